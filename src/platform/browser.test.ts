// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBrowserPresent, openInBrowser, resetBrowserPlatform, setBrowserPlatform, showInAppView } from './browser';

// setBrowserPlatform changes state held by the module, so a stub left in place would answer the
// next test too.
afterEach(() => {
  resetBrowserPlatform();
  vi.restoreAllMocks();
});

describe('browser facility', () => {
  it('opens a web address in a new browsing context without a handle back to the app', () => {
    // A real window.open with noopener also returns null. The web adapter ignores that value and
    // answers true, hence Success here despite the null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isBrowserPresent()).toBe(true);
    expect(openInBrowser('https://forms.example.ph/orq/SDI.aspx', '_system')).toEqual({ Success: true, ErrorCode: '', ErrorMessage: '' });
    expect(open).toHaveBeenCalledWith('https://forms.example.ph/orq/SDI.aspx', '_blank', 'noopener,noreferrer');
  });

  it.each(['/orq/SDI.aspx', 'javascript:alert(1)', 'file:///etc/passwd', 'ftp://x.example', ''])('refuses %j without trying to open it', (address) => {
    const open = vi.fn(() => true);
    const show = vi.fn();
    setBrowserPlatform({ open, showInAppView: show });
    expect(openInBrowser(address, '_system')).toMatchObject({ Success: false, ErrorCode: 'InvalidUrl' });
    expect(showInAppView(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('reports a page the facility could not open', () => {
    setBrowserPlatform({ open: () => false });
    expect(openInBrowser('https://x.example', '_blank')).toMatchObject({ Success: false, ErrorCode: 'NotOpened' });
    // A throw gives the same code as an answer of false, but carries the error's own message
    // instead of the fixed one.
    setBrowserPlatform({ open: () => { throw new Error('blocked'); } });
    expect(openInBrowser('https://x.example', '_blank')).toEqual({ Success: false, ErrorCode: 'NotOpened', ErrorMessage: 'blocked' });
  });

  it('shows a web address in the app\'s own view when asked', () => {
    const show = vi.fn();
    setBrowserPlatform({ showInAppView: show });
    expect(showInAppView('http://x.example/a')).toBe(true);
    expect(show).toHaveBeenCalledWith('http://x.example/a');
  });
});
