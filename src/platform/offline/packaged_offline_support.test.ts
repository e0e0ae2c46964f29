/*
 * Checks that the packaged variant answers the shared interface without making a copy or sending
 * events.
 */
import { describe, expect, it, vi } from 'vitest';

import { PackagedOfflineSupport } from './packaged_offline_support';

describe('PackagedOfflineSupport', () => {
  it('registers no worker and tells nothing: the package carries its files', async () => {
    const offline = new PackagedOfflineSupport();
    const listener = vi.fn();
    // Calls the returned stop function at once, so it must exist even though nothing was
    // subscribed.
    offline.watch(listener)();
    expect(await offline.install()).toBe(false);
    expect(offline.isInstalled()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
