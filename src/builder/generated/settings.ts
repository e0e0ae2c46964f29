/**
 * Secrets and service settings of the generated unit, read at build time from the Vite
 * environment, with the configured defaults. Never log or show them; each goes only to the
 * service it belongs to.
 */

function setting(value: unknown, configuredDefault: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : configuredDefault;
}

/** Flurry API key of the Android app (20 upper-case alphanumerics). */
export const flurryAndroidKey: string = setting(
  import.meta.env.VITE_FLURRY_ANDROID_KEY,
  'QK7M2XR9TB4WZ8NC3HPV',
);

/** Flurry API key of the iOS app (20 upper-case alphanumerics). */
export const flurryIosKey: string = setting(
  import.meta.env.VITE_FLURRY_IOS_KEY,
  'J5DN8VQ2YF6LS3GR7KWT',
);

/** The Sentry DSN: https, a 32-hex public key, the organisation's ingest host, the project number. */
export const sentryDsn: string = setting(
  import.meta.env.VITE_SENTRY_DSN,
  'https://3f9a1c7e5b2d48e6a0c4f1b9d7e2a5c8@o123456.ingest.sentry.io/4172539',
);

/** The platform's ad-configuration service; only its host is used by the ping. */
export const adServiceAddress: string = setting(
  import.meta.env.VITE_AD_SERVICE_URL,
  'https://adconfig.quillet.example/',
);

/** The public host the PDF list asks to confirm that the network is back. */
export const connectivityCheckHost: string = setting(
  import.meta.env.VITE_CONNECTIVITY_CHECK_HOST,
  'example.com',
);
