import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useTestServerTransport } from '../testClient';
import { useTestServer } from '../testHarness';
import { registeredEndpoints, type ServerActionEndpoint } from '../../src/transport/endpoint';
import { callServerAction, signedInUserId } from '../../src/transport/client';
import { hashPassword, sampleUsers, verifyPassword, SIGN_IN_USER_ID } from '../sample/users';

const { server } = useTestServer();

describe('sample users', () => {
  it('keep passwords only as scrypt hashes', () => {
    const source = readFileSync(join(import.meta.dirname, '..', 'sample', 'users.ts'), 'utf8');
    expect(source).not.toContain('Passw0rd!');
    for (const u of sampleUsers()) expect(u.PasswordHash).toMatch(/^scrypt\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    const jdc = sampleUsers().find((u) => u.Username === 'jdelacruz')!;
    expect(verifyPassword('Passw0rd!', jdc.PasswordHash)).toBe(true);
    expect(verifyPassword('passw0rd!', jdc.PasswordHash)).toBe(false);
    expect(verifyPassword('x', undefined)).toBe(false);
    const h = hashPassword('x');
    expect(h).not.toBe(hashPassword('x'));
    expect(verifyPassword('x', h)).toBe(true);
  });
});

describe('DoLogin', () => {
  const doLogins = () => [...registeredEndpoints().values()].filter((e): e is ServerActionEndpoint<any, any> => e.kind === 'action' && e.name === 'DoLogin');

  it('answers at every path it is exposed at, with one version token', async () => {
    const eps = doLogins();
    expect(eps.map((e) => e.path)).toEqual(expect.arrayContaining([
      'screenservices/VELQMobile/Common/Login/ActionDoLogin',
      'screenservices/VELQMobile/Common/LoginClone/ActionDoLogin',
    ]));
    expect(new Set(eps.map((e) => e.versionToken)).size).toBe(1);
    for (const ep of eps) {
      useTestServerTransport(server);
      await callServerAction(ep, { Username: 'jdelacruz', Password: 'Passw0rd!' });
      expect(signedInUserId()).toBe(BigInt(SIGN_IN_USER_ID));
    }
  });

  it('refuses anyone else with one message, leaving nobody signed in', async () => {
    const [ep] = doLogins();
    for (const [u, p] of [['jdelacruz', 'nope'], ['ghost', 'Passw0rd!'], ['', '']]) {
      await expect(callServerAction(ep, { Username: u, Password: p })).rejects.toThrow('Invalid username or password.');
    }
    expect(signedInUserId()).toBe(0n);
  });
});
