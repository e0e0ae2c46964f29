import type { Page } from '@playwright/test';

// Capacitor Preferences keeps its values in localStorage under this prefix in a browser.
const PREFERENCE_PREFIX = 'CapacitorStorage.';

/** Answers the first-run dialogs in advance, so a test starts on the bare dashboard. */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
    localStorage.setItem(`${prefix}launchNoticeShown`, 'true');
  }, PREFERENCE_PREFIX);
}
