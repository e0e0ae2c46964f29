// Apps of a chosen size, made at test and bench time and never committed: a player with as many
// tracks as asked, a document list with as many PDFs, and as many activities found by their
// tags. Every track is the same short MP3 (the audio frames of a committed sample) and every
// document the same small PDF, so that a playlist of thousands costs a few kilobytes of files.
//
//   node scripts/content/growth_app.mjs NAME TRACKS [DOCUMENTS] [TAGGED] [folder]
//
// writes <folder>/apps/NAME/ (default folder .growth-content); build it with
//   EXTRA_APPS_DIR=<folder>/apps APP=NAME npm run build:isolated
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { audioFrames, mp3OfSize } from './large_app.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const SAMPLE = 'public/downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269000101.mp3';
const PDF = 'public/downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf';
const ARCHIVE = 'public/downloaded_assets/htmlarchive_1621279092_3a00774873';

export const GROWTH_FOLDER = join(ROOT, '.growth-content');

const TRACK = 'downloaded_assets/growth/track.mp3';
const DOCUMENT = 'downloaded_assets/growth/document.pdf';
const PAGE = 'downloaded_assets/growth_archive/index.html';
// Tags of the generated activities: each begins with a word of its own, so a query finds many.
const TOPICS = ['recitation', 'tafsir', 'juz', 'hadith', 'dua', 'adhkar', 'seerah', 'fiqh'];

const withoutKeys = (object, keys) =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));

function card(title) {
  return {
    rowSpan: 1,
    margin: 5,
    color: '#FF1F3A36',
    title,
    subtitle: 'Generated',
    titleStyle: { size: 22, color: '#FFFFFFFF' },
    subtitleStyle: { size: 16, color: '#FFFFFFFF' },
    captionColor: '#CC000000',
  };
}

/** A 16-digit activity id, unique within the app. */
const activityId = (n) => String(1767000000000000 + n);

function description({ name, tracks, documents, tagged }) {
  const sample = JSON.parse(readFileSync(join(ROOT, 'apps/surah-yasin/app.json'), 'utf8'));
  const activity = (kind, activityName, n, title, extra) => ({
    kind,
    name: activityName,
    id: activityId(n),
    title,
    icon: { family: 'FontAwesome5_Solid', name: kind === 'audioPlayer' ? 'music' : 'file' },
    // Cards only for what the dashboard shows.
    ...(n < 14 ? { card: card(title) } : {}),
    ...extra,
  });
  const content = [
    activity('audioPlayer', 'growthPlayer', 1, `${tracks} tracks`, {
      tags: ['audio', 'player'],
      tracks: Array.from({ length: tracks }, (_, n) => ({
        file: TRACK,
        title: `Track ${n + 1}`,
        artist: `Reciter ${(n % 12) + 1}`,
      })),
    }),
  ];
  if (documents > 0) {
    content.push(
      activity('pdfReader', 'growthDocuments', 2, `${documents} documents`, {
        tags: ['pdf', 'documents'],
        files: Array.from({ length: documents }, (_, n) => ({
          file: DOCUMENT,
          name: `Document ${n + 1}.pdf`,
        })),
      }),
    );
  }
  for (let n = 0; n < tagged; n++) {
    const topic = TOPICS[n % TOPICS.length];
    content.push(
      activity('webView', `growthPage${n + 1}`, 10 + n, `${topic} ${n + 1}`, {
        tags: [topic, `part${n + 1}`, 'reading'],
        page: PAGE,
      }),
    );
  }
  // The dashboard shows the player, the documents and the first few pages.
  const cards = content.filter((a) => a.card).map((a) => a.name);
  return {
    $schema: '../../../apps/app.schema.json',
    ...sample,
    app: {
      ...sample.app,
      name: `Growth ${name}`,
      shortName: 'Growth',
      id: `com.quillet.growth.${name.replace(/[^a-z0-9]/gi, '')}`,
    },
    assetFolder: 'assets',
    activities: [
      ...content,
      {
        ...withoutKeys(
          sample.activities.find((a) => a.kind === 'dashboard'),
          ['background', 'route', 'linkCards'],
        ),
        cards,
      },
      sample.activities.find((a) => a.kind === 'about'),
    ],
    drawer: {
      ...sample.drawer,
      header: withoutKeys(sample.drawer.header, ['image']),
      entries: cards,
    },
  };
}

/** Writes the app under `folder`/apps/`name` and answers its folder. */
export function makeGrowthApp(
  name,
  { tracks = 14, documents = 0, tagged = 0, folder = GROWTH_FOLDER } = {},
) {
  const appFolder = join(folder, 'apps', name);
  const assets = join(appFolder, 'assets');
  rmSync(appFolder, { recursive: true, force: true });
  const write = (path, bytes) => {
    mkdirSync(dirname(join(assets, path)), { recursive: true });
    writeFileSync(join(assets, path), bytes);
  };
  write(TRACK, mp3OfSize(audioFrames(readFileSync(join(ROOT, SAMPLE))), 20_000));
  write(DOCUMENT, readFileSync(join(ROOT, PDF)));
  cpSync(join(ROOT, ARCHIVE), join(assets, dirname(PAGE)), {
    recursive: true,
    filter: (source) => !source.endsWith('.webp'),
  });
  for (const file of ['launch_notice.html', 'privacy_policy.html']) {
    cpSync(join(ROOT, 'apps/surah-yasin', file), join(appFolder, file));
  }
  const app = description({ name, tracks, documents, tagged });
  writeFileSync(join(appFolder, 'app.json'), `${JSON.stringify(app, null, 2)}\n`);
  return appFolder;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name, tracks, documents, tagged, folder] = process.argv.slice(2);
  if (!name || !tracks) {
    console.error('usage: growth_app.mjs NAME TRACKS [DOCUMENTS] [TAGGED] [folder]');
    process.exit(2);
  }
  const made = makeGrowthApp(name, {
    tracks: Number(tracks),
    documents: Number(documents ?? 0),
    tagged: Number(tagged ?? 0),
    folder: folder ? resolve(folder) : undefined,
  });
  console.log(`Made ${made}`);
}
