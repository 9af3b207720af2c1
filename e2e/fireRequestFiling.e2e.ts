// The fire insurance request in the history: once filed it takes the wizard's
// place, so the phone's back never reopens an empty request.
import { describe, expect, it } from 'vitest';
import { expectNoSeriousViolations, useE2E } from './support';
import { fireRequestSteps } from './fireRequestSteps';

const e2e = useE2E({ reset: true });

/**
 * The steps close over this file's `e2e`, so they open pages on the same server the test talks to.
 */
const { openNewRequest, nextTo, fillToPropertyStep, submitFromStep5 } = fireRequestSteps(e2e);

describe('a fire insurance request filed', () => {
  it('takes the wizard\'s place: the phone\'s back returns to the insurance home, never to an empty request', async () => {
    const page = await openNewRequest();
    await fillToPropertyStep(page, { label: 'Owner occupied' });
    // Steps 3 to 4 and 4 to 5. No quotation is picked on the way, so the submit has to go through
    // without one.
    await nextTo(page, 'Confirmation Receipt');
    await nextTo(page, 'Property Photos');
    await submitFromStep5(page);
    await expect.poll(() => page.locator('.feedback-text').textContent()).toBe('You have successfully submitted your request.');
    await expectNoSeriousViolations(page, 'the dashboard after the submit');

    await page.goBack();
    await page.waitForURL(/\/VELQMobile\/Insurance$/);
    await page.getByRole('tab', { name: 'My Requests' }).waitFor();
    // `count()` does not wait, so the wait for the home's tab comes first. The heading is the one
    // `openNewRequest` waits for on step 1.
    expect(await page.getByRole('heading', { name: 'LEASEHOLD IMPROVEMENTS' }).count()).toBe(0);
    await expectNoSeriousViolations(page, 'the insurance home, back');
  });
});
