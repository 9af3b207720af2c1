// @vitest-environment jsdom
// The forms block against the test server: the site address it is given is the one its links open under.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { signIn, useTestServer } from '../../../server/testHarness';
import { renderInScope } from '../../../testkit/screenTest';
import { resetBrowserPlatform, setBrowserPlatform } from '../../platform/browser';
import { Downloadables_GetDomainName } from './endpoints';
import { Downloadables } from './view';

const { server } = useTestServer();
/**
 * One mock serves both tests, so its calls are cleared before each; otherwise the check for no
 * call would see those of the test before.
 */
const open = vi.fn(() => true);

beforeEach(async () => {
  open.mockClear();
  setBrowserPlatform({ isPresent: () => true, open });
  await signIn();
});
afterEach(() => {
  cleanup();
  resetBrowserPlatform();
});

/**
 * Matches a button's whole accessible name and throws unless exactly one button has it.
 */
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

describe('the downloadable forms', () => {
  it('open under a plain "http://" site address the server gives', async () => {
    server.script({ path: Downloadables_GetDomainName.path, json: { data: { Name: 'http://forms.orq.example.ph' } } });
    renderInScope(<Downloadables />);
    await server.idle();
    // The tap is repeated inside the wait because a tap made before the address is in the model
    // opens nothing and is not kept for later.
    await vi.waitFor(() => {
      tap('PRUDENTIAL List of Repairs Shops');
      expect(open).toHaveBeenCalledWith('http://forms.orq.example.ph/orq/PRU.aspx', '_system');
    });
  });

  it('open nothing before the site address has come, and under it once it has', async () => {
    // The delay leaves room for the first tap to fall before the answer.
    server.script({ path: Downloadables_GetDomainName.path, delayMs: 150, json: { data: { Name: 'https://forms.orq.example.ph' } } });
    renderInScope(<Downloadables />);
    tap('Request letter for 3 star shops');
    expect(open).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      tap('Request letter for 3 star shops');
      expect(open).toHaveBeenCalledWith('https://forms.orq.example.ph/orq/REQ.aspx', '_system');
    });
    // The wait ends at the first tap that opens, so one call in all shows that the earlier taps
    // were dropped, not replayed.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
