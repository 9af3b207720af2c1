// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { resetTestTransport, useTestServerTransport } from '../../../server/testClient';
import { ScreenHost } from '../../platform/screen';
import { setCommonHandler } from '../../platform/flow';
import { currentRoute } from '../../platform/navigation';
import { callServerAction } from '../../transport/client';
import { Login_DoLogin } from '../../Common/Login/endpoints';
import { DashBoard } from './index';
import { DashBoard_GetUserDetail } from './endpoints';

let server: TestServer;
let handled: unknown[];

beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  useTestServerTransport(server);
  handled = [];
  setCommonHandler((e) => handled.push(e));
  currentRoute.value = null;
  history.replaceState(null, '', '/VELQMobile/DashBoard');
  await callServerAction(Login_DoLogin, { Username: 'jdelacruz', Password: 'Passw0rd!' });
});
afterEach(() => {
  cleanup();
  resetTestTransport();
});

const nameLine = () => document.querySelector('.heading-name')?.textContent;

describe('DashBoard', () => {
  it('admits only a signed-in user', () => {
    expect(DashBoard.requiresLogin).toBe(true);
  });

  it('shows "Lastname, Firstname" with the default picture, both leading to the profile', async () => {
    render(<ScreenHost spec={DashBoard} query={{}} routeKey={1} />);
    expect(nameLine()).toBe('Loading...');
    await waitFor(() => expect(nameLine()).toBe('Dela Cruz, Juan'));
    const photo = document.querySelector<HTMLImageElement>('.dashboard-photo-link img.circle')!;
    expect(photo.getAttribute('src')).toMatch(/img\/VELQMobile\.User\.png$/);
    fireEvent.click(screen.getByText('Dela Cruz, Juan'));
    expect(currentRoute.value?.screen).toBe('Profile');
  });

  it('a failed fetch keeps the loading look; the cards still lead on', async () => {
    server.script({ path: DashBoard_GetUserDetail.path, status: 500 });
    render(<ScreenHost spec={DashBoard} query={{}} routeKey={2} />);
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(nameLine()).toBe('Loading...');
    fireEvent.click(screen.getByText('Insurance'));
    expect(currentRoute.value?.screen).toBe('SplashORQ');
    fireEvent.click(screen.getByText('Loan'));
    expect(currentRoute.value?.screen).toBe('Loans');
  });
});
