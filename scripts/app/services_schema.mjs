// The app description's outside services: analytics, error reporting and ads.
import { z } from 'zod';

import { doc } from './field_meta.mjs';
import { key, text, url } from './schema_parts.mjs';

/**
 * The outside services, each the publisher's own and off unless its section is there. Secret
 * values are defaults that a build-time setting (VITE_*) replaces.
 */
export const services = {
  analytics: doc(
    z.strictObject({
      firebase: doc(
        z
          .strictObject({
            apiKey: doc(
              key,
              'The Firebase web API key (VITE_FIREBASE_API_KEY replaces it)',
              'AIzaSyA-example',
            ),
            appId: doc(key, 'The Firebase app id', '1:123456789012:web:0a1b2c3d4e5f'),
            projectId: doc(key, 'The Firebase project id', 'my-app-12345'),
            messagingSenderId: doc(key, 'The Firebase sender id', '123456789012'),
            measurementId: doc(key, 'The Google Analytics measurement id', 'G-ABCDEF1234'),
          })
          .partial(),
        'Google Analytics for Firebase; off when not given',
        { projectId: 'my-app-12345', measurementId: 'G-ABCDEF1234' },
      ).optional(),
      flurry: doc(
        z.strictObject({
          androidKey: doc(
            key,
            'The Flurry key of the Android app',
            'ABCD1234EFGH5678IJKL',
          ).optional(),
          iosKey: doc(key, 'The Flurry key of an iOS app', 'ABCD1234EFGH5678IJKL').optional(),
          /** Where the web's Flurry client posts its events; none: they stay on the device. */
          endpoint: doc(
            url,
            'Where the web app posts its Flurry events; none: they stay on the device',
            'https://data.flurry.com/aas.do',
          ).optional(),
        }),
        'Flurry analytics; off when not given',
        { androidKey: 'ABCD1234EFGH5678IJKL' },
      ).optional(),
    }),
    'The analytics the app reports to; none when not given',
    { flurry: { androidKey: 'ABCD1234EFGH5678IJKL' } },
  ).optional(),
  errorReporting: doc(
    z.strictObject({
      sentryDsn: doc(
        key,
        "The Sentry project's DSN (VITE_SENTRY_DSN replaces it)",
        'https://abc123@o1.ingest.sentry.io/1',
      ).optional(),
    }),
    'Where unexpected errors are reported; nowhere when not given',
    { sentryDsn: 'https://abc123@o1.ingest.sentry.io/1' },
  ).optional(),
  ads: doc(
    z.strictObject({
      bannerNetworks: doc(z.array(key), 'The ad networks of the banners, in order of preference', [
        'admob',
      ]).optional(),
      interstitialNetworks: doc(
        z.array(key),
        'The ad networks of full-screen ads, in order of preference',
        ['admob'],
      ).optional(),
      /** The ad-configuration ping; not pinged without it. */
      reporter: doc(
        z.strictObject({
          serviceAddress: doc(
            url,
            "The ad-configuration service's address",
            'https://ads.example.com/ping',
          ),
          appIdentifier: doc(text, "The app's identifier at that service", 'com.example.app'),
          secondIdentifier: doc(
            key,
            'A second identifier the service asks for',
            '12345',
          ).optional(),
          enabled: doc(z.boolean(), 'Whether the ping is sent', false, true).optional(),
        }),
        'The ad-configuration ping; not pinged when not given',
        { serviceAddress: 'https://ads.example.com/ping', appIdentifier: 'com.example.app' },
      ).optional(),
    }),
    'The ads the app shows; none when not given',
    { bannerNetworks: ['admob'] },
  ).optional(),
};
