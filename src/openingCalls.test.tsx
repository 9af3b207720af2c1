// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { renderScreen, screenAtRest, useScreenTest } from '../testkit/screenTest';
import { DashBoard } from './MainFlow/DashBoard';
import { openingCalls } from './openingCalls';

const { server } = useScreenTest({ address: '/VELQMobile/DashBoard', user: true });

describe('the opening calls the start page sends', () => {
  it('are the home screen\'s own as it opens, frame and side menu included, body for body', async () => {
    const table = openingCalls().DashBoard!;
    // The user signed in before the screen opens.
    const before = server.requests('screenservices/').length;
    // Reads the server's list afresh on each poll, and cuts it at the count taken before
    // rendering, so that the sign-in's own requests are not taken for the screen's.
    const opening = () => server.requests('screenservices/').slice(before);
    renderScreen(DashBoard);
    await waitFor(() => expect(opening()).toHaveLength(table.length));
    await screenAtRest();
    const made = opening().map((r) => ({ path: r.path, body: r.body }));
    expect(made).toEqual(expect.arrayContaining(table.map((c) => ({ path: c.path, body: JSON.parse(c.body) }))));
    // arrayContaining ignores order and lets extra requests through. This length, taken once the
    // screen is at rest, catches one sent after the wait above was already met.
    expect(made).toHaveLength(table.length);
  });
});
