// The browser of the end-to-end tests and the bench alike: Debian's Chromium
// through playwright-core, headless, and a browser context at a phone's size.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };

/** Chromium at `executablePath`, without the background traffic of its own services. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * The phone's time zone: the company's customers' (UTC+8), whose date runs
 * ahead of the UTC one for eight hours a day, so a date read as UTC shows.
 */
export const PHONE_TIME_ZONE = 'Asia/Manila';

/** A fresh context as a phone's: its screen, touch, twice the pixels, and its time zone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: PHONE_TIME_ZONE });
}
