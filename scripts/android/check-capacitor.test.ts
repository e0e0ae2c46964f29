// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { capacitorPlugins, checkCapacitor } from './check-capacitor.mjs';

describe('Android project', () => {
  it('knows the plugins the app uses', () => {
    expect(capacitorPlugins()).toEqual([
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/browser',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/share',
    ]);
  });

  it('adds and syncs with the web build, the plugins and the native halves', () => {
    expect(checkCapacitor().problems).toEqual([]);
  }, 120_000);
});
