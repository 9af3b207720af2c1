import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBrowserPlatform, setBrowserPlatform } from '../../platform/browser';
import { DOWNLOADABLE_FORMS, openForm } from './controller';

afterEach(() => resetBrowserPlatform());

describe('a tap on a form', () => {
  const SITE = 'https://forms.orq.example.ph';

  it('opens each form in the system browser under the site address', () => {
    const open = vi.fn(() => true);
    setBrowserPlatform({ isPresent: () => true, open });
    for (const form of DOWNLOADABLE_FORMS) openForm(SITE, form);
    expect(open.mock.calls).toEqual(['SDI', 'MAF', 'PRU', 'REQ'].map((p) => [`${SITE}/orq/${p}.aspx`, '_system']));
  });

  it('shows the form in the app\'s own view without the browser facility', () => {
    const show = vi.fn();
    setBrowserPlatform({ isPresent: () => false, showInAppView: show });
    openForm(SITE, DOWNLOADABLE_FORMS[3]);
    expect(show).toHaveBeenCalledWith(`${SITE}/orq/REQ.aspx`);
  });

  it.each(['', 'http://forms.orq.example.ph'])('opens nothing while the site address is %j', (name) => {
    const open = vi.fn(() => true);
    const show = vi.fn();
    setBrowserPlatform({ isPresent: () => true, open, showInAppView: show });
    openForm(name, DOWNLOADABLE_FORMS[0]);
    setBrowserPlatform({ isPresent: () => false });
    openForm(name, DOWNLOADABLE_FORMS[0]);
    expect([open.mock.calls, show.mock.calls]).toEqual([[], []]);
  });
});
