/*
 * Drives the loan calculator in the browser, on its own screen and as a step of the loan
 * application, and compares what the user sees with what the server was asked to compute. The
 * setup functions bring either place to a known state, and the tests then type terms into the
 * months field. The server's request log is the state all of it shares: tests note its length
 * before the typing under test, so that "computed nothing" can be checked on the later entries
 * alone. The two places log under different block names and behave differently, since the
 * standalone screen computes on a button and the application computes on typing.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Decimal } from '../src/model/record';
import { formatAmount } from '../src/platform/money';
import { LOAN_OFFERS } from '../fixtures/loanFigures';
import { loanWizard } from './loanWizard';
import { expectNoSeriousViolations, requestsSettled, seriousViolations, useE2E } from './support';

/**
 * The wizard functions below are bound to this same object, so the requests they cause land in the
 * log that `computedMonths` reads.
 */
const e2e = useE2E();
/**
 * Screenshots are taken only when this variable names a folder; no assertion depends on them.
 */
const SHOTS = process.env.E2E_SHOTS;
const { openWizard, toComputedOffer, proceed, activeStep } = loanWizard(e2e);

/** The message the months field shows under it, or null. */
const monthsMessage = (page: Page) =>
  page.getByLabel('Months to pay:').evaluate((el) => {
    // The message is found through the input's own description link, not by a class, so a message
    // that is visible but not tied to its field reads as null here. An id that leads to no element
    // gives null as well.
    const id = el.getAttribute('aria-describedby');
    return id ? document.getElementById(id)?.textContent ?? null : null;
  });


/** The months asked by each computation of a calculator, in order. */
const computedMonths = (block: string) =>
  e2e.server.requests(`${block}/DataActionGetData`).map((r) => r.body.screen.MonthsToPay as number);

/** A car loan of 70,000 chosen on the calculator screen, its months at the default 36: the months field. */
async function carLoanOf70000(page: Page) {
  const loanType = page.getByLabel('Loan Type');
  // The list may still be filling when the screen shows, so the four types are awaited before one
  // is chosen.
  await expect.poll(() => loanType.locator('option').count()).toBe(4);
  await loanType.selectOption('CAR-LN');
  // Playwright matches part of a name unless told otherwise, and "70,000" would then also fit a
  // button such as "170,000".
  await page.getByRole('button', { name: '70,000', exact: true }).click();
  const months = page.getByLabel('Months to pay:');
  // Callers type their own months next; waiting for the default here keeps it from arriving later
  // and replacing them.
  await expect.poll(() => months.inputValue()).toBe('36');
  return months;
}

/**
 * The loan application on its computed offer, once every request is settled:
 * the months field, and how many computations it had asked for by then.
 */
async function computedOffer() {
  const page = await openWizard();
  const settle = requestsSettled(page);
  await toComputedOffer(page);
  await page.getByText('Net Loan Amount').waitFor();
  // The count taken on the next line is a baseline. A computation still under way would be logged
  // after it and look as if the test's typing had caused it.
  await settle();
  return { page, settle, months: page.getByLabel('Months to pay:'), asked: computedMonths('LoanCalculator_WB').length };
}

/** Months of 3, within what 8 months on board allow (6): the field takes them as typed and the offer is computed for them. */
async function monthsOf3Computed(page: Page, months: Locator) {
  await months.fill('3');
  await expect.poll(() => monthsMessage(page)).toBeNull();
  // The term of the last computation is compared, not the number of computations, so it does not
  // matter how many requests the typing sets off. With an empty log `at(-1)` is undefined and the
  // poll goes on.
  await expect.poll(() => computedMonths('LoanCalculator_WB').at(-1)).toBe(3);
}

describe('loan calculator', () => {
  it('from Login: a car loan of 70,000 over 24 months shows the figures of the fee table', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await page.getByRole('button', { name: 'Loan Calculator' }).click();
    await page.waitForURL(/\/VELQMobile\/LoanCalculator$/);

    const months = await carLoanOf70000(page);
    await months.fill('24');
    // 13 to 60 months of a car loan: 0.12 in the rate table.
    await expect.poll(() => page.getByText('Interest Rate:').locator('xpath=../..').innerText()).toContain('0.120 × 100%');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();

    // The expected figures come from the fixture row with the same principal, term and rate and no
    // deposit. Principal and rate are text there, so '70000' and '0.12' must match character for
    // character, while months is a number.
    const expected = LOAN_OFFERS.find((r) => r.principal === '70000' && r.months === 24 && r.annualRate === '0.12' && !r.deposit)!;
    // The label is matched exactly, because "Interest" would otherwise also fit a label such as
    // "Interest Rate:".
    const row = (label: string) => page.locator('.calculator-row', { has: page.getByText(label, { exact: true }) }).locator('.calculator-value');
    const amount = (v: string) => formatAmount(new Decimal(v));
    expect(await row('Net Loan Amount').innerText()).toBe(amount(expected.netLoan));
    expect(await row('Monthly Amortization').innerText()).toBe(amount(expected.monthlyAmortization));
    // The fixture holds fee and interest as positive amounts; the screen shows them as deductions,
    // so the minus is put in front here.
    expect(await row('Processing Fee').innerText()).toBe(`-${amount(expected.processingFee)}`);
    expect(await row('Interest').innerText()).toBe(`-${amount(expected.interest)}`);
    expect(await row('Amount of Loan:').innerText()).toBe('70,000.00');
    // The net loan amount was scrolled into view.
    await expect.poll(() => page.locator('#NetLoanAmount').isVisible()).toBe(true);
    const box = await page.locator('#NetLoanAmount').boundingBox();
    // Only the top edge is checked: it must lie from 0 up to but not including 844, and the lower
    // part may be cut off. A missing box makes the expression null, which fails the check too.
    expect(box && box.y >= 0 && box.y < 844).toBe(true);
  });

  it('months of "6.5" or "2147483648" say "Invalid number." at the field; the calculator stays, computes nothing, and computes the correction', async () => {
    const { page } = await e2e.newPage();
    const settle = requestsSettled(page);
    await page.goto(e2e.server.url + 'LoanCalculator');
    const months = await carLoanOf70000(page);
    await settle();
    const asked = computedMonths('SimpleLoanCalculator').length;

    // Two ways of being no usable term: 6.5 is not whole, and 2147483648 is one more than
    // 2147483647, the largest signed 32-bit integer.
    for (const typed of ['6.5', '2147483648']) {
      await months.fill(typed);
      await expect.poll(() => monthsMessage(page)).toBe('Invalid number.');
      await page.getByRole('button', { name: 'Compute' }).click();
      // A request wrongly sent by the button needs time to reach the log; without this wait the
      // empty slice checked after the loop would prove little.
      await settle();
      // The refused text stays as typed, so the user can correct it; it is neither cleared nor cut
      // to 6.
      expect(await months.inputValue()).toBe(typed);
      expect(await page.getByText('Something went wrong').count()).toBe(0);
      expect(await page.getByText('Your computed results are:').count()).toBe(0);
      expect(await monthsMessage(page)).toBe('Invalid number.');
      await expectNoSeriousViolations(page, `months "${typed}"`);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/calculator-months-${typed}.png` });
    }
    // Nothing was computed while the field showed no number.
    expect(computedMonths('SimpleLoanCalculator').slice(asked)).toEqual([]);

    await months.fill('24');
    await expect.poll(() => monthsMessage(page)).toBeNull();
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    expect(computedMonths('SimpleLoanCalculator').at(-1)).toBe(24);
    await expectNoSeriousViolations(page, 'corrected');
  });

  it('in the loan application, months of "6.5" or "2147483648" say "Invalid number." and keep the figures; a correction computes', async () => {
    const { page, settle, months, asked } = await computedOffer();

    for (const typed of ['6.5', '2147483648']) {
      await months.fill(typed);
      await expect.poll(() => monthsMessage(page)).toBe('Invalid number.');
      // Here typing alone asks for a computation, with no button to press, so this wait gives a
      // wrongly sent one time to show in the log.
      await settle();
      expect(await months.inputValue()).toBe(typed);
      expect(await page.getByText('Something went wrong').count()).toBe(0);
      // The offer computed before the wrong entry is still on the screen.
      expect(await page.getByText('Net Loan Amount').count()).toBe(1);
      await expectNoSeriousViolations(page, `months "${typed}"`);
      if (SHOTS) await page.locator('.loan-calculator').screenshot({ path: `${SHOTS}/loan-calculator-months-${typed}.png` });
    }
    expect(computedMonths('LoanCalculator_WB').length).toBe(asked);

    await monthsOf3Computed(page, months);
    await page.getByText('Net Loan Amount').waitFor();
  });

  it('in the loan application, a term of 0 or less is refused at the field and "Proceed" is refused with it; a term above it goes on', async () => {
    const { page, settle, months, asked } = await computedOffer();
    const refusal = 'Months to pay must be greater than 0';

    // Both are whole numbers, so they are not "Invalid number."; they are refused by the lower
    // bound instead, with a message of its own.
    for (const typed of ['0', '-3']) {
      await months.fill(typed);
      await expect.poll(() => monthsMessage(page)).toBe(refusal);
      await proceed(page);
      await expect.poll(() => page.locator('.feedback').innerText()).toContain(refusal);
      // The wizard has not moved on, although "Proceed" was pressed.
      expect(await activeStep(page)).toBe('Loan Info');
      expect(await monthsMessage(page)).toBe(refusal);
      expect(await months.inputValue()).toBe(typed);
      await expectNoSeriousViolations(page, `months "${typed}"`);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/loan-wizard-months-${typed}.png` });
    }
    await settle();
    // Nothing was computed for a term that is none.
    expect(computedMonths('LoanCalculator_WB').slice(asked)).toEqual([]);

    // A valid term on the same page shows that the refusals left nothing behind: the message goes,
    // a computation is sent, and "Proceed" now works.
    await monthsOf3Computed(page, months);
    await proceed(page);
    await page.getByRole('heading', { name: 'Document Details' }).waitFor();
  });

  it('in the loan application, a start date typed segment by segment meets the deduction window as a whole date', async () => {
    const page = await openWizard();
    await toComputedOffer(page);
    await page.getByText('Net Loan Amount').waitFor();
    // Embarked 1 March 2024: the window runs to 30 April; 04/15/2024 lies inside it.
    const start = page.getByLabel('Start Deduction Date:');
    // `fill` would set the whole date in one go. Key by key, the month, day and year segments are
    // filled in turn, and the field can hold unfinished dates such as the year 0002 on the way to
    // 2024.
    await start.pressSequentially('04152024');
    await expect.poll(() => start.inputValue()).toBe('2024-04-15');
    await expect.poll(() => e2e.server.requests('LoanCalculator_WB/DataActionGetData').at(-1)?.body.screen.StartDeductionDate).toBe('2024-04-15');
  });

  it('the money field fills typed digits from the right behind the section\'s own label', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'LoanCalculator');
    const loanType = page.getByLabel('Loan Type');
    await expect.poll(() => loanType.locator('option').count()).toBe(4);
    // No empty entry, and no type chosen yet: nothing shows as selected.
    expect(await loanType.evaluate((el) => (el as HTMLSelectElement).selectedIndex)).toBe(-1);
    await page.getByRole('button', { name: 'Other Amount' }).click();
    const field = page.getByLabel('Other Amount:');
    expect(await field.getAttribute('inputmode')).toBe('decimal');
    await field.pressSequentially('12345');
    // The last two digits typed are the decimals, so 12345 reads as 123.45. Backspace below drops
    // the 5, and the remaining 1234 moves right to 12.34.
    expect(await field.inputValue()).toBe('123.45');
    const amount = page.locator('.calculator-row', { has: page.getByText('Amount of Loan:', { exact: true }) }).locator('.calculator-value');
    await expect.poll(() => amount.innerText()).toBe('123.45');
    await field.press('Backspace');
    expect(await field.inputValue()).toBe('12.34');
  });

  it('has no serious or critical accessibility violations', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'LoanCalculator');
    const loanType = page.getByLabel('Loan Type');
    await expect.poll(() => loanType.locator('option').count()).toBe(4);
    await loanType.selectOption('HOUSE-LN');
    await page.getByRole('button', { name: '50,000', exact: true }).click();
    // The months field is mandatory, and its label says so.
    const mark = await page.locator('label[for="Input_MonthsToPay"]').evaluate((el) => getComputedStyle(el, '::after').content);
    // The computed `content` of a pseudo-element comes back with its quotation marks, hence the
    // quotes inside the string.
    expect(mark).toBe('" *"');
    await page.getByRole('button', { name: 'Compute' }).click();
    await page.getByText('Your computed results are:').waitFor();
    // Checked once with the results showing and again below with the amount field open, since each
    // state puts different elements on the screen.
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Other Amount' }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
