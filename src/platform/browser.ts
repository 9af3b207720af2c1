// The browser facility: whether the in-app browser is there, opening an address
// in it or in the phone's system browser, and the fallback of showing the address
// in the application's own view. One interface; the web adapter below is what a
// plain web view has, and a native shell can hand in its own.

export type BrowserTarget = '_blank' | '_system';

export interface BrowserOpenResult {
  Success: boolean;
  ErrorCode: string;
  ErrorMessage: string;
}

export interface BrowserPlatform {
  /** Whether the in-app browser facility is there. */
  isPresent(): boolean;
  /** Opens the address in the facility's browser; false when the page could not be opened. */
  open(address: string, target: BrowserTarget): boolean;
  /** Shows the address in the application's own view (the app's page is left). */
  showInAppView(address: string): void;
}

const webBrowser: BrowserPlatform = {
  // A web view can always hand an address to the browser it runs in.
  isPresent: () => typeof window !== 'undefined' && typeof window.open === 'function',
  // Both targets are a new browsing context of the browser; the page gets no
  // handle back to the app's window, and so the app none on it (the answer is
  // always null then): a web view cannot tell whether it opened.
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
  showInAppView: (address) => window.location.assign(address),
};

let platform: BrowserPlatform = webBrowser;

export function setBrowserPlatform(p: Partial<BrowserPlatform>): void {
  platform = { ...platform, ...p };
}

export function resetBrowserPlatform(): void {
  platform = webBrowser;
}

export function isBrowserPresent(): boolean {
  return platform.isPresent();
}

const SCHEME = /^https?:\/\//;

/** Only web addresses are opened; any other scheme is refused without trying. */
export function openInBrowser(address: string, target: BrowserTarget): BrowserOpenResult {
  if (!SCHEME.test(address)) return { Success: false, ErrorCode: 'InvalidUrl', ErrorMessage: 'The address must start with http:// or https://' };
  try {
    return platform.open(address, target)
      ? { Success: true, ErrorCode: '', ErrorMessage: '' }
      : { Success: false, ErrorCode: 'NotOpened', ErrorMessage: 'The page could not be opened' };
  } catch (e) {
    return { Success: false, ErrorCode: 'NotOpened', ErrorMessage: e instanceof Error ? e.message : String(e) };
  }
}

/** The fallback without the facility; the same schemes only. */
export function showInAppView(address: string): boolean {
  if (!SCHEME.test(address)) return false;
  platform.showInAppView(address);
  return true;
}
