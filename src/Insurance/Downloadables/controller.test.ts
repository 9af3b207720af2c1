/*
 * Checks which address a tapped form opens and by which of two ways, the phone's browser or the
 * app's own view. Each test puts mocks in place of the browser platform, calls openForm directly
 * and reads the calls the mocks received. Nothing is rendered or fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBrowserPlatform, setBrowserPlatform } from '../../platform/browser';
import { DOWNLOADABLE_FORMS, openForm } from './controller';

// The platform put in place by a test outlives it, so without the reset its mocks would serve the
// next one.
afterEach(() => resetBrowserPlatform());

describe('a tap on a form', () => {
  it.each(['https://forms.orq.example.ph', 'http://forms.orq.example.ph'])('opens each form in the system browser under the site address %s', (site) => {
    const open = vi.fn(() => true);
    setBrowserPlatform({ isPresent: () => true, open });
    for (const form of DOWNLOADABLE_FORMS) openForm(site, form);
    // Comparing the whole call list checks order, number and target together.
    expect(open.mock.calls).toEqual(['SDI', 'MAF', 'PRU', 'REQ'].map((p) => [`${site}/orq/${p}.aspx`, '_system']));
  });

  it.each(['https://forms.orq.example.ph', 'http://forms.orq.example.ph'])('shows the form under %s in the app\'s own view without the browser facility', (site) => {
    const show = vi.fn();
    setBrowserPlatform({ isPresent: () => false, showInAppView: show });
    openForm(site, DOWNLOADABLE_FORMS[3]);
    expect(show).toHaveBeenCalledWith(`${site}/orq/REQ.aspx`);
  });

  it('appends the path to a base that ends in "/" as it stands', () => {
    const open = vi.fn(() => true);
    setBrowserPlatform({ isPresent: () => true, open });
    openForm('http://forms.orq.example.ph/', DOWNLOADABLE_FORMS[0]);
    expect(open).toHaveBeenCalledWith('http://forms.orq.example.ph//orq/SDI.aspx', '_system');
  });

  // formAddress stops just the empty base. The other two pass it as ordinary text, so the refusal
  // has to come from the platform's browser functions.
  it.each([
    ['no site address (not fetched, or failed)', ''],
    ['a site address that is no web address', 'ftp://forms.orq.example.ph'],
    ['a site address that would run a script', 'javascript:alert(1)//'],
  ])('opens nothing for %s, with the browser facility or without', (_what, name) => {
    const open = vi.fn(() => true);
    const show = vi.fn();
    setBrowserPlatform({ isPresent: () => true, open, showInAppView: show });
    openForm(name, DOWNLOADABLE_FORMS[0]);
    setBrowserPlatform({ isPresent: () => false });
    openForm(name, DOWNLOADABLE_FORMS[0]);
    expect([open.mock.calls, show.mock.calls]).toEqual([[], []]);
  });
});
