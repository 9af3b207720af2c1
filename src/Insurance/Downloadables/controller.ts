// The back-office forms a claimant may need, and the address each opens at.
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
 * The form's address under the back office's base, or null while there is no
 * base (not fetched yet, or its fetch failed): the bare path would open nothing
 * of the back office's. The path is appended as it stands, after whatever the
 * base ends with; an address that is no web address the browser refuses itself.
 */
export function formAddress(base: string, path: string): string | null {
  return base === '' ? null : base + path;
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
