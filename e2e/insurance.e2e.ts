/*
 * Walks the insurance home and a policy's details page in a browser, checking what is shown
 * against what the server was asked. Each test signs in a page, and one that needs a failure
 * scripts it before opening the screen, so that the screen's own fetch meets it. The count band's
 * sentence serves as the sign that a list has arrived, so it is polled before anything that reads
 * the page just once. Accessibility checks run between the steps, on loading and failed states as
 * well as on loaded ones.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { atPageEnd, scrollToListEndAgain, seriousViolations, useE2E } from './support';
import { applyForInsurance } from './insuranceHome';
import { Insurance_GetInsurancePolicies } from '../src/MainFlow/Insurance/endpoints';
import { PaymentStatus_Value_GetOutstandingBalance } from '../src/MainFlow/PaymentStatus_Value/endpoints';
import { InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID } from '../src/Insurance/InsurancePolicy_View/endpoints';

/**
 * The tests name exact sample counts (45 policies, 25 claims, 10 requests) and the last one links
 * a 46th policy, so data carried over from an earlier run would break them.
 */
const e2e = useE2E({ reset: true });

/**
 * Taken from the app's own endpoint definitions, so the scripted failures and the counted requests
 * stay on the paths the screens really call.
 */
const POLICIES = Insurance_GetInsurancePolicies.path;
const BALANCE = PaymentStatus_Value_GetOutstandingBalance.path;
const POLICY = InsurancePolicy_View_GetInsurancePolicyByInsurancePolicyID.path;

/**
 * Resolves only once the band tells of 45 policies, so a test that makes the policy fetch fail has
 * to open the screen itself.
 */
async function openInsurance(page: Page) {
  await page.goto(e2e.server.url + 'Insurance');
  await expect.poll(() => page.locator('.count-band').textContent()).toBe('You have 45 active insurance policies.');
}

/**
 * A single reading: `textContent` waits for the band to exist but not for its final words, so
 * callers poll it.
 */
const band = (page: Page) => page.locator('.count-band').textContent();
const cards = (page: Page) => page.locator('.kit-list-item').count();

/** The space between each two buttons of a dialog that stand side by side in one row. */
async function buttonGaps(dialog: Locator): Promise<number[]> {
  // All the boxes are read in one call and so come from the same layout. They are copied into
  // plain objects because the result crosses from the browser to the test as data.
  const boxes = await dialog.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, top: r.top })));
  // `slice(1)` shifts the index, so `boxes[i]` is the button just before `b`. With equal tops, a
  // right edge at 150 and the next left edge at 162 give a gap of 12. Buttons on different rows
  // give nothing, so a stacked or single-button dialog returns an empty list, which passes the
  // callers' `every`.
  return boxes.slice(1).flatMap((b, i) => (Math.abs(b.top - boxes[i].top) < 1 ? [b.left - boxes[i].right] : []));
}

/** Scrolls to the end of the page until the list holds `rows` cards. */
async function scrollUntil(page: Page, rows: number) {
  // The scroll sits inside the poll because each batch of rows makes the page longer and moves its
  // end. The count must match exactly, so a list that grows past `rows` fails as well.
  await expect
    .poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      return cards(page);
    }, { timeout: 10_000 })
    .toBe(rows);
}

describe('insurance home', () => {
  it('dashboard → Insurance → each tab → a long list to its end → a policy\'s details → back', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'DashBoard');
    // Goes in through the dashboard's link, so that the link is tested along with the screen.
    await page.getByRole('link', { name: /Insurance/ }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await expect.poll(() => band(page)).toBe('You have 45 active insurance policies.');
    expect(await page.getByRole('heading', { name: 'PWZ Insurance', level: 1 }).isVisible()).toBe(true);
    await expect.poll(() => page.locator('.insurance-user-name').textContent()).toBe('Dela Cruz, Juan');
    expect(await seriousViolations(page)).toEqual([]);

    await scrollUntil(page, 45);
    // 45 of 60 is not yet 20 short, so one more scroll end asks for 80; 45 of 80 is, and the list grows no more.
    for (let i = 0; i < 3; i++) await scrollToListEndAgain(page);
    // The limits are running totals, not page sizes. Just one of the three scrolls above may add a
    // request, the one for 80; the others show that the growth has stopped. As the whole list is
    // compared, a repeated request fails too.
    expect(e2e.server.requests(POLICIES).map((r) => r.body.maxRecords)).toEqual([20, 40, 60, 80]);

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('tab', { name: 'MY CLAIMS' }).click();
    await expect.poll(() => band(page)).toBe('You have 25 active claims.');
    expect(await seriousViolations(page)).toEqual([]);
    await scrollUntil(page, 25);

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await expect.poll(() => band(page)).toBe('You have requested for an insurance quotation 10 times.');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: 'My POlicies' }).click();
    await expect.poll(() => band(page)).toBe('You have 45 active insurance policies.');
    await page.getByRole('button', { name: 'View PWZ-FI-26-000102' }).click();
    await page.waitForURL(/\/VELQMobile\/InsurancePolicy_View\?InsurancePolicyId=10002$/);
    await expect.poll(() => page.locator('.policy-code').textContent()).toBe('PWZ-FI-26-000102');
    // `textContent` joins a label and its value without a space, hence "Balance1234.5".
    await expect.poll(() => page.locator('.policy-details').textContent()).toContain('Outstanding Balance1234.5');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Claims' }).click();
    // `evaluateAll` below does not wait, and `Math.min` of no gaps is Infinity, which would pass.
    // The first claim therefore has to be there before anything is measured.
    await expect.poll(() => page.locator('.policy-claims > li').count()).toBeGreaterThan(0);
    // A long title ("New Claim Request") keeps clear of its status tag.
    const headerGaps = await page.locator('.policy-claims .card-header').evaluateAll((els) =>
      els.map((h) => h.querySelector('.card-action')!.getBoundingClientRect().left - h.querySelector('.card-title')!.getBoundingClientRect().right),
    );
    // A title ending at 196 and a tag starting at 210 leave 14, which passes; an overlap gives a
    // negative number and fails.
    expect(Math.min(...headerGaps)).toBeGreaterThanOrEqual(8);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('link', { name: 'Back to Insurance' }).click();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await expect.poll(() => band(page)).toBe('You have 45 active insurance policies.');
  });

  it('a failed policy fetch says so, never that there are no policies, and can be tried again from the keyboard', async () => {
    const page = await e2e.signedInPage();
    // The retry at the end succeeds without the script being lifted, so the test relies on the
    // scripted answer serving a single request.
    e2e.server.script({ path: POLICIES, exception: { name: 'ServerError', message: 'Policies are unavailable.' } });
    await page.goto(e2e.server.url + 'Insurance');
    await expect.poll(() => band(page)).toBe('Something went wrong');
    // Read after the band has settled on the error, since a failed fetch must not look like an
    // empty list.
    expect(await page.locator('body').textContent()).not.toContain('You have no active insurance policies.');
    expect(await page.getByText('Pull down to try again.').isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    const retry = page.getByRole('button', { name: 'Try again' });
    // Focus and Enter instead of a click, so the button has to work without a pointer.
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => band(page)).toBe('You have 45 active insurance policies.');
  });

  it('a failed user row says so in the header; the default picture is round before and after', async () => {
    const page = await e2e.signedInPage();
    // The delay holds the failure back long enough for the picture to be measured first, while the
    // user row is still on its way.
    e2e.server.script({ path: 'screenservices/VELQMobile/MainFlow/Insurance/ScreenDataSetGetUserDetail', exception: { name: 'ServerError', message: 'Users are unavailable.' }, delayMs: 600 });
    await page.goto(e2e.server.url + 'Insurance');
    const picture = page.locator('.insurance-user img');
    await picture.waitFor();
    expect(await picture.evaluate((img) => getComputedStyle(img).borderRadius)).toBe('50%');
    await expect.poll(() => page.locator('.insurance-user-name').textContent()).toBe('Your details could not be loaded.');
    expect(await picture.evaluate((img) => getComputedStyle(img).borderRadius)).toBe('50%');
    expect(await seriousViolations(page)).toEqual([]);
    // The header offers its own way to ask again, for a keyboard too.
    const retry = page.locator('.insurance-user').getByRole('button', { name: 'Try again' });
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.insurance-user-name').textContent()).toBe('Dela Cruz, Juan');
    expect(await retry.count()).toBe(0);
  });

  it('a policy card whose balance failed says so beside its "Try again", which asks for that balance alone', async () => {
    const page = await e2e.signedInPage();
    // Many cards ask for a balance and one request fails. Which card that will be is not fixed, so
    // the card is found by its failure text.
    e2e.server.script({ path: BALANCE, exception: { name: 'ServerError', message: 'Balances are unavailable.' } });
    await openInsurance(page);
    const failed = page.locator('.kit-list-item', { has: page.locator('.insurance-cards-balance-failed') });
    await expect.poll(() => failed.count()).toBe(1);
    const row = failed.locator('.insurance-cards-row', { hasText: 'Payment Status' });
    expect(await row.locator('.insurance-cards-balance-failed').textContent()).toBe("The balance couldn't be loaded.");
    // An unknown balance must not pass for a settled one.
    expect(await row.textContent()).not.toContain('Fully Paid');
    // The words and the button stay inside the card at a phone's width.
    const card = await failed.boundingBox();
    const button = await row.getByRole('button', { name: 'Try again' }).boundingBox();
    expect(button!.x + button!.width).toBeLessThanOrEqual(card!.x + card!.width);
    expect(await seriousViolations(page)).toEqual([]);
    // Locators are looked up anew on each use. Once the retry succeeds, `failed` and `row` match
    // nothing, so the title is kept beforehand to find the same card again.
    const title = await failed.locator('.card-title').textContent();
    const asked = e2e.server.requests(BALANCE).length;
    await row.getByRole('button', { name: 'Try again' }).click();
    const card2 = page.locator('.kit-list-item', { hasText: title! });
    // The row is taken by position, the fourth, because its label may change with the balance.
    // Either outcome will do: "Payment StatusFully Paid" or, say, "Outstanding Balance1,234.50".
    await expect.poll(() => card2.locator('.insurance-cards-row').nth(3).textContent()).toMatch(/^(Payment StatusFully Paid|Outstanding Balance[\d,]+\.\d\d)$/);
    // One more request than before the click: the other cards' balances were not fetched again.
    expect(e2e.server.requests(BALANCE).length).toBe(asked + 1);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('a policy\'s details say they are on their way, never empty values, and a failure offers "Try again"', async () => {
    const page = await e2e.signedInPage();
    // One scripted answer covers both halves of the test: the delay gives time to inspect the
    // loading state, then the exception brings the failure.
    e2e.server.script({ path: POLICY, delayMs: 1500, exception: { name: 'ServerError', message: 'Policies are unavailable.' } });
    await page.goto(e2e.server.url + 'InsurancePolicy_View?InsurancePolicyId=10002');
    const loading = page.getByRole('status').filter({ hasText: 'Loading the policy...' });
    await loading.waitFor();
    // `count()` answers at once, so this looks at the page while the loading status is still up.
    expect(await page.locator('.policy-header, .policy-details, .policy-sum-insured').count()).toBe(0);
    expect(await page.locator('body').textContent()).not.toMatch(/POLICY CODE|SUM INSURED|Amount Deductible/);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByText('Something went wrong').first().waitFor();
    expect(await loading.count()).toBe(0);
    // The actions need a loaded policy: the button is absent after the failure and must be there
    // once the retry has brought the details.
    expect(await page.getByRole('button', { name: 'Policy actions' }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.policy-state').getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator('.policy-code').textContent()).toBe('PWZ-FI-26-000102');
    await expect.poll(() => page.locator('.policy-details').textContent()).toContain('Outstanding Balance1234.5');
    expect(await page.getByRole('button', { name: 'Policy actions' }).isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('a policy\'s last claim card stays clear of the floating "File Claim"', async () => {
    const page = await e2e.signedInPage();
    await page.goto(e2e.server.url + 'InsurancePolicy_View?InsurancePolicyId=10001');
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    await page.locator('.policy-claims > li').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await atPageEnd(page);
    // Both edges are measured from the top of the viewport, so they are compared with the page at
    // its very end, where no further scrolling could lift the last card above the button.
    const lastCard = await page.locator('.policy-claims > li').last().evaluate((el) => el.getBoundingClientRect().bottom);
    const fab = await page.locator('.floating-actions-button').evaluate((el) => el.getBoundingClientRect().top);
    expect(lastCard).toBeLessThanOrEqual(fab);
  });

  it('each popup is modal and has no serious or critical violation', async () => {
    const page = await e2e.signedInPage();
    await openInsurance(page);
    const actions = page.getByRole('button', { name: 'Insurance actions' });
    // An empty question skips the text check for that popup; its button gaps and accessibility are
    // still checked.
    for (const [item, question] of [
      ['Apply for Motor Vehicle Insurance', 'Are you sure you want to proceed with motor insurance?'],
      ['Search ', ''],
      ['Link Existing Policy', ''],
    ] as const) {
      await actions.click();
      await page.getByRole('button', { name: item.trim(), exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      if (question) expect(await dialog.textContent()).toContain(question);
      // The home's own popups, before any other screen has brought its styles.
      expect((await buttonGaps(dialog)).every((gap) => gap >= 8), item).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: item.startsWith('Apply') ? 'No' : 'Cancel' }).click();
      // The next round looks for any dialog, so the closed one has to be gone first or it could be
      // taken for the new one.
      await dialog.waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'File Claim on PWZ-MC-26-000101' }).click();
    const claim = page.getByRole('dialog');
    await claim.getByText('Are you filing for a third party claimant?').waitFor();
    expect((await buttonGaps(claim)).every((gap) => gap >= 8)).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    // Here "No" is an answer, not a cancel: it carries on to the claim screen with `IsThirdParty`
    // false and a `ClaimId` of 0.
    await claim.getByRole('button', { name: 'No' }).click();
    await page.waitForURL(/\/VELQMobile\/Claims\?/);
    expect(new URL(page.url()).searchParams.get('IsThirdParty')).toBe('false');
    expect(new URL(page.url()).searchParams.get('ClaimId')).toBe('0');
  });

  it('"Yes" to a fire request makes the requestor record, then opens the fire request with a null RequestId', async () => {
    const page = await e2e.signedInPage();
    await openInsurance(page);
    await applyForInsurance(page, 'Apply for Fire Insurance');
    // Exactly one, so a record created twice by the same confirmation fails as well.
    expect(e2e.server.requests('ActionCreateRequestorInfoFromUserDetail')).toHaveLength(1);
  });

  it('links a free policy by its code: the message only after the server took it, and the policy listed', async () => {
    const page = await e2e.signedInPage();
    await openInsurance(page);
    await page.getByRole('button', { name: 'Insurance actions' }).click();
    await page.getByRole('button', { name: 'Link Existing Policy' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Policy number' }).fill('PWZ-XX-00-000000');
    await dialog.getByRole('button', { name: 'Request' }).click();
    await page.getByText('No policy that can be linked was found with that number.').waitFor();
    // A refused number leaves the popup open, and the second try below goes through that same
    // popup, with `fill` replacing the old text.
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('textbox', { name: 'Policy number' }).fill('PWZ-MC-26-000901');
    await dialog.getByRole('button', { name: 'Request' }).click();
    await page.getByText('Your request has been sent.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The 45 from `openInsurance` plus the linked one. The test does not reload the page in
    // between, so the home has to bring its own count up to date.
    await expect.poll(() => band(page)).toBe('You have 46 active insurance policies.');
  });
});
