import { BEHIND_LICENSE, FIRST_RUN_LICENSE_ID, LICENSE_ACCEPTED } from './early_tap_marks';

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

/**
 * While the pre-rendered licence stands over the first screen, it is modal as the app's own
 * dialog is: the screen behind is out of reach (Tab, assistive technology) and the focus starts
 * in the dialog. The app's dialog, taking its place, gives the screen back.
 */
export function holdFocusInLicense(target: Window, rootId: string): void {
  const document = target.document;
  const hold = () => {
    const license = document.getElementById(FIRST_RUN_LICENSE_ID);
    const root = document.getElementById(rootId);
    if (!license || !root || document.documentElement.hasAttribute(LICENSE_ACCEPTED)) return;
    root.setAttribute(BEHIND_LICENSE, '');
    root.setAttribute('inert', '');
    license.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', hold, { once: true });
  } else {
    hold();
  }
}
