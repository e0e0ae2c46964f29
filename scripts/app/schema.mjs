// The shape of an app description (apps/<name>/app.json). Checks that need more than one
// value at a time (assets on disk, references between activities) are in cross_checks.mjs.
import { z } from 'zod';

import { APP_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { TEXT_ROLES } from '../../src/shared_rules/text_roles.mjs';
import { doc, PUBLISHER_TEXTS } from './field_meta.mjs';
import { offlineSection } from './offline_schema.mjs';
import { TEXT_LIMITS } from './text_limits.mjs';

export { TEXT_LIMITS };
const bounded = (kind) =>
  z.string().max(TEXT_LIMITS[kind], `expected at most ${TEXT_LIMITS[kind]} characters`);
/** A line of text shown on screen (a title, a name). */
const label = bounded('label');
const text = label.min(1, 'expected a non-empty text');
/** A paragraph shown on screen (the app's description, a notice). */
const prose = bounded('prose').min(1, 'expected a non-empty text');
const key = bounded('key');

export { PUBLISHER_TEXTS };
/**
 * A text the app shows: one string, or a map of language to string ({ "en": "...", "ar": "..." })
 * whose first language is the fallback. The app's default language must be among them (a cross
 * check: it is set elsewhere in the description).
 */
const localized = (inner) => {
  const schema = z.union(
    [
      inner,
      z.partialRecord(z.enum(APP_LANGUAGES), inner).refine((map) => Object.keys(map).length > 0, {
        error: 'expected at least one language, e.g. { "en": "..." }',
      }),
    ],
    {
      error: (issue) =>
        issue.input === undefined
          ? 'missing; expected a string'
          : 'expected a string, or texts by language ({ "en": "...", "ar": "..." })',
    },
  );
  PUBLISHER_TEXTS.add(schema);
  return schema;
};
const name = key.regex(
  /^[a-z][A-Za-z0-9]*$/,
  'expected a name in camelCase (letters and digits, e.g. "mainPlayer")',
);
const color = key.regex(
  /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/,
  'expected a colour "#RRGGBB" or "#AARRGGBB"',
);
/** A file of the app's asset folder, as the site serves it: "folder/file.webp". */
const asset = bounded('path').min(1, 'expected an asset path');
const url = z
  .url({ protocol: /^https?$/, error: 'expected an http(s) address' })
  .max(TEXT_LIMITS.url, `expected at most ${TEXT_LIMITS.url} characters`);
const count = z.int().nonnegative();
const size = z.number().positive();

const icon = z
  .strictObject({
    family: doc(
      z.enum(['FontAwesome5_Solid', 'FontAwesome5']),
      'The Font Awesome 5 font: "FontAwesome5_Solid" (solid) or "FontAwesome5" (regular)',
      'FontAwesome5_Solid',
    ),
    name: doc(
      key,
      "The icon's Font Awesome 5 name (https://fontawesome.com/v5/search)",
      'music',
    ).optional(),
    code: doc(
      z.int().positive(),
      "The icon's code point in the font, instead of a name",
      61441,
    ).optional(),
  })
  .refine((value) => (value.name === undefined) !== (value.code === undefined), {
    error: 'expected an icon "name" or a "code" point, not both',
  });

const textStyle = z.strictObject({
  size: doc(size, "The text's size, in logical pixels", 16),
  color: doc(color, "The text's colour", '#212121'),
  italic: doc(z.boolean(), 'Whether the text is italic', true, false).optional(),
});
const font = z.enum(['Roboto', 'Lato']);
const weight = z.int().min(100).max(900);
const textTheme = z.strictObject({
  font: doc(font, 'The typeface of every text: "Roboto" or "Lato"', 'Roboto'),
  weight: doc(weight, 'The weight of the texts, 100 (thin) to 900 (black)', 400),
  roles: doc(
    z.partialRecord(z.enum(TEXT_ROLES), textStyle),
    'The style of each text role that differs from the type scale (see which screen each role paints)',
    { titleLarge: { size: 20, color: '#ffffff' } },
    {},
  ),
});
const iconStyle = z.strictObject({
  size: doc(size, "The icons' size, in logical pixels", 24),
  color: doc(color, "The icons' colour", '#ffffff'),
  opacity: doc(z.number().min(0).max(1), "The icons' opacity, 0 (invisible) to 1", 1),
});

const colorScheme = z.strictObject({
  brightness: doc(
    z.enum(['light', 'dark']),
    "Whether the scheme is light or dark: the status bar and the toolkit's own shades follow it",
    'dark',
  ),
  primary: doc(
    color,
    "The accent: the title bar of a light scheme, the player's buttons and seek bar, the playlist's current row, the PDF reader's bottom bar",
    '#6750a4',
  ),
  onPrimary: doc(
    color,
    "Text and icons on the primary colour: the title bar of a light scheme, the PDF reader's bottom bar",
    '#ffffff',
  ),
  secondary: doc(color, "The about screen's developer button and the download progress", '#625b71'),
  onSecondary: doc(color, 'Text and icons on the secondary colour', '#ffffff'),
  error: doc(color, "Error marks, such as the dashboard's configuration problem icon", '#b3261e'),
  onError: doc(color, 'Text and icons drawn on the error colour', '#ffffff'),
  surface: doc(
    color,
    "The title bar of a dark scheme; the screens' cards, dialogs and bottom bars",
    '#1c1b1f',
  ),
  onSurface: doc(
    color,
    'Text and icons on the title bar of a dark scheme; the dividers (at 12% opacity)',
    '#e6e1e5',
  ),
  primaryContainer: doc(color, "The playlist's current row", '#4f378b'),
  secondaryContainer: doc(
    color,
    'A quieter container colour, kept with the scheme; no screen paints it today',
    '#4a4458',
  ),
  background: doc(color, "Behind each screen's content, and the drawer's background", '#1c1b1f'),
  onBackground: doc(
    color,
    "The screens' texts and icons, unless a text role sets its own colour",
    '#e6e1e5',
  ),
});

const margin = z.union([count, z.tuple([count, count, count, count])], {
  error: 'expected a margin: a number, or [left, top, right, bottom]',
});

/** What a card on the dashboard shows. */
const cardFace = {
  margin: doc(margin, 'The space around the card, in logical pixels', [8, 8, 8, 8]),
  outline: doc(
    z.strictObject({
      color: doc(color, "The outline's colour", '#ffffff'),
      width: doc(size, "The outline's width, in logical pixels", 1),
    }),
    'A line around the card; none when not given',
    { color: '#ffffff', width: 1 },
  ).optional(),
  color: doc(color, "The card's colour", '#3b2a5c'),
  image: doc(asset, 'A picture on the card, from the asset folder', 'images/card.webp').optional(),
  title: doc(localized(text), "The card's title", 'Listen'),
  subtitle: doc(localized(label), "A line under the card's title", 'Three recitations').optional(),
  titleStyle: doc(textStyle, "The style of the card's title", { size: 18, color: '#ffffff' }),
  subtitleStyle: doc(textStyle, "The style of the card's subtitle", { size: 14, color: '#e0e0e0' }),
  captionColor: doc(color, "The colour of the card's caption", '#e0e0e0'),
};
const activityCard = z.strictObject({
  ...cardFace,
  columnSpan: doc(
    z.int().positive(),
    "How many of the dashboard's columns the card spans; the card style's when not given",
    2,
  ).optional(),
  rowSpan: doc(z.int().positive(), 'How many rows the card spans', 1),
});
const linkCard = z.strictObject({
  ...cardFace,
  name: doc(name, "The link card's name, as the dashboard's cards list it", 'rateUs'),
  id: key
    .regex(
      /^linkcard_\d{10}_[0-9a-f]{10}$/,
      'expected "linkcard_" + 10 digits + "_" + 10 hex digits',
    )
    .meta({
      description: 'A fixed id for analytics; derived from the name when not given',
      examples: ['linkcard_1621268947_0b6951ae11'],
    })
    .optional(),
  link: doc(
    z.union(
      [
        z.strictObject({
          store: doc(
            z.enum(['details', 'developer']),
            'The store page to open: the app\'s ("details") or its publisher\'s ("developer")',
            'details',
          ),
        }),
        z.strictObject({ url: doc(url, 'The web address to open', 'https://example.com/') }),
      ],
      { error: 'expected { "store": "details" | "developer" } or { "url": "https://..." }' },
    ),
    'What the card opens: a store page or a web address',
    { store: 'details' },
  ),
});

const routeName = key.regex(
  /^\/[a-z]+(_\d{10}_[0-9a-f]{10})?$/,
  'expected "/" + kind + "_" + 10 digits + "_" + 10 hex digits',
);

const activityBase = {
  name: doc(
    name,
    'The activity\'s name: cards, drawer entries and "dashboard" refer to it',
    'mainPlayer',
  ),
  id: doc(
    key.regex(/^\d{10,16}$/, 'expected 10 to 16 digits'),
    'A fixed id for analytics; derived from the name when not given',
    '1621268947123',
  ).optional(),
  route: doc(
    routeName,
    "The screen's address in the app; derived from the kind and name when not given",
    '/audioplayer_1621268947_0b6951ae11',
  ).optional(),
  created: doc(
    z.int().min(1_000_000_000).max(9_999_999_999),
    'When the activity was made, in seconds since 1970: part of the derived route',
    1621268947,
  ).optional(),
  title: doc(localized(text), "The screen's title, in its title bar and drawer row", 'Listen'),
  subtitle: doc(
    localized(label),
    'A line under the title in the drawer and search results',
    'Recitations',
  ).optional(),
  icon: doc(icon, "The icon of the activity's drawer row and card", {
    family: 'FontAwesome5_Solid',
    name: 'music',
  }),
  search: doc(
    z.enum(['none', 'activityTags']),
    'Whether the title bar offers a search of the activities by their tags',
    'activityTags',
    'none',
  ).optional(),
  tags: doc(z.array(label), 'The words a search finds this activity by', [
    'quran',
    'yasin',
  ]).optional(),
  appBarLeading: doc(
    z.enum(['backButton', 'drawer', 'null']),
    'The title bar\'s first button: back, the drawer, or none ("null")',
    'drawer',
    'backButton',
  ).optional(),
  themed: doc(
    z.boolean(),
    "Whether the screen takes the app's theme; the about screen does not unless told",
    false,
    true,
  ).optional(),
  ads: doc(
    z.boolean(),
    'Whether the screen shows ads (when the app has ads); not the about screen',
    false,
    true,
  ).optional(),
  background: doc(
    asset,
    'A picture behind the screen, from the asset folder',
    'images/background.webp',
  ).optional(),
  card: doc(activityCard, "The activity's card on the dashboard; none when not given", {
    rowSpan: 1,
    margin: 8,
    color: '#3b2a5c',
    title: 'Listen',
    titleStyle: { size: 18, color: '#ffffff' },
    subtitleStyle: { size: 14, color: '#e0e0e0' },
    captionColor: '#e0e0e0',
  }).optional(),
};

const audioPlayer = z.strictObject({
  ...activityBase,
  kind: doc(z.literal('audioPlayer'), 'An audio player: a playlist of tracks', 'audioPlayer'),
  tracks: doc(
    z
      .array(
        z.strictObject({
          file: doc(asset, "The track's audio file, from the asset folder", 'audio/yasin.mp3'),
          title: doc(
            localized(text),
            "The track's title, on the player and in the playlist",
            'Surah Yasin',
          ),
          artist: doc(localized(label), 'Who recites it, under the title', 'Mishary Alafasy'),
        }),
      )
      .min(1, 'expected at least one track'),
    'The playlist, in order',
    [{ file: 'audio/yasin.mp3', title: 'Surah Yasin', artist: 'Mishary Alafasy' }],
  ),
  /** Which "Set as ..." actions the player offers: the ringtone unless turned off, the others when on. */
  setAsRingtone: doc(
    z.boolean(),
    'Whether the player offers "Set as ringtone" (Android)',
    false,
    true,
  ).optional(),
  setAsNotification: doc(
    z.boolean(),
    'Whether the player offers "Set as notification sound" (Android)',
    true,
    false,
  ).optional(),
  setAsAlarm: doc(
    z.boolean(),
    'Whether the player offers "Set as alarm sound" (Android)',
    true,
    false,
  ).optional(),
});
const pdfReader = z.strictObject({
  ...activityBase,
  kind: doc(z.literal('pdfReader'), 'A PDF reader: a list of documents', 'pdfReader'),
  files: doc(
    z
      .array(
        z.strictObject({
          file: doc(asset, 'The PDF file, from the asset folder', 'books/yasin.pdf'),
          name: doc(localized(text), "The document's name in the list", 'Surah Yasin'),
        }),
      )
      .min(1, 'expected at least one file'),
    'The documents of the list, in order',
    [{ file: 'books/yasin.pdf', name: 'Surah Yasin' }],
  ),
});
const webView = z.strictObject({
  ...activityBase,
  kind: doc(
    z.literal('webView'),
    'A web view: a page (and the pages it links to) from the asset folder',
    'webView',
  ),
  page: doc(asset, 'The page to show, from the asset folder', 'pages/index.html'),
  /** Largest page the view shows, in bytes (2 MiB unless raised): a huge page exhausts a phone. */
  maxPageBytes: doc(
    z
      .number()
      .int()
      .positive()
      .max(64 * 1024 * 1024, 'expected at most 67108864 bytes (64 MiB)'),
    'The largest page the view shows, in bytes',
    8388608,
    2097152,
  ).optional(),
});
const dashboard = z.strictObject({
  ...activityBase,
  kind: doc(
    z.literal('dashboard'),
    'The dashboard: a grid of cards, the first screen',
    'dashboard',
  ),
  columns: doc(z.int().positive(), 'How many columns the grid of cards has', 2),
  /** In order: an activity's name (its card) or a link card's name. */
  cards: doc(z.array(name), "The cards in order: an activity's name (its card) or a link card's", [
    'mainPlayer',
    'about',
  ]),
  linkCards: doc(z.array(linkCard), 'Cards that open a store page or a web address', []).optional(),
});
const about = z.strictObject({
  ...activityBase,
  kind: doc(
    z.literal('about'),
    'The about screen: the app, its version, its developer and privacy notice',
    'about',
  ),
  developerName: doc(localized(text), "The developer's name", 'Quillet Recitations'),
  developerWebsite: doc(url, "The developer's web page, behind a button", 'https://example.com/'),
  /** The developer's page is an ad: its button says so. */
  developerWebsiteIsAd: doc(
    z.boolean(),
    "Whether the developer's page is an ad: its button says so",
    true,
    false,
  ).optional(),
  privacyNotice: doc(
    localized(prose),
    'The privacy notice shown on the screen',
    'This app collects no personal data.',
  ),
  privacyPolicyUrl: doc(
    url,
    'The full privacy policy, behind a button',
    'https://example.com/privacy',
  ),
  contactUrl: doc(url, 'The contact page, behind a button', 'https://example.com/contact'),
});

export const ACTIVITY_KINDS = ['audioPlayer', 'pdfReader', 'webView', 'dashboard', 'about'];

const activity = z.discriminatedUnion('kind', [audioPlayer, pdfReader, webView, dashboard, about], {
  error: (issue) =>
    issue.code === 'invalid_union' && issue.note === 'No matching discriminator'
      ? `expected "kind" to be one of ${ACTIVITY_KINDS.map((k) => `"${k}"`).join(', ')}`
      : undefined,
});

const setting = key.min(1);
/** A first-run dialog: its title, and its body as an .html or .txt file beside app.json. */
const notice = z.strictObject({
  title: doc(localized(text), "The dialog's title", 'Welcome'),
  body: doc(
    localized(
      bounded('path').regex(
        /^[^/\\]+\.(html|txt)$/,
        'expected a file name ending in .html or .txt',
      ),
    ),
    "The dialog's body: an .html or .txt file beside app.json",
    'launch_notice.html',
  ),
});

/**
 * The outside services, each the publisher's own and off unless its section is there. Secret
 * values are defaults that a build-time setting (VITE_*) replaces.
 */
const services = {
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

export const appDescription = z.strictObject({
  $schema: doc(
    bounded('path'),
    'The schema editors check this file against',
    '../app.schema.json',
  ).optional(),
  app: doc(
    z.strictObject({
      name: doc(
        localized(text),
        "The app's name: the page title, the about screen, the store",
        'Surah Yasin',
      ),
      shortName: doc(localized(text), "The name under the app's icon on a home screen", 'Yasin'),
      description: doc(
        localized(prose),
        "The app's description: the page's and the store's",
        'Surah Yasin to listen to and read, offline.',
      ),
      /** The language every text given by language must have: the page's and the store's. */
      defaultLanguage: doc(
        z.enum(APP_LANGUAGES),
        "The language every text given by language must have: the page's and the store's",
        'ar',
        'en',
      ).optional(),
      version: doc(
        key.regex(/^\d+\.\d+\.\d+$/, 'expected a version "major.minor.patch"'),
        "The app's version, shown on the about screen",
        '1.2.0',
      ),
      versionCode: doc(
        z.int().positive(),
        "The store's version number: raise it with every release",
        1200,
      ),
      id: doc(
        key.regex(
          /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
          'expected an app id like "com.example.app"',
        ),
        "The app's id in the store and on the phone: never change it once published",
        'com.example.surahyasin',
      ),
      /** The toolchain's version: shown on the about screen and sent with the services' reports. */
      builderVersion: doc(
        text,
        "The toolchain's version: shown on the about screen and sent with the services' reports",
        '2.82.3',
      ).optional(),
      /** The platform's project number: the analytics user id. */
      projectId: doc(
        key.regex(/^\d+$/, 'expected digits'),
        "The platform's project number: the analytics user id",
        '123456',
      ).optional(),
      /** The publisher's account number: the error reports' user id. */
      publisherAccountId: doc(
        key.regex(/^\d+$/, 'expected digits'),
        "The publisher's account number: the error reports' user id",
        '12345',
      ).optional(),
      /** The publisher's developer id in the store: needed by a { "store": "developer" } link card. */
      storeDeveloperId: doc(
        text,
        'The publisher\'s developer id in the store: needed by a { "store": "developer" } link card',
        'Quillet Recitations',
      ).optional(),
    }),
    'The app itself: its names, version and ids',
    {
      name: 'Surah Yasin',
      shortName: 'Yasin',
      description: 'Surah Yasin, offline.',
      version: '1.0.0',
      versionCode: 1,
      id: 'com.example.surahyasin',
    },
  ),
  /** Where the app's files are, relative to app.json; "assets" when not given. */
  assetFolder: doc(
    bounded('path'),
    "Where the app's files are, relative to app.json",
    'assets',
    'assets',
  ).optional(),
  settings: doc(
    z.strictObject({
      /** A public host the PDF list asks once the network is back; none: the change is trusted. */
      connectivityCheckHost: doc(
        setting,
        'A public host the PDF list asks once the network is back; none: the change is trusted',
        'example.com',
      ).optional(),
    }),
    'Settings of the runtime',
    { connectivityCheckHost: 'example.com' },
  ).optional(),
  ...services,
  launchNotice: doc(notice, 'The dialog shown at the first start', {
    title: 'Welcome',
    body: 'launch_notice.html',
  }),
  licenseAgreement: doc(notice, 'The terms the user accepts before the first use', {
    title: 'Terms of use',
    body: 'terms.html',
  }),
  rateApp: doc(
    z.strictObject({
      enabled: doc(z.boolean(), 'Whether the app asks to be rated', true),
      unreadFlag: doc(z.boolean(), "Whether the drawer's rate row is marked until used", true),
      minimumDays: doc(count, 'Days of use before the first ask', 3),
      remindDays: doc(count, 'Days before asking again after "later"', 7),
      message: doc(
        localized(prose),
        'The question asked',
        'Do you like this app? Rate it in the store.',
      ),
    }),
    'The prompt that asks the user to rate the app',
    { enabled: true, unreadFlag: true, minimumDays: 3, remindDays: 7, message: 'Rate this app?' },
  ),
  theme: doc(
    z.strictObject({
      colorScheme: doc(colorScheme, "The screens' colours", {
        brightness: 'dark',
        primary: '#6750a4',
      }),
      text: doc(textTheme, "The screens' texts", { font: 'Roboto', weight: 400, roles: {} }),
      icon: doc(iconStyle, "The screens' icons", { size: 24, color: '#ffffff', opacity: 1 }),
      card: doc(
        z.strictObject({
          color: doc(color, "The cards' and lists' colour on the screens", '#2b2438'),
          cornerRadius: doc(count, "The cards' corner radius, in logical pixels", 8),
          outlineColor: doc(color, "The cards' outline colour", '#ffffff'),
        }),
        "The screens' cards",
        { color: '#2b2438', cornerRadius: 8, outlineColor: '#ffffff' },
      ),
    }),
    'The look of every screen but the drawer',
    { colorScheme: { brightness: 'dark' } },
  ),
  cardStyle: doc(
    z.strictObject({
      columnSpan: doc(
        z.int().positive(),
        'How many columns a dashboard card spans unless it says',
        1,
      ),
      font: doc(font, "The cards' typeface", 'Lato'),
      weight: doc(weight, "The weight of the cards' texts", 700),
      cornerRadius: doc(count, "The dashboard cards' corner radius, in logical pixels", 12),
      icon: doc(iconStyle, "The dashboard cards' icons", {
        size: 32,
        color: '#ffffff',
        opacity: 0.9,
      }),
    }),
    "The dashboard cards' common style",
    { columnSpan: 1, font: 'Lato', weight: 700, cornerRadius: 12 },
  ),
  /** Which content installs with the app and which is fetched on first use or on request. */
  offline: doc(
    offlineSection,
    'Which content installs with the app and which is fetched on first use or on request',
    { onDemandAbove: 1048576 },
  ).optional(),
  /** The name of the activity the app opens on: a dashboard. */
  dashboard: doc(name, 'The name of the activity the app opens on: a dashboard', 'dashboard'),
  activities: doc(z.array(activity).min(1, 'expected at least one activity'), "The app's screens", [
    { kind: 'about', name: 'about' },
  ]),
  drawer: doc(
    z.strictObject({
      /** The about row under the list; by default there when the app has an about activity that no entry names. */
      aboutRow: doc(
        z.boolean(),
        'The about row under the list; by default there when the app has an about activity that no entry names',
        false,
      ).optional(),
      /** In order: an activity's name (its row) or a divider. */
      entries: doc(
        z.array(
          z.union(
            [
              name,
              z.strictObject({
                divider: doc(
                  z.strictObject({
                    height: doc(count, "The divider's height, in logical pixels", 16),
                    thickness: doc(count, "The line's thickness, in logical pixels", 1),
                    indent: doc(count, "The line's indent from the start, in logical pixels", 16),
                  }),
                  'A line between rows',
                  { height: 16, thickness: 1, indent: 16 },
                ),
              }),
            ],
            { error: 'expected an activity name or { "divider": { ... } }' },
          ),
        ),
        "The drawer's rows in order: an activity's name (its row) or a divider",
        ['mainPlayer', { divider: { height: 16, thickness: 1, indent: 16 } }, 'about'],
      ),
      header: doc(
        z.strictObject({
          title: doc(localized(label), "The header's title", 'Surah Yasin'),
          subtitle: doc(localized(label), "The header's subtitle", 'Listen and read'),
          image: doc(
            asset,
            'A picture behind the header, from the asset folder',
            'images/drawer.webp',
          ).optional(),
        }),
        "The drawer's header",
        { title: 'Surah Yasin', subtitle: 'Listen and read' },
      ),
      colorScheme: doc(colorScheme, "The drawer's colours", {
        brightness: 'dark',
        background: '#1c1b1f',
      }),
      text: doc(textTheme, "The drawer's texts", { font: 'Roboto', weight: 400, roles: {} }),
      icon: doc(iconStyle, "The drawer's icons", { size: 24, color: '#ffffff', opacity: 1 }),
    }),
    'The side menu the title bar opens',
    { entries: ['mainPlayer', 'about'] },
  ),
});
