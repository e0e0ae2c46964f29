import {
  BEHIND_LICENSE,
  EARLY_TAPPED,
  FIRST_RUN_ACTION,
  FIRST_RUN_LICENSE_ID,
  LICENSE_ACCEPTED,
} from './early_tap_marks';

export { FIRST_RUN_ACTION };

function prerenderedLicense(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(FIRST_RUN_LICENSE_ID);
}

/** Whether the page shows the licence it was built with (a user who has not accepted it yet). */
export function showsPrerenderedLicense(): boolean {
  return !!prerenderedLicense() && !document.documentElement.hasAttribute(LICENSE_ACCEPTED);
}

/**
 * Takes the page's own licence away, once the app's dialog has taken its place or the app knows
 * that none is due, and gives the id of the button tapped on it meanwhile, if any, to be
 * carried out by the app's dialog.
 */
export function dismissPrerenderedLicense(): string | undefined {
  const license = prerenderedLicense();
  if (!license) return undefined;
  const tapped = showsPrerenderedLicense()
    ? (license.querySelector(`[${EARLY_TAPPED}]`)?.getAttribute(FIRST_RUN_ACTION) ?? undefined)
    : undefined;
  license.remove();
  for (const behind of document.querySelectorAll<HTMLElement>(`[${BEHIND_LICENSE}]`)) {
    behind.removeAttribute('inert');
    behind.removeAttribute(BEHIND_LICENSE);
  }
  return tapped;
}
