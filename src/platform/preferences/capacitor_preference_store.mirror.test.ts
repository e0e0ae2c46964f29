// @vitest-environment jsdom
// On a phone, Capacitor keeps the values outside the page: here an in-memory stand-in.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPreferenceStore } from './capacitor_preference_store';

/**
 * Hoisted because vi.mock moves above the imports and its factory reads this map. Both tests share
 * it, and nothing resets it between them.
 */
const native = vi.hoisted(() => new Map<string, string>([['launchNoticeShown', 'true']]));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...native.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
    remove: async ({ key }: { key: string }) => void native.delete(key),
  },
}));

// Clears web storage only. Without it the copy of launchNoticeShown left by the first test would
// break the second one's count of zero.
afterEach(() => localStorage.clear());

describe('CapacitorPreferenceStore on a phone', () => {
  it('keeps a copy of every value in the page’s web storage, for its first script', async () => {
    const store = new CapacitorPreferenceStore({ mirror: true });
    await store.ready();
    // The test never writes this key, so the copy can only come from the initial load.
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('true');
    await store.setBool('licenseAgreementAccepted', true);
    expect(localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')).toBe('true');
    await store.remove('licenseAgreementAccepted');
    expect(localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')).toBeNull();
  });

  it('keeps no copy in a browser, where the values are in web storage already', async () => {
    const store = new CapacitorPreferenceStore({ mirror: false });
    await store.setBool('licenseAgreementAccepted', true);
    // setBool waits for the load, so zero covers both the loaded value and the new one.
    expect(localStorage.length).toBe(0);
  });
});
