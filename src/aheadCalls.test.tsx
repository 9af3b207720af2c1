// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { idOf } from '../server/sample/ids';
import { renderScreen, useScreenTest } from '../testkit/screenTest';
import { Loans_View } from './Loans/Loans_View';
import { aheadCalls } from './openingCalls';
import { sendOpeningCallsAhead } from './platform/aheadCalls';
import { currentManifest, setManifest, type StartupManifest } from './transport/manifest';
import { START_REQUESTS_GLOBAL } from './transport/startCalls';

const { server } = useScreenTest({ user: ['lbautista', 'Loans#2025'] });
const LOAN = idOf('loan', 110);

/**
 * Taken once, before a test swaps the manifest, so that afterEach can put it back.
 */
const shipped = currentManifest();
afterEach(() => {
  setManifest(shipped);
  // The global outlives a test, so it is removed to keep requests started in one from being picked
  // up in another.
  delete (globalThis as Record<string, unknown>)[START_REQUESTS_GLOBAL];
});

/** The calls the server has had since `before`, by path and body. */
const since = (before: number) => server.requests('screenservices/').slice(before).map((r) => ({ path: r.path.replace(/^\//, ''), body: r.body }));

describe("a later screen's opening calls sent with its files", () => {
  it("are the loan details' own as they open, and the screen takes their answers: each call goes once", async () => {
    // The table serves as both the input and the expected result: its length and paths are what
    // the server must see.
    const table = aheadCalls().Loans_View!;
    setManifest({ ...(shipped as StartupManifest), aheadCalls: { Loans_View: table } });
    // Requests made earlier are counted here, and `since` skips that many.
    const before = server.requests('screenservices/').length;
    sendOpeningCallsAhead('Loans_View', { LoanInfoId: String(LOAN) });
    await waitFor(() => expect(since(before)).toHaveLength(table.length));
    const sent = since(before);
    // Both lists are sorted because the order of the calls isn't part of the check.
    expect(sent.map((c) => c.path).sort()).toEqual(table.map((c) => c.path).sort());
    // The id goes in as text, as a screen parameter, and must reach the server as the same value
    // idOf gave.
    expect(sent.find((c) => c.path.endsWith('GetLoanInfoById'))!.body.screen).toEqual({ LoanInfoId: LOAN });
    renderScreen(Loans_View, { LoanInfoId: String(LOAN) });
    await waitFor(() => expect(document.querySelector('.loan-details')).not.toBeNull());
    // The side menu (and its user card) comes once the first frame has been drawn.
    await waitFor(() => expect(document.getElementById('AppMenuContainer')).not.toBeNull());
    // A repeated call could come late, so counting starts only when the server has nothing left to
    // answer.
    await server.idle();
    // The path stands beside the count so that a failure names the call: two requests would show
    // as [path, 2] against [path, 1].
    for (const call of table) expect([call.path, since(before).filter((c) => c.path === call.path).length]).toEqual([call.path, 1]);
  });
});
