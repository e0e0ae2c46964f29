// The app description's activities: what every screen has, and each kind's own keys. The cards
// are the description's styles (schema.mjs), handed in.
import { z } from 'zod';

import { doc } from './field_meta.mjs';
import { asset, icon, key, label, localized, name, prose, text, url } from './schema_parts.mjs';

/**
 * Fills only the message for a bad `kind` at the end of `activitySchema`; the union there isn't
 * built from it. A new kind therefore needs its name here and its own schema in the union, and the
 * order here is the order the message shows.
 */
export const ACTIVITY_KINDS = ['audioPlayer', 'pdfReader', 'webView', 'dashboard', 'about'];

/** The schema of one activity, any kind, whose card and link cards are `activityCard` and `linkCard`. */
export function activitySchema({ activityCard, linkCard }) {
  // The part after the kind is optional as a whole: "/about" passes, and so does
  // "/audioplayer_1621268947_0b6951ae11", while "/audioPlayer" fails on its capital and a route
  // with only the digits fails too. The kind part is any run of lower-case letters, not compared
  // with the activity's own `kind`.
  const routeName = key.regex(
    /^\/[a-z]+(_\d{10}_[0-9a-f]{10})?$/,
    'expected "/" + kind + "_" + 10 digits + "_" + 10 hex digits',
  );

  // A plain object of fields, not a schema: each kind spreads it into its own strict object, so a
  // key added here is accepted by all five kinds, and one missing here and in the kind is refused
  // as unknown. The spread comes first, so a kind's own key of the same name would replace the
  // shared one. Only `name` and `title` are required. The bounds of `created` keep it at ten
  // digits, the length `routeName` asks for. In `appBarLeading`, "null" is a string; a JSON null
  // is refused.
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
    }).optional(),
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

  // A track needs `file` and `title`; only `artist` may be left out. Tracks are strict objects of
  // their own, so a misspelt key inside a track is refused just like one on the activity. An empty
  // playlist fails with the message given to `min`, so a player with nothing to play doesn't get
  // past the schema.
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
            artist: doc(
              localized(label),
              'Who recites it, under the title',
              'Mishary Alafasy',
            ).optional(),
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
  // A document's label is `name`, where a track's is `title`: an entry copied from a playlist
  // fails twice, for the missing `name` and for the unknown `title`. This `name` is localized
  // display text, not the identifier schema that `activityBase` uses for the activity's own name.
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
  // `maxPageBytes` takes whole numbers from 1 to 67108864 (64 * 1024 * 1024): 8388608 (8 MiB)
  // passes, 0 and 67108865 don't. The limit is written out again in its message, so change both
  // together. `shippedAssets` ships the whole folder around `page`: "pages/index.html" brings all
  // of pages/, but a page at the top of the asset folder brings only itself.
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
  // Only the form of each entry in `cards` is checked here, not whether an activity or link card
  // of that name exists, since one activity's schema can't see the others. An empty `cards` list
  // passes; `columns`, when given, must be a whole number of at least 1.
  const dashboard = z.strictObject({
    ...activityBase,
    kind: doc(
      z.literal('dashboard'),
      'The dashboard: a grid of cards, the first screen',
      'dashboard',
    ),
    columns: doc(z.int().positive(), 'How many columns the grid of cards has', 2).optional(),
    /** In order: an activity's name (its card) or a link card's name. */
    cards: doc(
      z.array(name),
      "The cards in order: an activity's name (its card) or a link card's",
      ['mainPlayer', 'about'],
    ),
    linkCards: doc(
      z.array(linkCard),
      'Cards that open a store page or a web address',
      [],
    ).optional(),
  });
  // Apart from `kind`, every key this screen adds is optional, so an activity with just `kind`,
  // `name` and `title` is a complete about screen.
  const about = z.strictObject({
    ...activityBase,
    kind: doc(
      z.literal('about'),
      'The about screen: the app, its version, its developer and privacy notice',
      'about',
    ),
    developerName: doc(localized(text), "The developer's name", 'Quillet Recitations').optional(),
    developerWebsite: doc(
      url,
      "The developer's web page, behind a button",
      'https://example.com/',
    ).optional(),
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
    ).optional(),
    privacyPolicyUrl: doc(
      url,
      'The full privacy policy, behind a button',
      'https://example.com/privacy',
    ).optional(),
    contactUrl: doc(
      url,
      'The contact page, behind a button',
      'https://example.com/contact',
    ).optional(),
  });

  // The value of `kind` picks one schema and only that one is applied, so a mistake in a web view
  // is reported against the web view's keys, not against all five kinds. A missing or unknown
  // kind, such as "video", gets the message listing the allowed ones. The test relies on zod's own
  // wording of `note`; for any other issue `undefined` leaves zod's default message in place.
  return z.discriminatedUnion('kind', [audioPlayer, pdfReader, webView, dashboard, about], {
    error: (issue) =>
      issue.code === 'invalid_union' && issue.note === 'No matching discriminator'
        ? `expected "kind" to be one of ${ACTIVITY_KINDS.map((k) => `"${k}"`).join(', ')}`
        : undefined,
  });
}
