// The back-office forms a claimant may need, and the rule that decides whether
// a form's address may be opened at all.
import { isBrowserPresent, openInBrowser, showInAppView, type BrowserTarget } from '../../platform/browser';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';

export interface DownloadableForm {
  text: string;
  path: string;
}

export const DOWNLOADABLE_FORMS: readonly DownloadableForm[] = [
  { text: 'STANDARD INSURANCE List of Repairs Shops', path: '/orq/SDI.aspx' },
  { text: 'MAFRE INSULAR List of Repairs Shops', path: '/orq/MAF.aspx' },
  { text: 'PRUDENTIAL List of Repairs Shops', path: '/orq/PRU.aspx' },
  { text: 'Request letter for 3 star shops', path: '/orq/REQ.aspx' },
];

/**
 * The form's address under the back office's base, or null when the base is not
 * a plain "https://" site address: an empty base (not fetched yet, or its fetch
 * failed) or any other scheme would open the bare path or a page nobody vetted.
 * The path is appended as it stands, after whatever the base ends with.
 */
export function formAddress(base: string, path: string): string | null {
  if (!base.startsWith('https://')) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  // A query or fragment in the base would swallow the page path.
  if (/[?#\s]/.test(base)) return null;
  return base + path;
}

/** Opens an address in the phone's browser, or in the app's own view where there is none. */
export function InAppBrowser(URL: string): void {
  if (isBrowserPresent()) {
    // What the browser answers is not read: nothing is shown either way.
    openInBrowser(URL, staticEntities.target.sYSTEM as BrowserTarget);
  } else {
    showInAppView(URL);
  }
}

/** A tap on a form link: built from the base address as it stands at that moment. */
export function openForm(Name: string, form: DownloadableForm): void {
  const address = formAddress(Name, form.path);
  if (address !== null) InAppBrowser(address);
}
