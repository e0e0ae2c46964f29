import type { CapacitorConfig } from '@capacitor/cli';

// The configured app (`npm run configure`, run by every build): the generated identity holds
// only literals, so the Capacitor CLI can load it without Vite.
import { appId, appName } from './src/builder/generated/app_identity';

const config: CapacitorConfig = {
  appId,
  appName,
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
