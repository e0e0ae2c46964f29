// The unit's activity data: what the first screen needs of every activity (activities.ts), the
// settings each screen loads with it (activity_<name>.ts) and the search index. Plain values of
// the hand-written types in src/builder/configuration/activity_data.ts; the code that makes
// models of them is in src/builder/configuration/.
import { iconCodeOf } from '../resolve.mjs';
import { color, literal, SourceFile, str, text } from './code.mjs';

/**
 * Turns activity records into TypeScript source, returned as a Map of file name to text; nothing
 * is written to disk here. activityFiles drives the work: headOf gives each activity an entry in
 * activities.ts, and the body either sits inside that entry or, for the kinds in DEFERRED_KINDS,
 * goes to a file of its own. Both ways build the body with bodyOf, which puts the shared fields of
 * bodyBase before those of the kind's entry in BODIES. Cross-references between dashboards and
 * cards are resolved through one context object made before the first head.
 */
const DATA_TYPES = '../configuration/activity_data';

/** The kinds whose settings come with their screen, and each one's body type. */
export const DEFERRED_KINDS = {
  audioPlayer: 'AudioPlayerBody',
  pdfReader: 'PdfReaderBody',
  webView: 'WebViewBody',
};

/** A record literal of `fields` ([key, source] pairs; undefined sources are left out). */
const record = (fields) =>
  `{ ${fields
    .filter(([, source]) => source !== undefined)
    .map(([key, source]) => `${key}: ${source}`)
    .join(', ')} }`;

/**
 * Italic is written only when set, so a plain style of size 14 and colour "#112233" gives { size:
 * 14, color: 0xff112233 }.
 */
const textStyleOf = (style) =>
  record([
    ['size', String(style.size)],
    ['color', color(style.color)],
    ['italic', style.italic ? 'true' : undefined],
  ]);

/**
 * Returns pairs, not a finished record, so that activityCard and linkCard can put their own fields
 * before and after these.
 */
function cardFace(card) {
  // One number stands for all four sides: 8 becomes [8, 8, 8, 8]. An array is kept as given.
  const margin = typeof card.margin === 'number' ? Array(4).fill(card.margin) : card.margin;
  return [
    ['margin', literal(margin)],
    [
      'outline',
      card.outline &&
        record([
          ['color', color(card.outline.color)],
          ['width', String(card.outline.width)],
        ]),
    ],
    ['color', color(card.color)],
    ['image', card.image && str(card.image)],
    ['title', text(card.title)],
    ['subtitle', card.subtitle === undefined ? undefined : text(card.subtitle)],
    ['titleStyle', textStyleOf(card.titleStyle)],
    ['subtitleStyle', textStyleOf(card.subtitleStyle)],
    ['captionColor', color(card.captionColor)],
  ];
}

/**
 * rowSpan has no default here and is written for every card, while a card without columnSpan gets
 * no such field.
 */
const activityCard = (card) =>
  record([
    ['columnSpan', card.columnSpan === undefined ? undefined : String(card.columnSpan)],
    ['rowSpan', String(card.rowSpan)],
    ...cardFace(card),
  ]);

/**
 * The link goes through literal(), which throws on undefined, so a link card must have one.
 */
const linkCard = (card) =>
  record([['id', str(card.id)], ...cardFace(card), ['link', literal(card.link)]]);

/** What every kind's settings share. */
const bodyBase = (a) => [
  ['tags', literal(a.tags ?? [])],
  ['themed', String(Boolean(a.themeValue))],
  ['background', a.background && str(a.background)],
];

/** Each kind's own settings. */
const BODIES = {
  // Picks three fields per track, so other fields never reach the output. literal() throws on
  // undefined, so file, title and artist must all be present.
  audioPlayer: (a) => [
    ['tracks', literal(a.tracks.map(({ file, title, artist }) => ({ file, title, artist })))],
    ['setAsRingtone', String(a.setAsRingtone ?? true)],
    ['setAsNotification', String(a.setAsNotification ?? false)],
    ['setAsAlarm', String(a.setAsAlarm ?? false)],
  ],
  pdfReader: (a) => [['files', literal(a.files.map(({ file, name }) => ({ file, name })))]],
  webView: (a) => [
    ['page', str(a.page)],
    ['maxPageBytes', a.maxPageBytes === undefined ? undefined : String(a.maxPageBytes)],
  ],
  // Each card name becomes a pair. The dashboard's own link cards are looked up first and give
  // [dashboard route, link id]; any other name must be an activity's and gives [activity route,
  // dashboard route]. With a dashboard at "/home", the activity at "/music" gives ["/music",
  // "/home"].
  dashboard: (a, context) => [
    [
      'cards',
      `[${a.cards
        .map((name) => {
          const link = a.linkCards.find((card) => card.name === name);
          return link
            ? `[${str(a.route)}, ${str(link.id)}]`
            : `[${str(context.byName.get(name).route)}, ${str(a.route)}]`;
        })
        .join(', ')}]`,
    ],
    ['columns', String(a.columns)],
    ['linkCards', `[${a.linkCards.map(linkCard).join(', ')}]`],
  ],
  // The source of each of these fields is its own name, a reference to a constant and not a
  // literal: developerName: developerName. headOf imports the constants, which works because this
  // kind's body stays in activities.ts.
  about: (a) => [
    ...['developerName', 'developerWebsite', 'privacyNotice', 'privacyPolicyUrl', 'contactUrl'].map(
      (key) => [key, key],
    ),
    ['developerWebsiteIsAd', String(a.developerWebsiteIsAd ?? false)],
  ],
};

const bodyOf = (a, context) => record([...bodyBase(a), ...BODIES[a.kind](a, context)]);

/**
 * Adds imports to the shared file as a side effect, so it must run for every activity before that
 * file's source() is called.
 */
function headOf(file, a, context) {
  file.use([`${a.name}Title`], './texts');
  if (a.subtitle !== undefined) file.use([`${a.name}Subtitle`], './texts');
  if (a.kind === 'about') {
    file.use(
      ['developerName', 'developerWebsite', 'privacyNotice', 'privacyPolicyUrl', 'contactUrl'],
      './texts',
    );
  }
  // In the ads line !== binds tighter than ??: a given value wins, even false, and without one the
  // result is true for every kind but about.
  return record([
    ['kind', str(a.kind)],
    ['name', str(a.name)],
    ['route', str(a.route)],
    ['icon', `[${iconCodeOf(a.icon)}, ${str(a.icon.family)}]`],
    ['title', `${a.name}Title`],
    ['subtitle', a.subtitle === undefined ? undefined : `${a.name}Subtitle`],
    ['search', str(a.search ?? 'none')],
    ['appBarLeading', str(a.appBarLeading ?? 'backButton')],
    ['ads', String(a.ads ?? a.kind !== 'about')],
    ['card', a.card && activityCard(a.card)],
    ['listedOn', literal(a.card ? context.dashboardsListing(a.name) : [])],
    ['body', a.kind in DEFERRED_KINDS ? undefined : bodyOf(a, context)],
  ]);
}

/** The activity files: file name -> source. */
export function activityFiles(activities, header, dashboardName) {
  const byName = new Map(activities.map((a) => [a.name, a]));
  const dashboards = activities.filter((a) => a.kind === 'dashboard');
  const context = {
    byName,
    // A card no dashboard lists is kept under the app's dashboard.
    dashboardsListing: (name) => {
      // An activity on two dashboards gets both routes, in configuration order. The fallback needs
      // dashboardName to be the name of an activity.
      const listing = dashboards.filter((d) => d.cards.includes(name)).map((d) => d.route);
      return listing.length ? listing : [byName.get(dashboardName).route];
    },
  };
  const files = new Map();
  const first = new SourceFile().useType(['ActivityHead'], DATA_TYPES);
  const heads = activities.map((a) => headOf(first, a, context));
  files.set(
    'activities.ts',
    first.source(
      header,
      `/** Every activity as the first screen knows it, in configuration order. */
export const activityHeads: readonly ActivityHead[] = [${heads.join(', ')}];`,
    ),
  );
  // Uses the same table as headOf, so a body is written either here or in the head, never in both.
  for (const a of activities) {
    const type = DEFERRED_KINDS[a.kind];
    if (!type) continue;
    files.set(
      `activity_${a.name}.ts`,
      new SourceFile().useType([type], DATA_TYPES).source(
        header,
        `/** The settings of "${a.name}", loaded with its screen. */
const settings: ${type} = ${bodyOf(a, context)};
export default settings;`,
      ),
    );
  }
  // An activity with missing or empty tags gets no entry, but the index file is written even when
  // the list is empty.
  const indexed = activities.filter((a) => (a.tags ?? []).length > 0);
  files.set(
    'search_index.ts',
    new SourceFile().useType(['SearchIndexEntry']).source(
      header,
      `/** The activities' search tags by route, loaded when the search first runs. */
export const searchIndex: readonly SearchIndexEntry[] = [${indexed
        .map((a) =>
          record([
            ['route', str(a.route)],
            ['tags', literal(a.tags)],
          ]),
        )
        .join(', ')}];`,
    ),
  );
  return files;
}
