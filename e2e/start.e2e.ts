import { describe, expect, it } from 'vitest';
import { useE2E } from './support';

const e2e = useE2E();

describe('start-up', () => {
  it('shows LOADING with its bar, then opens the home screen with a fade', async () => {
    const { page } = await e2e.newPage();
    // Hold the manifest back a little so the splash screen can be seen.
    await page.route('**/moduleservices/moduleinfo*', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await page.goto(e2e.server.url);
    // Both looked at in one go: the splash screen may leave between two separate looks.
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.includes('LOADING') && document.querySelectorAll('[role="progressbar"]').length === 1))
      .toBe(true);
    await page.waitForURL(/\/VELQMobile\/(DashBoard|Login)$/);
    // The address changes before the screen's flow has loaded and drawn it.
    await expect.poll(() => page.locator('.screen.tr-fade').count()).toBe(1);
  });

  it('opens any screen address through the splash screen, and shows not-found for an unknown one', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'NoSuchScreen');
    await expect.poll(() => page.getByRole('heading', { name: 'Page not found' }).isVisible()).toBe(true);
    const manifest = await (await page.request.get(e2e.server.url + 'moduleservices/moduleinfo?cached')).json();
    expect(manifest.data.modules).toBeTruthy();
    expect(Object.keys(manifest.manifest.urlMappings)).toEqual(expect.arrayContaining(['/VELQMobile/Screen_Phone', '/VELQMobile/InvalidPermissions']));
  });

  it('start page carries its meta settings', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url);
    expect(await page.locator('meta[name="format-detection"]').getAttribute('content')).toBe('telephone=no');
    expect(await page.locator('meta[http-equiv="Strict-Transport-Security"]').getAttribute('content')).toBe('max-age=31536000;includeSubDomains');
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe('width=device-width,initial-scale=1,user-scalable=no, minimum-scale=1.0');
  });
});
