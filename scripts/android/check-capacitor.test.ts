// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { capacitorPlugins, checkCapacitor, gradleModule } from './check-capacitor.mjs';

// Both tests work on the project's real plugins and Android setup, not on fixtures.
describe('Android project', () => {
  it('knows the library plugins the app uses and their Gradle modules', () => {
    // toEqual compares order as well as content, so a newly used plugin has to be put at its place
    // in this list.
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
      '@capgo/capacitor-media-session',
    ]);
    // The scope's @ is dropped, the slash becomes a dash and a colon goes in front, which is how
    // Gradle writes a module path.
    expect(gradleModule('@capgo/capacitor-media-session')).toBe(':capgo-capacitor-media-session');
  });

  it('adds and syncs with the web build, the library plugins and the own plugin', () => {
    // Comparing the list itself with an empty one, not its length, makes a failure print the
    // problems found. The limit of 120 seconds replaces vitest's far shorter default.
    expect(checkCapacitor().problems).toEqual([]);
  }, 120_000);
});
