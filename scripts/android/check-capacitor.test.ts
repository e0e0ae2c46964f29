// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { capacitorPlugins, checkCapacitor, gradleModule } from './check-capacitor.mjs';

/**
 * Matched as a subset, so identity fields not listed here, such as iconBackground, are not
 * compared.
 */
const identities = {
  'surah-yasin': {
    id: 'com.quillet.dev12345.app987654',
    name: 'Surah Yasin Offline',
    version: '1.0.0',
    versionCode: 1010,
    splashColor: '#05010c',
  },
  'morning-adhkar': {
    id: 'com.quillet.dev12345.morningadhkar',
    name: 'Morning Adhkar',
    version: '1.2.0',
    versionCode: 1200,
    splashColor: '#221a33',
  },
};

describe('Android project', () => {
  it('knows the library plugins the app uses and their Gradle modules', () => {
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
    // The "@" is dropped, the "/" becomes "-" and a ":" goes in front.
    expect(gradleModule('@capgo/capacitor-media-session')).toBe(':capgo-capacitor-media-session');
  });

  it("adds and syncs each app's project with its web build, identity, icons, splash colour, the library plugins and the own plugin", async () => {
    // Order matters: the second app takes over the project made for the first, so Java files left
    // in the first app's package would show up among its problems.
    const results = await checkCapacitor(['surah-yasin', 'morning-adhkar']);
    for (const { app, problems, identity } of results) {
      // The app is part of the compared object so that a failure names it beside its problems.
      expect({ app, problems }).toEqual({ app, problems: [] });
      expect(identity).toMatchObject(identities[app as keyof typeof identities]);
    }
  }, 240_000);
});
