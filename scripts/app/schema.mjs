// The shape of an app description (apps/<name>/app.json): its sections and styles here, the
// activities in activity_schema.mjs, the services in services_schema.mjs. Checks that need more
// than one value at a time (assets on disk, references between activities) are in cross_checks.mjs.
import { z } from 'zod';

import { APP_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { TEXT_ROLES } from '../../src/shared_rules/text_roles.mjs';
import { ACTIVITY_KINDS, activitySchema } from './activity_schema.mjs';
import { doc, PUBLISHER_TEXTS } from './field_meta.mjs';
import { offlineSection } from './offline_schema.mjs';
import {
  asset,
  bounded,
  color,
  count,
  key,
  label,
  localized,
  name,
  prose,
  size,
  text,
  url,
} from './schema_parts.mjs';
import { services } from './services_schema.mjs';
import { TEXT_LIMITS } from './text_limits.mjs';

/**
 * Passed on so that importers get the very objects the schema was built with. publisher_texts.mjs
 * asks PUBLISHER_TEXTS.has(schema) for each node it walks, and a WeakSet compares by identity: it
 * must be the same set that localized() in schema_parts.mjs fills while the schemas are being
 * built. A copy or a second set would hold none of them, and publisherTexts would then miss those
 * texts without any error.
 */
export { ACTIVITY_KINDS, PUBLISHER_TEXTS, TEXT_LIMITS };
/**
 * The style of one text, used for a text role in a theme and for a card's title and subtitle, so a
 * field added here is accepted in all these places. Each field can be left out by itself: {} and {
 * "size": 18 } both pass, while null for a field does not. The size is any number above 0, so 14.5
 * passes and 0 fails. The object is strict: an unknown key such as "bold" is an error, not
 * ignored.
 */
const textStyle = z.strictObject({
  size: doc(size, "The text's size, in logical pixels", 16).optional(),
  color: doc(color, "The text's colour", '#212121').optional(),
  italic: doc(z.boolean(), 'Whether the text is italic', true, false).optional(),
});
/**
 * The typefaces that the screens' theme, the drawer and the dashboard cards choose from, so a name
 * added here is accepted in all three. The match is exact: "roboto" in lower case fails.
 */
const font = z.enum(['Roboto', 'Lato']);
/**
 * Whole numbers from 100 to 900, both ends included, and not just the hundreds: 450 passes, while
 * 99, 950 and 400.5 fail. Text themes and the dashboard cards' common style share this range.
 */
const weight = z.int().min(100).max(900);
/**
 * The same shape serves theme.text and drawer.text, each with its own values. A partial record
 * lets a description name just the roles it changes; a plain record over an enum would ask for
 * every role. A key outside TEXT_ROLES still fails. The font and weight stand beside the roles
 * because textStyle has neither, so a role cannot set its own. The walk in publisher_texts.mjs
 * does not go into records, so a localized text placed inside a role would not be found by it.
 */
const textTheme = z.strictObject({
  font: doc(font, 'The typeface of every text: "Roboto" or "Lato"', 'Roboto').optional(),
  weight: doc(weight, 'The weight of the texts, 100 (thin) to 900 (black)', 400).optional(),
  roles: doc(
    z.partialRecord(z.enum(TEXT_ROLES), textStyle),
    'The style of each text role that differs from the type scale (see which screen each role paints)',
    { titleLarge: { size: 20, color: '#ffffff' } },
    {},
  ).optional(),
});
/**
 * Shared by the screens, the drawer and the dashboard cards. Opacity is a fraction with both ends
 * included: 0.9 passes and 90 fails. The colour may carry an alpha of its own, as in "#80ffffff",
 * and be given together with an opacity; the two are checked separately here, and neither excludes
 * the other.
 */
const iconStyle = z.strictObject({
  size: doc(size, "The icons' size, in logical pixels", 24).optional(),
  color: doc(color, "The icons' colour", '#ffffff').optional(),
  opacity: doc(z.number().min(0).max(1), "The icons' opacity, 0 (invisible) to 1", 1).optional(),
});

/**
 * One shape for both theme.colorScheme and drawer.colorScheme, so a colour added or removed here
 * changes what both accept. Eight-digit colours put alpha first: "#80FFFFFF" is white at about
 * half opacity (0x80 of 0xFF), unlike CSS, where the alpha comes last. Each field is checked by
 * itself: giving primary without onPrimary passes, and so does any brightness with any colours.
 * Since the object is strict, renaming a field makes descriptions that use the old name fail.
 */
const colorScheme = z.strictObject({
  brightness: doc(
    z.enum(['light', 'dark']),
    "Whether the scheme is light or dark: the status bar and the toolkit's own shades follow it",
    'dark',
  ).optional(),
  primary: doc(
    color,
    "The accent: the title bar of a light scheme, the player's buttons and seek bar, the playlist's current row, the PDF reader's bottom bar",
    '#6750a4',
  ).optional(),
  onPrimary: doc(
    color,
    "Text and icons on the primary colour: the title bar of a light scheme, the PDF reader's bottom bar",
    '#ffffff',
  ).optional(),
  secondary: doc(
    color,
    "The about screen's developer button and the download progress",
    '#625b71',
  ).optional(),
  onSecondary: doc(color, 'Text and icons on the secondary colour', '#ffffff').optional(),
  error: doc(
    color,
    "Error marks, such as the dashboard's configuration problem icon",
    '#b3261e',
  ).optional(),
  onError: doc(color, 'Text and icons drawn on the error colour', '#ffffff').optional(),
  surface: doc(
    color,
    "The title bar of a dark scheme; the screens' cards, dialogs and bottom bars",
    '#1c1b1f',
  ).optional(),
  onSurface: doc(
    color,
    'Text and icons on the title bar of a dark scheme; the dividers (at 12% opacity)',
    '#e6e1e5',
  ).optional(),
  primaryContainer: doc(color, "The playlist's current row", '#4f378b').optional(),
  secondaryContainer: doc(
    color,
    'A quieter container colour, kept with the scheme; no screen paints it today',
    '#4a4458',
  ).optional(),
  background: doc(
    color,
    "Behind each screen's content, and the drawer's background",
    '#1c1b1f',
  ).optional(),
  onBackground: doc(
    color,
    "The screens' texts and icons, unless a text role sets its own colour",
    '#e6e1e5',
  ).optional(),
});

// Every colour and text style may be left out: it is then derived from the seed colour
// (colors/style_defaults.mjs), and what is given overrides it.
const seedColor = key.regex(/^#[0-9a-fA-F]{6}$/, 'expected a seed colour "#RRGGBB"');

/**
 * One number, or four in the order left, top, right, bottom, which is not the CSS order that
 * starts at the top. For example, [8, 0, 8, 0] gives space at the sides and none above or below.
 * The tuple fixes the length, so [8, 8] fails where an array of counts would let it through.
 * Counts are whole and not negative: 0 passes, -1 and 2.5 fail. The error text gives a value of
 * neither shape, such as a string, one message that names both shapes.
 */
const margin = z.union([count, z.tuple([count, count, count, count])], {
  error: 'expected a margin: a number, or [left, top, right, bottom]',
});

/** What a card on the dashboard shows. */
const cardFace = {
  margin: doc(margin, 'The space around the card, in logical pixels', [8, 8, 8, 8]).optional(),
  outline: doc(
    z.strictObject({
      color: doc(color, "The outline's colour", '#ffffff'),
      width: doc(size, "The outline's width, in logical pixels", 1),
    }),
    'A line around the card; none when not given',
    { color: '#ffffff', width: 1 },
  ).optional(),
  color: doc(color, "The card's colour", '#3b2a5c').optional(),
  image: doc(asset, 'A picture on the card, from the asset folder', 'images/card.webp').optional(),
  title: doc(localized(text), "The card's title", 'Listen'),
  subtitle: doc(localized(label), "A line under the card's title", 'Three recitations').optional(),
  titleStyle: doc(textStyle, "The style of the card's title", {
    size: 18,
    color: '#ffffff',
  }).optional(),
  subtitleStyle: doc(textStyle, "The style of the card's subtitle", {
    size: 14,
    color: '#e0e0e0',
  }).optional(),
  captionColor: doc(color, "The colour of the card's caption", '#e0e0e0').optional(),
};
/**
 * An activity's own card on the dashboard. Of the shared fields only the title is required, so {
 * "title": "Listen" } is a complete card. cardFace is a plain object of fields, spread into each
 * card's strict object, so the shared fields and the ones added here are checked together and
 * unknown keys still fail. The spans belong to this card alone: a columnSpan on a link card is
 * refused. Both are whole numbers from 1, so a card cannot be hidden with a span of 0.
 */
const activityCard = z.strictObject({
  ...cardFace,
  columnSpan: doc(
    z.int().positive(),
    "How many of the dashboard's columns the card spans; the card style's when not given",
    2,
  ).optional(),
  rowSpan: doc(z.int().positive(), 'How many rows the card spans', 1).optional(),
});
/**
 * A dashboard card that opens a link instead of an activity; name, title and link are required.
 * The id pattern is the form linkCardIdOf in resolve.mjs derives: a time from 1600000000 to
 * 1799999999, so always 10 digits, then 10 hex digits of a hash. Change the two together, or a
 * derived id could no longer be written back as a fixed one. The derived id depends on the app id
 * and the name, so renaming a card changes it unless an id is given. Both link options are strict,
 * so giving store and url together fails.
 */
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

/**
 * The card schemas are passed in as arguments because this module already imports
 * activity_schema.mjs; importing them back from here would make a cycle, with constants that may
 * be read before they are set. For the same reason of order, this call has to stay below both card
 * definitions.
 */
const activity = activitySchema({ activityCard, linkCard });

/**
 * A key of at least one character; key alone would accept an empty string. For
 * connectivityCheckHost this leaves one way to say "no host", which is to leave the field out. It
 * checks the length alone, not whether the text has the form of a host name.
 */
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
 * The smallest description has app with a name and an id, dashboard, and one activity. Optional
 * fields left out stay undefined unless their reader fills them in: defaultLanguageOf supplies
 * "en", which has to agree with the "en" documented for defaultLanguage here. The services'
 * sections are spread in, so they sit at the top level, and a later key of the same name would
 * replace one. publisherTexts walks this schema by its node types: a publisher's text under a type
 * that walk has no case for, such as a record, is skipped silently. Names in dashboard and
 * drawer.entries are checked here for form only.
 */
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
      shortName: doc(
        localized(text),
        "The name under the app's icon on a home screen",
        'Yasin',
      ).optional(),
      description: doc(
        localized(prose),
        "The app's description: the page's and the store's",
        'Surah Yasin to listen to and read, offline.',
      ).optional(),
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
      ).optional(),
      versionCode: doc(
        z.int().positive(),
        "The store's version number: raise it with every release",
        1200,
      ).optional(),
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
      seedColor: doc(
        seedColor,
        'The colour every colour and text style left out is derived from (Material 3 tonal palettes)',
        '#2E7D6B',
        '#6750A4',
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
  }).optional(),
  licenseAgreement: doc(notice, 'The terms the user accepts before the first use', {
    title: 'Terms of use',
    body: 'terms.html',
  }).optional(),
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
  ).optional(),
  theme: doc(
    z.strictObject({
      colorScheme: doc(colorScheme, "The screens' colours", {
        brightness: 'dark',
        primary: '#6750a4',
      }).optional(),
      text: doc(textTheme, "The screens' texts", {
        font: 'Roboto',
        weight: 400,
        roles: {},
      }).optional(),
      icon: doc(iconStyle, "The screens' icons", {
        size: 24,
        color: '#ffffff',
        opacity: 1,
      }).optional(),
      card: doc(
        z.strictObject({
          color: doc(color, "The cards' and lists' colour on the screens", '#2b2438').optional(),
          cornerRadius: doc(count, "The cards' corner radius, in logical pixels", 8).optional(),
          outlineColor: doc(color, "The cards' outline colour", '#ffffff').optional(),
        }),
        "The screens' cards",
        { color: '#2b2438', cornerRadius: 8, outlineColor: '#ffffff' },
      ).optional(),
    }),
    'The look of every screen but the drawer',
    { colorScheme: { brightness: 'dark' } },
  ).optional(),
  cardStyle: doc(
    z.strictObject({
      columnSpan: doc(
        z.int().positive(),
        'How many columns a dashboard card spans unless it says',
        1,
      ).optional(),
      font: doc(font, "The cards' typeface", 'Lato').optional(),
      weight: doc(weight, "The weight of the cards' texts", 700).optional(),
      cornerRadius: doc(
        count,
        "The dashboard cards' corner radius, in logical pixels",
        12,
      ).optional(),
      icon: doc(iconStyle, "The dashboard cards' icons", {
        size: 32,
        color: '#ffffff',
        opacity: 0.9,
      }).optional(),
    }),
    "The dashboard cards' common style",
    { columnSpan: 1, font: 'Lato', weight: 700, cornerRadius: 12 },
  ).optional(),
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
      }).optional(),
      text: doc(textTheme, "The drawer's texts", {
        font: 'Roboto',
        weight: 400,
        roles: {},
      }).optional(),
      icon: doc(iconStyle, "The drawer's icons", {
        size: 24,
        color: '#ffffff',
        opacity: 1,
      }).optional(),
    }),
    'The side menu the title bar opens',
    { entries: ['mainPlayer', 'about'] },
  ).optional(),
});
