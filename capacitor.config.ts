import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The app's generated settings read Vite's environment, which the Capacitor CLI does not
  // provide, so the two names are restated here; a unit test keeps them equal.
  appId: 'com.quillet.dev12345.app987654',
  appName: 'Surah Yasin Offline',
  webDir: 'dist',
  // Everything the app shows ships inside the package: served from https://localhost, and
  // never mixed with plain-http content.
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  // The App plugin keeps its default Back handling: it is what sends "backButton" to the app's
  // navigator (disabling it would silence Back altogether).
  plugins: {
    // The app's own fetch reaches the asset bundle and the configured services; Capacitor's
    // native HTTP and cookie bridges are not wanted.
    CapacitorHttp: {
      enabled: false,
    },
    CapacitorCookies: {
      enabled: false,
    },
  },
};

export default config;
