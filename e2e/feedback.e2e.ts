/*
 * Makes the server fail the dashboard's user details with a short and then a very long message,
 * and checks that the message bar neither covers the menu icon nor runs off the phone's screen.
 * The failure has to be scripted before the page opens, because the dashboard asks for the details
 * as it loads.
 */
import { describe, expect, it } from 'vitest';
import { DashBoard_GetUserDetail } from '../src/MainFlow/DashBoard/endpoints';
import { PHONE, seriousViolations, signInThroughApi, useE2E } from './support';

const e2e = useE2E({ reset: true });

describe('a message of the application-wide handler', () => {
  it.each([
    ['a short one', 'The server could not load your details.'],
    ['a very long one', `Details: ${'the back office answered with a very long explanation '.repeat(120)}end.`],
  ])('%s leaves the menu icon in reach and stays within the screen', async (_label, message) => {
    const { context, page } = await e2e.newPage();
    await signInThroughApi(context, e2e.server);
    e2e.server.script({ path: DashBoard_GetUserDetail.path, exception: { name: 'ServerError', message }, times: 0 });
    await page.goto(e2e.server.url + 'DashBoard');
    const feedback = page.locator('.feedback');
    await feedback.waitFor();
    expect(await feedback.textContent()).toContain(message.slice(-40));

    const icon = page.getByRole('button', { name: 'Open the menu' });
    const box = (await icon.boundingBox())!;
    // Asks which element a tap at the icon's centre would reach. The topmost one may be a drawing
    // inside the button, so `closest` climbs to the element that carries the label.
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(onTop).toBe('Open the menu');

    const shown = (await feedback.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(PHONE.height);
    // Its end can be scrolled to, and its close button stays in view meanwhile.
    await feedback.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await page.getByText(message.slice(-30)).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Close message' }).isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
