import { LICENSE_ACCEPTED } from './early_tap_marks';

/**
 * Marks the page for a user who has accepted the licence, read at once from the preference
 * store's web storage, so the licence the page was built with is hidden before it is drawn. A
 * store that cannot be read leaves it shown; the app takes it away if no licence is due.
 */
export function markFirstRunAnswers(target: Window, licenseKey: string): void {
  try {
    if (target.localStorage.getItem(licenseKey) === 'true') {
      target.document.documentElement.setAttribute(LICENSE_ACCEPTED, '');
    }
  } catch {
    // Storage refused (a privacy setting): the app's own read decides.
  }
}
