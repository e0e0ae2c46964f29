// An app with content of real size, made at test and bench time and never committed: one long
// recitation of 30 MB and a playlist of 100 tracks (both on demand), an on-demand PDF and an
// on-demand archive. The tracks are valid MP3s: the audio frames of a committed sample, repeated.
//
//   node scripts/content/large_app.mjs [folder]   (default .large-content)
//
// writes <folder>/apps/offline-large/ (app.json and assets/); build it with
//   EXTRA_APPS_DIR=<folder>/apps APP=offline-large npm run build:isolated
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const SAMPLE = 'public/downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269000101.mp3';
const PDF = 'public/downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf';
const ARCHIVE = 'public/downloaded_assets/htmlarchive_1621279092_3a00774873';

export const LARGE_APP = 'offline-large';
const MIB = 1024 * 1024;

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** The MPEG layer III audio frames of `bytes`, without ID3 tags or a Xing/Info header frame. */
export function audioFrames(bytes) {
  let at = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    const size =
      ((bytes[6] & 0x7f) << 21) |
      ((bytes[7] & 0x7f) << 14) |
      ((bytes[8] & 0x7f) << 7) |
      (bytes[9] & 0x7f);
    at = 10 + size;
  }
  const frames = [];
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) break;
    const version = (bytes[at + 1] >> 3) & 3;
    const layer = (bytes[at + 1] >> 1) & 3;
    const bitrate = BITRATES[version === 3 ? 1 : 2][bytes[at + 2] >> 4];
    const rate = RATES[version]?.[(bytes[at + 2] >> 2) & 3];
    if (layer !== 1 || !bitrate || !rate) break;
    const padding = (bytes[at + 2] >> 1) & 1;
    const length = Math.floor(((version === 3 ? 144 : 72) * bitrate * 1000) / rate) + padding;
    const frame = bytes.subarray(at, at + length);
    const head = frame.subarray(0, 64).toString('latin1');
    if (!(frames.length === 0 && (head.includes('Xing') || head.includes('Info'))))
      frames.push(frame);
    at += length;
  }
  if (frames.length === 0) throw new Error(`No MP3 frames in ${SAMPLE}`);
  return frames;
}

/** A valid MP3 of at least `bytes` bytes, whole frames only: the sample's frames, over and over. */
export function mp3OfSize(frames, bytes) {
  const out = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const frame = frames[i % frames.length];
    out.push(frame);
    size += frame.length;
  }
  return Buffer.concat(out);
}

const withoutKeys = (object, keys) =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

function description({ bigTrack, playlist, contentBaseUrl }) {
  const sample = JSON.parse(readFileSync(join(ROOT, 'apps/surah-yasin/app.json'), 'utf8'));
  const card = (title, rowSpan = 1) => ({
    rowSpan,
    margin: 5,
    color: '#FF1F3A36',
    title,
    subtitle: 'On demand',
    titleStyle: { size: 22, color: '#FFFFFFFF' },
    subtitleStyle: { size: 16, color: '#FFFFFFFF' },
    captionColor: '#CC000000',
  });
  const activity = (kind, name, id, title, extra) => ({
    kind,
    name,
    id,
    title,
    icon: { family: 'FontAwesome5_Solid', name: 'music' },
    card: card(title),
    ...extra,
  });
  return {
    $schema: '../../../apps/app.schema.json',
    ...sample,
    app: { ...sample.app, name: 'Offline Large', shortName: 'Large', id: 'com.quillet.large.test' },
    assetFolder: 'assets',
    offline: {
      contentBaseUrl,
      onDemand: ['downloaded_assets/large/guide.pdf', 'downloaded_assets/large_archive/index.html'],
    },
    activities: [
      activity('audioPlayer', 'longRecitation', '1766000000000001', 'Long recitation', {
        tracks: [{ file: bigTrack, title: 'The whole surah', artist: 'Long reciter' }],
      }),
      activity('audioPlayer', 'manyTracks', '1766000000000002', 'One hundred tracks', {
        tracks: playlist.map((file, n) => ({
          file,
          title: `Verse group ${n + 1}`,
          artist: 'Reciter',
        })),
      }),
      activity('pdfReader', 'guide', '1766000000000003', 'Guide', {
        icon: { family: 'FontAwesome5', name: 'file-pdf' },
        files: [{ file: 'downloaded_assets/large/guide.pdf', name: 'Guide.pdf' }],
      }),
      activity('webView', 'archive', '1766000000000004', 'Read', {
        icon: { family: 'FontAwesome5_Solid', name: 'file-archive' },
        page: 'downloaded_assets/large_archive/index.html',
      }),
      {
        ...withoutKeys(
          sample.activities.find((a) => a.kind === 'dashboard'),
          ['background', 'route', 'linkCards'],
        ),
        cards: ['longRecitation', 'manyTracks', 'guide', 'archive'],
      },
      sample.activities.find((a) => a.kind === 'about'),
    ],
    drawer: {
      ...sample.drawer,
      header: withoutKeys(sample.drawer.header, ['image']),
      entries: ['longRecitation', 'manyTracks', 'guide', 'archive'],
    },
  };
}

/**
 * Writes the app under `folder`/apps/offline-large and answers what it holds: each track's path,
 * size and hash.
 */
export function makeLargeApp(
  folder = join(ROOT, '.large-content'),
  {
    name = LARGE_APP,
    bigTrackBytes = 30 * MIB,
    playlistTracks = 100,
    trackBytes = 300_000,
    contentBaseUrl,
  } = {},
) {
  const appFolder = join(folder, 'apps', name);
  const assets = join(appFolder, 'assets');
  rmSync(appFolder, { recursive: true, force: true });
  const frames = audioFrames(readFileSync(join(ROOT, SAMPLE)));
  const files = {};
  const write = (path, bytes) => {
    mkdirSync(dirname(join(assets, path)), { recursive: true });
    writeFileSync(join(assets, path), bytes);
    files[path] = { bytes: bytes.length, sha256: sha256(bytes) };
  };
  const bigTrack = 'downloaded_assets/large/long_recitation.mp3';
  write(bigTrack, mp3OfSize(frames, bigTrackBytes));
  const playlist = Array.from({ length: playlistTracks }, (_, n) => {
    const path = `downloaded_assets/large_playlist/track_${String(n + 1).padStart(3, '0')}.mp3`;
    // Each of its own length, so that no two are the same file.
    write(path, mp3OfSize(frames, trackBytes + n * 150));
    return path;
  });
  write('downloaded_assets/large/guide.pdf', readFileSync(join(ROOT, PDF)));
  // The archive's pages, without the card picture that lives in its folder.
  cpSync(join(ROOT, ARCHIVE), join(assets, 'downloaded_assets/large_archive'), {
    recursive: true,
    filter: (source) => !source.endsWith('.webp'),
  });
  for (const name of ['launch_notice.html', 'privacy_policy.html']) {
    cpSync(join(ROOT, 'apps/surah-yasin', name), join(appFolder, name));
  }
  const app = description({ bigTrack, playlist, contentBaseUrl });
  writeFileSync(join(appFolder, 'app.json'), `${JSON.stringify(app, null, 2)}\n`);
  return { appFolder, bigTrack, playlist, files };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const made = makeLargeApp(process.argv[2] ? resolve(process.argv[2]) : undefined);
  const total = Object.values(made.files).reduce((sum, file) => sum + file.bytes, 0);
  console.log(
    `Made ${made.appFolder}: ${Object.keys(made.files).length} files, ${(total / 1e6).toFixed(1)} MB`,
  );
}
