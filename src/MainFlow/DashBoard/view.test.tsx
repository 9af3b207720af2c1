// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { DashBoard } from './index';
import { DashBoard_GetUserDetail } from './endpoints';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { packagedPicture } from '../../platform/ui/packagedPicture';

const { server, handled } = useScreenTest({ address: '/VELQMobile/DashBoard', user: true });

/**
 * Gives undefined while no name line is drawn, so a screen that failed to render fails the
 * comparison instead of throwing.
 */
const nameLine = () => document.querySelector('.heading-name')?.textContent;

describe('DashBoard', () => {
  it('admits only a signed-in user', () => {
    expect(DashBoard.requiresLogin).toBe(true);
  });

  it('shows "Lastname, Firstname" with the default picture, both leading to the profile', async () => {
    renderScreen(DashBoard);
    // Read straight after rendering, before the server's answer can have arrived; the next line
    // waits for that answer.
    expect(nameLine()).toBe('Loading...');
    await waitFor(() => expect(nameLine()).toBe('Dela Cruz, Juan'));
    // The circle class is on the fetched photo and not on the placeholder, which shows the same
    // default picture. Selecting by it proves that the fetched branch was drawn.
    const photo = document.querySelector<HTMLImageElement>('.dashboard-photo-link img.circle')!;
    // Reads the attribute as written, since the src property would give a resolved address.
    expect(photo.getAttribute('src')).toBe(DEFAULT_USER_PICTURE);
    expect(DEFAULT_USER_PICTURE).toBe(packagedPicture('VELQMobile.User.png'));
    fireEvent.click(screen.getByText('Dela Cruz, Juan'));
    expect(currentRoute.value?.screen).toBe('Profile');
  });

  it('a failed fetch keeps the loading look; the cards still lead on', async () => {
    server.script({ path: DashBoard_GetUserDetail.path, status: 500 });
    renderScreen(DashBoard);
    // Waiting for the handled error makes sure the failure has landed. Without it, "Loading..."
    // would also pass while the request was still running.
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(nameLine()).toBe('Loading...');
    fireEvent.click(screen.getByText('Insurance'));
    expect(currentRoute.value?.screen).toBe('SplashORQ');
    fireEvent.click(screen.getByText('Loan'));
    expect(currentRoute.value?.screen).toBe('Loans');
  });
});
