// The shape of an app description (apps/<name>/app.json). Checks that need more than one
// value at a time (assets on disk, references between activities) are in cross_checks.mjs.
import { z } from 'zod';

import { APP_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { TEXT_ROLES } from '../../src/shared_rules/text_roles.mjs';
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

/** The schemas of the publisher's texts, each a string or strings by language. */
export const PUBLISHER_TEXTS = new WeakSet();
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
    family: z.enum(['FontAwesome5_Solid', 'FontAwesome5']),
    name: key.optional(),
    code: z.int().positive().optional(),
  })
  .refine((value) => (value.name === undefined) !== (value.code === undefined), {
    error: 'expected an icon "name" or a "code" point, not both',
  });

// Every colour and text style may be left out: it is then derived from the seed colour
// (colors/style_defaults.mjs), and what is given overrides it.
const seedColor = key.regex(/^#[0-9a-fA-F]{6}$/, 'expected a seed colour "#RRGGBB"');
const textStyle = z.strictObject({
  size: size.optional(),
  color: color.optional(),
  italic: z.boolean().optional(),
});
const textTheme = z.strictObject({
  font: z.enum(['Roboto', 'Lato']).optional(),
  weight: z.int().min(100).max(900).optional(),
  roles: z.partialRecord(z.enum(TEXT_ROLES), textStyle).optional(),
});
const iconStyle = z.strictObject({
  size: size.optional(),
  color: color.optional(),
  opacity: z.number().min(0).max(1).optional(),
});

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']).optional(),
  primary: color.optional(),
  onPrimary: color.optional(),
  secondary: color.optional(),
  onSecondary: color.optional(),
  error: color.optional(),
  onError: color.optional(),
  surface: color.optional(),
  onSurface: color.optional(),
  primaryContainer: color.optional(),
  secondaryContainer: color.optional(),
  background: color.optional(),
  onBackground: color.optional(),
});

const margin = z.union([count, z.tuple([count, count, count, count])], {
  error: 'expected a margin: a number, or [left, top, right, bottom]',
});

/** What a card on the dashboard shows. */
const cardFace = {
  margin: margin.optional(),
  outline: z.strictObject({ color, width: size }).optional(),
  color: color.optional(),
  image: asset.optional(),
  title: localized(text),
  subtitle: localized(label).optional(),
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  captionColor: color.optional(),
};
const activityCard = z.strictObject({
  ...cardFace,
  columnSpan: z.int().positive().optional(),
  rowSpan: z.int().positive().optional(),
});
const linkCard = z.strictObject({
  ...cardFace,
  name,
  id: key
    .regex(
      /^linkcard_\d{10}_[0-9a-f]{10}$/,
      'expected "linkcard_" + 10 digits + "_" + 10 hex digits',
    )
    .optional(),
  link: z.union(
    [z.strictObject({ store: z.enum(['details', 'developer']) }), z.strictObject({ url })],
    { error: 'expected { "store": "details" | "developer" } or { "url": "https://..." }' },
  ),
});

const routeName = key.regex(
  /^\/[a-z]+(_\d{10}_[0-9a-f]{10})?$/,
  'expected "/" + kind + "_" + 10 digits + "_" + 10 hex digits',
);

const activityBase = {
  name,
  id: key.regex(/^\d{10,16}$/, 'expected 10 to 16 digits').optional(),
  route: routeName.optional(),
  created: z.int().min(1_000_000_000).max(9_999_999_999).optional(),
  title: localized(text),
  subtitle: localized(label).optional(),
  icon: icon.optional(),
  search: z.enum(['none', 'activityTags']).optional(),
  tags: z.array(label).optional(),
  appBarLeading: z.enum(['backButton', 'drawer', 'null']).optional(),
  themed: z.boolean().optional(),
  ads: z.boolean().optional(),
  background: asset.optional(),
  card: activityCard.optional(),
};

const audioPlayer = z.strictObject({
  ...activityBase,
  kind: z.literal('audioPlayer'),
  tracks: z
    .array(
      z.strictObject({
        file: asset,
        title: localized(text),
        artist: localized(label).optional(),
      }),
    )
    .min(1, 'expected at least one track'),
  /** Which "Set as ..." actions the player offers: the ringtone unless turned off, the others when on. */
  setAsRingtone: z.boolean().optional(),
  setAsNotification: z.boolean().optional(),
  setAsAlarm: z.boolean().optional(),
});
const pdfReader = z.strictObject({
  ...activityBase,
  kind: z.literal('pdfReader'),
  files: z
    .array(z.strictObject({ file: asset, name: localized(text) }))
    .min(1, 'expected at least one file'),
});
const webView = z.strictObject({
  ...activityBase,
  kind: z.literal('webView'),
  page: asset,
  /** Largest page the view shows, in bytes (2 MiB unless raised): a huge page exhausts a phone. */
  maxPageBytes: z
    .number()
    .int()
    .positive()
    .max(64 * 1024 * 1024, 'expected at most 67108864 bytes (64 MiB)')
    .optional(),
});
const dashboard = z.strictObject({
  ...activityBase,
  kind: z.literal('dashboard'),
  columns: z.int().positive().optional(),
  /** In order: an activity's name (its card) or a link card's name. */
  cards: z.array(name),
  linkCards: z.array(linkCard).optional(),
});
const about = z.strictObject({
  ...activityBase,
  kind: z.literal('about'),
  developerName: localized(text).optional(),
  /** Each link left out is not offered on the screen. */
  developerWebsite: url.optional(),
  /** The developer's page is an ad: its button says so. */
  developerWebsiteIsAd: z.boolean().optional(),
  privacyNotice: localized(prose).optional(),
  privacyPolicyUrl: url.optional(),
  contactUrl: url.optional(),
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
  title: localized(text),
  body: localized(
    bounded('path').regex(/^[^/\\]+\.(html|txt)$/, 'expected a file name ending in .html or .txt'),
  ),
});

/**
 * The outside services, each the publisher's own and off unless its section is there. Secret
 * values are defaults that a build-time setting (VITE_*) replaces.
 */
const services = {
  analytics: z
    .strictObject({
      firebase: z
        .strictObject({
          apiKey: key,
          appId: key,
          projectId: key,
          messagingSenderId: key,
          measurementId: key,
        })
        .partial()
        .optional(),
      flurry: z
        .strictObject({
          androidKey: key.optional(),
          iosKey: key.optional(),
          /** Where the web's Flurry client posts its events; none: they stay on the device. */
          endpoint: url.optional(),
        })
        .optional(),
    })
    .optional(),
  errorReporting: z.strictObject({ sentryDsn: key.optional() }).optional(),
  ads: z
    .strictObject({
      bannerNetworks: z.array(key).optional(),
      interstitialNetworks: z.array(key).optional(),
      /** The ad-configuration ping; not pinged without it. */
      reporter: z
        .strictObject({
          serviceAddress: url,
          appIdentifier: text,
          secondIdentifier: key.optional(),
          enabled: z.boolean().optional(),
        })
        .optional(),
    })
    .optional(),
};

export const appDescription = z.strictObject({
  $schema: bounded('path').optional(),
  app: z.strictObject({
    name: localized(text),
    shortName: localized(text).optional(),
    description: localized(prose).optional(),
    /** The language every text given by language must have: the page's and the store's. */
    defaultLanguage: z.enum(APP_LANGUAGES).optional(),
    version: key.regex(/^\d+\.\d+\.\d+$/, 'expected a version "major.minor.patch"').optional(),
    versionCode: z.int().positive().optional(),
    id: key.regex(
      /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
      'expected an app id like "com.example.app"',
    ),
    /** The toolchain's version: shown on the about screen and sent with the services' reports. */
    builderVersion: text.optional(),
    /** The platform's project number: the analytics user id. */
    projectId: key.regex(/^\d+$/, 'expected digits').optional(),
    /** The publisher's account number: the error reports' user id. */
    publisherAccountId: key.regex(/^\d+$/, 'expected digits').optional(),
    /** The publisher's developer id in the store: needed by a { "store": "developer" } link card. */
    storeDeveloperId: text.optional(),
    /** The colour every colour and text style left out is derived from (Material 3 tonal palettes). */
    seedColor: seedColor.optional(),
  }),
  /** Where the app's files are, relative to app.json; "assets" when not given. */
  assetFolder: bounded('path').optional(),
  settings: z
    .strictObject({
      /** A public host the PDF list asks once the network is back; none: the change is trusted. */
      connectivityCheckHost: setting.optional(),
    })
    .optional(),
  ...services,
  /** Left out: "launch_notice.html" beside app.json, titled "Welcome". */
  launchNotice: notice.optional(),
  /** Left out: "terms.html" beside app.json, titled "Terms of use". */
  licenseAgreement: notice.optional(),
  /** Left out: no rate prompt. */
  rateApp: z
    .strictObject({
      enabled: z.boolean(),
      unreadFlag: z.boolean(),
      minimumDays: count,
      remindDays: count,
      message: localized(prose),
    })
    .optional(),
  theme: z
    .strictObject({
      colorScheme: colorScheme.optional(),
      text: textTheme.optional(),
      icon: iconStyle.optional(),
      card: z
        .strictObject({
          color: color.optional(),
          cornerRadius: count.optional(),
          outlineColor: color.optional(),
        })
        .optional(),
    })
    .optional(),
  cardStyle: z
    .strictObject({
      columnSpan: z.int().positive().optional(),
      font: z.enum(['Roboto', 'Lato']).optional(),
      weight: z.int().min(100).max(900).optional(),
      cornerRadius: count.optional(),
      icon: iconStyle.optional(),
    })
    .optional(),
  /** Which content installs with the app and which is fetched on first use or on request. */
  offline: offlineSection.optional(),
  /** The name of the activity the app opens on: a dashboard. */
  dashboard: name,
  activities: z.array(activity).min(1, 'expected at least one activity'),
  /** Left out: every activity but the about screen, under the app's name. */
  drawer: z
    .strictObject({
      /** The about row under the list; by default there when the app has an about activity that no entry names. */
      aboutRow: z.boolean().optional(),
      /** In order: an activity's name (its row) or a divider. */
      entries: z.array(
        z.union(
          [
            name,
            z.strictObject({
              divider: z.strictObject({ height: count, thickness: count, indent: count }),
            }),
          ],
          { error: 'expected an activity name or { "divider": { ... } }' },
        ),
      ),
      header: z.strictObject({
        title: localized(label),
        subtitle: localized(label),
        image: asset.optional(),
      }),
      /** The drawer's own colours and styles; left out, the theme's. */
      colorScheme: colorScheme.optional(),
      text: textTheme.optional(),
      icon: iconStyle.optional(),
    })
    .optional(),
});
