import { describe, expect, it } from 'vitest';

import { FakeFirebaseAnalytics } from '../../../platform/analytics/fake_firebase_client';
import { captureLog } from '../../../platform/log/testing/log_capture';
import type { PreferenceStore } from '../../../platform/preferences/types';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { Analytics } from './analytics';

/** A store whose ready() the test resolves, holding at most the one boolean. */
function store(read: () => Promise<boolean | undefined>) {
  let loaded!: () => void;
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  const preferences: PreferenceStore = {
    ready: () => ready,
    getBool: (key) => (key === 'FIREBASE_ANALYTICS_ENABLED' ? read() : Promise.resolve(undefined)),
    getInt: async () => undefined,
    setBool: async () => false,
    setInt: async () => false,
    remove: async () => false,
  };
  return { preferences, load: loaded };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Analytics', () => {
  it.each<[string, () => Promise<boolean | undefined>, boolean]>([
    ['stored false', async () => false, false],
    ['stored true', async () => true, true],
    ['absent', async () => undefined, true],
    ['a store that fails', () => Promise.reject(new Error('corrupt store')), true],
  ])('is enabled from the start, then follows the preference: %s', async (name, read, enabled) => {
    const log = captureLog(/^Reading FIREBASE_ANALYTICS_ENABLED failed:/);
    const { preferences, load } = store(read);
    const analytics = new Analytics(new FakeFirebaseAnalytics(), preferences);
    expect(analytics.analyticsEnabled).toBe(true);

    load();
    await settle();
    expect(analytics.analyticsEnabled).toBe(enabled);
    expect(log.lines.length > 0).toBe(name === 'a store that fails');
  });

  it('never takes a navigation over and logs nothing of its own', async () => {
    const firebase = new FakeFirebaseAnalytics();
    const analytics = new Analytics(firebase, store(async () => undefined).preferences);
    const model = {} as BaseActivityModel;
    await expect(analytics.shouldIntercept(model)).resolves.toBe(false);
    analytics.onNavigation(model);
    expect(firebase.events).toEqual([]);
  });
});
