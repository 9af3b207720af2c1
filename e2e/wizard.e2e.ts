import { describe, expect, it } from 'vitest';
import { PHONE, signInThroughApi, useE2E } from './support';

const e2e = useE2E();

// Every wizard of the app at a phone's width: the step labels stand apart from
// each other (neighbouring labels closer than 8 px read as one phrase), inside
// the screen, each word whole on its line.
describe('the wizard items at 390 px', () => {
  it.each([
    ['motor request', 'MotorVehicleRequest?RequestId=0', ['Products', 'Vehicle Info', 'Requestor', 'Receipt', 'Requirements']],
    ['fire request', 'FireInsuranceRequest?RequestId=0', ['Leasehold Improvements', 'Premium Rate', 'Property info', 'Receipt', 'Requirements']],
    ['loan application', 'Loans_Edit?LoanCode=SEAFR-LN&LoanTypeId=1', ["Borrower's Info", 'Employment Info', 'Loan Info', 'Documents', 'Summary']],
    ['third-party claim', 'Claims?ClaimId=0&InsurancePolicyId=10001&IsThirdParty=true&InsurancePolicy=PWZ-MC-26-000101&ClaimRequirementsMaintenanceId=25001', ['Policy & Claim Details', 'Basic', 'ThirdParty', 'Inspection']],
  ])('%s: the labels have room', async (_what, address, labels) => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server, 'jdelacruz', 'Passw0rd!');
    await page.goto(e2e.server.url + address);
    await page.locator('.wizard-item-label').first().waitFor();
    const boxes = await page.locator('.wizard-item-label').evaluateAll((spans) =>
      spans.map((s) => {
        const r = s.getBoundingClientRect();
        // A word broken across lines shows as a line with no blank before its end.
        const words = (s.textContent ?? '').split(' ');
        const range = document.createRange();
        const broken = words.some((_w, i) => {
          const start = words.slice(0, i).join(' ').length + (i ? 1 : 0);
          range.setStart(s.firstChild!, start);
          range.setEnd(s.firstChild!, start + words[i].length);
          return range.getClientRects().length > 1;
        });
        return { text: s.textContent, left: r.left, right: r.right, broken };
      }),
    );
    expect(boxes.map((b) => b.text)).toEqual(labels);
    for (const b of boxes) {
      expect(b.left, b.text!).toBeGreaterThanOrEqual(2);
      expect(b.right, b.text!).toBeLessThanOrEqual(PHONE.width - 2);
      expect(b.broken, b.text!).toBe(false);
    }
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i].left - boxes[i - 1].right, `${boxes[i - 1].text} | ${boxes[i].text}`).toBeGreaterThanOrEqual(8);
    }
  });
});
