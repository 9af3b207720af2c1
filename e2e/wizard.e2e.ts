/*
 * Measures the wizard bar in a real browser on pages opened by a signed-in user, each case in a
 * page and session of its own. The first table opens each wizard at its first step and compares
 * its labels' boxes with the screen's edges and with each other. The second fills a wizard until a
 * step can be left, scrolls to the page's end, presses the button that changes the step and
 * compares the bar's place with the header's. Both work on viewport coordinates, and each waits
 * for the labels before it goes on, as the wizard is drawn only after the page has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, signInThroughApi, useE2E } from './support';
import { fillCoMaker } from './loanWizard';

const e2e = useE2E();

// Every wizard of the app at a phone's width: the step labels stand apart from
// each other (neighbouring labels closer than 8 px read as one phrase), inside
// the screen, each word whole on its line.
describe('the wizard items at 390 px', () => {
  // Each row gives a name, the address after the server's URL, and the labels in the order they
  // must stand.
  it.each([
    ['motor request', 'MotorVehicleRequest?RequestId=0', ['Products', 'Vehicle Info', 'Requestor', 'Receipt', 'Requirements']],
    ['fire request', 'FireInsuranceRequest?RequestId=0', ['Leasehold Improvements', 'Premium Rate', 'Property info', 'Receipt', 'Requirements']],
    ['loan application', 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1', ["Borrower's Info", 'Employment Info', 'Loan Info', 'Documents', 'Summary']],
    ['third-party claim', 'Claims?ClaimId=0&InsurancePolicyId=10001&IsThirdParty=true&InsurancePolicy=PWZ-MC-26-000101&ClaimRequirementsMaintenanceId=25001', ['Policy & Claim Details', 'Basic', 'ThirdParty', 'Inspection']],
  ])('%s: the labels have room', async (_what, address, labels) => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + address);
    await page.locator('.wizard-item-label').first().waitFor();
    // All labels are measured in one call inside the page, so their boxes belong to the same
    // layout. The call doesn't wait for elements itself, hence the wait before it.
    const boxes = await page.locator('.wizard-item-label').evaluateAll((spans) =>
      spans.map((s) => {
        const r = s.getBoundingClientRect();
        // A word broken across lines shows as a line with no blank before its end.
        const words = (s.textContent ?? '').split(' ');
        const range = document.createRange();
        const broken = words.some((_w, i) => {
          // The word's offset in the label is the length of the words before it plus the blank
          // that follows them. In "Vehicle Info", "Info" starts at 7 + 1 = 8 and ends at 12; the
          // first word starts at 0, with no blank to add.
          const start = words.slice(0, i).join(' ').length + (i ? 1 : 0);
          // The offsets count characters only because the span's first child is its text node; the
          // whole label has to be in that one node.
          range.setStart(s.firstChild!, start);
          range.setEnd(s.firstChild!, start + words[i].length);
          // A range over text has a rectangle for each line it touches, so a second one means the
          // word is split.
          return range.getClientRects().length > 1;
        });
        return { text: s.textContent, left: r.left, right: r.right, broken };
      }),
    );
    // Compared before the loops, which would pass without checking a thing if there were no boxes.
    expect(boxes.map((b) => b.text)).toEqual(labels);
    for (const b of boxes) {
      expect(b.left, b.text!).toBeGreaterThanOrEqual(2);
      expect(b.right, b.text!).toBeLessThanOrEqual(PHONE.width - 2);
      expect(b.broken, b.text!).toBe(false);
    }
    for (let i = 1; i < boxes.length; i++) {
      // The gap runs from one label's right edge to the next one's left: 80 and 88 just pass, and
      // overlapping labels give a negative number.
      expect(boxes[i].left - boxes[i - 1].right, `${boxes[i - 1].text} | ${boxes[i].text}`).toBeGreaterThanOrEqual(8);
    }
  });
});

// After a step change from a step scrolled down to its end (forward, or back on
// the fire request), the new step starts with its wizard bar just below the
// sticky header: no step circle or label behind the header, none above the screen.
describe('the wizard bar after a step change', () => {
  // Each row gives a name, an address, the steps that make the wizard ready to move, the label
  // expected to be current afterwards, and the button to press if it isn't Proceed or Next.
  it.each<[string, string, (page: Page) => Promise<void>, string, string?]>([
    ['loan application', 'Loans_Edit?LoanCode=CAR-LN&LoanTypeId=3', async (page) => {
      await page.getByRole('heading', { name: 'Co-maker Information' }).waitFor();
      await page.getByLabel('Current Address', { exact: true }).fill('Cabin 4, MV Pacific Star');
      await fillCoMaker(page);
    }, 'Employment Info'],
    ['motor request', 'MotorVehicleRequest?RequestId=0', async (page) => {
      await page.getByRole('button', { name: 'Private Car Comprehensive' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Vehicle Brand').selectOption({ label: 'Aurora' });
      for (const [label, option] of [['Unit Model', 'Brisa - Hatchback'], ['Car Model Year', '2023'], ['Unit Variant', '1.2 S MT']]) {
        // Waits for the option to be listed before choosing it, as a list may fill only after the
        // choice above it.
        await expect.poll(() => page.getByLabel(label).locator('option').allTextContents()).toContain(option);
        await page.getByLabel(label).selectOption({ label: option });
      }
      await expect.poll(() => page.getByLabel('Fair Market Value').inputValue()).toBe('735,000');
    }, 'Requestor'],
    ['fire request', 'FireInsuranceRequest?RequestId=0', async (page) => {
      // Goes forward twice, to the third step, so that Back leads to the second, Premium Rate.
      await page.locator('#Input_Building').fill('300000');
      await page.locator('#Input_Content').fill('200000');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'PREMIUM RATE COVERAGE' }).waitFor();
      await page.locator('#Dropdown_ModeOfPayment').selectOption({ label: 'Cash' });
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'Property Info' }).waitFor();
    }, 'Premium Rate', 'Back'],
    ['claim', 'Claims?ClaimId=0&InsurancePolicyId=10001&IsThirdParty=true&InsurancePolicy=PWZ-MC-26-000101&ClaimRequirementsMaintenanceId=25001', async (page) => {
      await expect.poll(() => page.locator('#Dropdown1 option:checked').textContent()).toBe('Cash Settlement');
      await page.fill('#Input_DateOfAccident', '2026-12-01');
      await page.getByLabel('Bank Name').fill('Seafarers Savings Bank');
      await page.getByLabel('Bank Account Number').fill('0012-3456-78');
    }, 'Basic'],
  ])('%s: the bar sits just below the header', async (_what, address, fill, nextStep, button = 'Proceed|Next') => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    await page.goto(e2e.server.url + address);
    await page.locator('.wizard-item-label').first().waitFor();
    await fill(page);
    // Leaves the old step from its end, where the bar is furthest from its place under the header.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // On a page too short to scroll, the bar would be in place without the step change having
    // moved anything.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // The group keeps both anchors on each alternative; without it the pattern would also match a
    // name that merely starts with "Proceed" or ends with "Next".
    await page.getByRole('button', { name: new RegExp(`^(${button})$`) }).click();
    // The new step has to be current before measuring, or the old step's bar could be the one
    // measured.
    await expect.poll(() => page.locator('.wizard-item[aria-current="step"]').textContent()).toBe(nextStep);
    await expect.poll(async () => {
      const [bar, header] = await Promise.all([page.locator('.wizard').boundingBox(), page.locator('header.header').boundingBox()]);
      // With a header from 0 to 56, a bar at 64 is 8 below and passes, while one at 40 gives -16
      // and is partly hidden. Polled, as the scroll may come after the step's change.
      const below = bar!.y - (header!.y + header!.height);
      // At or below the header's bottom, and not so far down that it could have been scrolled away.
      return below >= 0 && below <= 16;
    }).toBe(true);
  });
});
