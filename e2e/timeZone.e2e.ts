// The browser stands in the phone's time zone, Manila's: today there is the date
// the app shows and sends, whichever date it is in UTC meanwhile.
import { describe, expect, it } from 'vitest';
import { PHONE_TIME_ZONE } from '../testkit/browser';
import { SimpleLoanCalculator_GetData } from '../src/Registration/SimpleLoanCalculator/endpoints';
import { expectNoSeriousViolations, useE2E } from './support';

const e2e = useE2E();

/** Today in the phone's zone, "yyyy-MM-dd". */
const phoneToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: PHONE_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());

// Between 16:00 and midnight UTC, Manila is already on the next date: at 17:00 UTC on 1 March it
// is 01:00 on 2 March there, so a date taken in UTC would fail here.
describe('the phone\'s time zone', () => {
  it('the visitor\'s calculator starts the deduction today in Manila, and computes with that date', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'LoanCalculator');
    // The offset is UTC less local time in minutes, so eight hours ahead gives -480. Checked
    // first, since the dates below prove nothing if the browser runs in another zone.
    expect(await page.evaluate(() => [Intl.DateTimeFormat().resolvedOptions().timeZone, new Date().getTimezoneOffset()])).toEqual([PHONE_TIME_ZONE, -480]);
    const start = page.getByLabel('Start Deduction Date:', { exact: true });
    await expect.poll(() => start.inputValue()).toBe(phoneToday());
    const loanType = page.getByLabel('Loan Type');
    // Waits until the list has its four options, so that the choice below finds its own.
    await expect.poll(() => loanType.locator('option').count()).toBe(4);
    await loanType.selectOption('SEAFR-LN');
    await page.getByRole('button', { name: '70,000', exact: true }).click();
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    // The results are on screen by now, so the last recorded request to this path is the one
    // Compute sent.
    expect(e2e.server.requests(SimpleLoanCalculator_GetData.path).at(-1)?.body.screen.StartDeductionDate).toBe(phoneToday());
    await expectNoSeriousViolations(page, 'the computed calculator');
  });
});
