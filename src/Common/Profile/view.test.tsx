// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { Profile } from './index';
import { Profile_FetchProfileDetails, Profile_GetUserDetail } from './endpoints';

const { server, handled } = useScreenTest({ user: true });

/**
 * Matches the label's text exactly, trailing blank included ("Name: " has one, "No. Of Years in
 * Company:" has none). Gives undefined while the row isn't drawn, so waitFor can keep asking.
 */
const value = (label: string) =>
  [...document.querySelectorAll('.profile-row')].find((r) => r.querySelector('dt')?.textContent === label)?.querySelector('dd')?.textContent;
const page = () => document.body.textContent ?? '';
// The screen's two answers: either may come late or fail on its own.
const ANSWERS = [
  ['the user\'s row', Profile_GetUserDetail.path],
  ['the figures\' answer', Profile_FetchProfileDetails.path],
];

describe('Profile while its answers come', () => {
  it.each(ANSWERS)('shows that it is loading while %s is on its way, never the defaults as the user\'s data', async (_what, slow) => {
    // A delay alone lets the call go on to its handler, late.
    server.script({ path: slow, delayMs: 300 });
    renderScreen(Profile);
    await screen.findByText('Loading your details...');
    // What the display rules make of an empty row and zero figures: nameUnderPhoto gives ", ",
    // birthDateText of the null date "Jan 01, 1900", yearsText(0) "0 year".
    for (const def of [', ', 'Jan 01, 1900', '0 year']) expect(page()).not.toContain(def);
    // The rows wait for both answers, so not even the ones the quicker answer could fill are
    // drawn.
    expect(document.querySelector('.profile-row')).toBeNull();
    await waitFor(() => expect(value('Name: ')).toBe('Juan Santos Dela Cruz'));
    expect(value('No. Of Years in Company:')).toBe('5 years');
    expect(screen.getByRole('heading', { name: 'Dela Cruz, Juan' })).toBeTruthy();
    expect(screen.queryByText('Loading your details...')).toBeNull();
  });

  it.each(ANSWERS)('says so when %s failed, with no busy look left, and "Try again" asks only that again', async (_what, failing) => {
    server.script({ path: failing, status: 500 });
    renderScreen(Profile);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe("Your details couldn't be loaded."));
    expect(handled).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Loading your details...')).toBeNull();
    expect(page()).not.toContain('Jan 01, 1900');
    const other = failing === Profile_GetUserDetail.path ? Profile_FetchProfileDetails.path : Profile_GetUserDetail.path;
    // Counted before the press: the request made at opening is in this number, so an unchanged
    // count afterwards means the answer that came was not asked for again.
    const before = server.requests(other).length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The rows need both answers, so this one row shows that the retry worked whichever of the two
    // had failed.
    await waitFor(() => expect(value('Embark Date: ')).toBe('Mar 05, 2019'));
    expect(server.requests(other)).toHaveLength(before);
  });
});
