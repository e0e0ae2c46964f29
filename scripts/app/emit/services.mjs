// The unit's service files: the build-time settings (settings.ts) and the ads (ads.ts). A
// service the description leaves out is `undefined` here, so the app never starts it.
import { SourceFile, str } from './code.mjs';

/** A value the build may replace with a Vite variable; `configured` is its default. */
const overridable = (variable, configured) =>
  `setting(import.meta.env.${variable}, ${str(configured ?? '')})`;

/**
 * Each key serves twice: it is read from the description's firebase section and written as the
 * field's name in the options. The second item is the build variable that can replace the value.
 */
const FIREBASE = [
  ['apiKey', 'VITE_FIREBASE_API_KEY'],
  ['appId', 'VITE_FIREBASE_APP_ID'],
  ['projectId', 'VITE_FIREBASE_PROJECT_ID'],
  ['messagingSenderId', 'VITE_FIREBASE_MESSAGING_SENDER_ID'],
  ['measurementId', 'VITE_FIREBASE_MEASUREMENT_ID'],
];

export function settingsFile(d, header) {
  const file = new SourceFile().useType(['FirebaseOptions']);
  // The empty object lets a description without analytics pass: both names are then undefined.
  const { firebase, flurry } = d.analytics ?? {};
  const reporter = d.ads?.reporter;
  // The section alone decides, so a build variable can change a described service's value but
  // cannot switch on a service the description leaves out. The value is computed before this call
  // even when the section is missing, which is why callers read it with ?.
  const described = (section, value) => (section ? value : 'undefined');
  // Built in every case; without a firebase section all defaults are empty strings and described()
  // discards the result.
  const firebaseValue = `{ ${FIREBASE.map(
    ([key, variable]) => `${key}: ${overridable(variable, firebase?.[key])}`,
  ).join(', ')} }`;
  // The emitted setting() ignores a blank variable and trims a filled one: "  abc " gives "abc",
  // while spaces alone give the configured value. The Flurry endpoint and the connectivity host
  // add || undefined, which turns an empty result into undefined. The host does not go through
  // described(), so a build variable can set it even when the description names none.
  const body = `/** Never log or show these; each goes only to the service it belongs to. */
function setting(value: unknown, configured: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : configured;
}

/** Flurry's API keys (Android, iOS); \`undefined\`: the app does not use Flurry. */
export const flurryAndroidKey: string | undefined = ${described(flurry, overridable('VITE_FLURRY_ANDROID_KEY', flurry?.androidKey))};
export const flurryIosKey: string | undefined = ${described(flurry, overridable('VITE_FLURRY_IOS_KEY', flurry?.iosKey))};
/** Where the Flurry client posts its events; \`undefined\`: they are kept in memory. */
export const flurryEndpoint: string | undefined = ${described(flurry, `${overridable('VITE_FLURRY_ENDPOINT', flurry?.endpoint)} || undefined`)};

/** The Firebase project Analytics reports to; \`undefined\`: the app does not use Firebase. */
export const firebaseOptions: FirebaseOptions | undefined = ${described(firebase, firebaseValue)};

/** The Sentry DSN errors are reported to; \`undefined\`: the app reports no errors. */
export const sentryDsn: string | undefined = ${described(d.errorReporting, overridable('VITE_SENTRY_DSN', d.errorReporting?.sentryDsn))};

/** The ad-configuration service (only its host is used); \`undefined\`: no ping. */
export const adServiceAddress: string | undefined = ${described(reporter, overridable('VITE_AD_SERVICE_URL', reporter?.serviceAddress))};

/** The public host the PDF list asks to confirm that the network is back; \`undefined\`: none is asked. */
export const connectivityCheckHost: string | undefined =
  ${overridable('VITE_CONNECTIVITY_CHECK_HOST', d.settings?.connectivityCheckHost)} || undefined;`;
  return file.source(header, body);
}

export function adsFile(d, header) {
  // The controllers are needed only as types of the lists, so they are imported as types and load
  // no code here.
  const file = new SourceFile()
    .useType([
      'BannerController',
      'InsterstitialController',
      'NativeAdController',
      'RewardedController',
    ])
    .use(['lazy']);
  const r = d.ads?.reporter;
  // Imported under the same condition that writes the constructor call below, so the file imports
  // both names exactly when it uses them.
  if (r) file.use(['AdReporterModel']).use(['adServiceAddress'], './settings');
  // enabled defaults to true and an explicit false is kept, as ?? replaces just null and
  // undefined. A missing second identifier becomes an empty string.
  const reporter = r
    ? `
    new AdReporterModel({
      serviceAddress: adServiceAddress ?? '',
      appIdentifier: ${str(r.appIdentifier)},
      secondIdentifier: ${str(r.secondIdentifier ?? '')},
      enabled: ${r.enabled ?? true},
    })`
    : 'undefined';
  // adReporterModel is a getter even without a reporter, when it returns undefined. createAppModel
  // can therefore call all five getters without testing them. The four lists do not depend on the
  // description.
  return file.source(
    header,
    `/** Ad units: a description configures none; the placements are the activities' networks. */
export const bannerAds = lazy((): readonly BannerController[] => Object.freeze([]), 'bannerAds');
export const interstitialAds = lazy((): readonly InsterstitialController[] => Object.freeze([]), 'interstitialAds');
export const nativeAds = lazy((): readonly NativeAdController[] => Object.freeze([]), 'nativeAds');
export const rewardAds = lazy((): readonly RewardedController[] => Object.freeze([]), 'rewardAds');

/** The ad-configuration ping's settings; \`undefined\` when the description has no ad reporter. */
export const adReporterModel = lazy(() => ${reporter}, 'adReporterModel');`,
  );
}

/**
 * Each service's code, loaded when it starts. A service the description leaves out gets no
 * loader, so none of its code is in the build and nothing of it can be fetched.
 */
const SERVICE_CODE = [
  [
    'errorReportingCode',
    'SentryClient',
    '../../platform/error_reporting/sentry_client',
    (d) => d.errorReporting,
  ],
  [
    'firebaseStartupCode',
    'FirebaseStartup',
    '../../builder_base/services/analytics/firebase_startup',
    (d) => d.analytics?.firebase,
  ],
  [
    'flurryClientCode',
    'FlurryClient',
    '../../platform/analytics/flurry_client',
    (d) => d.analytics?.flurry,
  ],
  [
    'flurrySetupCode',
    'FlurrySetup',
    '../../builder_base/services/analytics/flurry_setup',
    (d) => d.analytics?.flurry,
  ],
  [
    'adsStartupCode',
    'AdsStartup',
    '../../builder_base/services/ads/ads_initialization',
    (d) => d.ads,
  ],
];

export function serviceCodeFile(d, header) {
  const file = new SourceFile().useType(['FirebaseSdk']);
  const lines = [];
  // Every row yields an export, described or not, so the set of names is the same in each build
  // and importers need not vary.
  for (const [name, alias, module, described] of SERVICE_CODE) {
    // Needed for undescribed services too, since the constant's type names the alias even when its
    // value is undefined. A type import is erased, so it does not bring the service's code into
    // the build.
    file.useTypeNamespace(alias, module);
    lines.push(
      `export const ${name}: (() => Promise<typeof ${alias}>) | undefined = ${described(d) ? `() => import('${module}')` : 'undefined'};`,
    );
  }
  // Both modules are requested at once and the SDK object is made when both have arrived; if
  // either fails to load, the whole promise rejects.
  const firebase = d.analytics?.firebase
    ? `async () => {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return { app, analytics };
}`
    : 'undefined';
  lines.push(`export const firebaseSdk: (() => Promise<FirebaseSdk>) | undefined = ${firebase};`);
  return file.source(
    header,
    `/** The code of each service the app describes, loaded when it starts; \`undefined\`: not used. */\n\n${lines.join('\n')}`,
  );
}
