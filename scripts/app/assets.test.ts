/*
 * Writes a small app into a temporary folder, stages it with a description naming some of its
 * files, and compares what arrived with what should ship.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { expect, it } from 'vitest';

import { stageAppAssets } from './assets.mjs';

it('ships the files the description names, whole archives and the own icons, never a stray file', () => {
  const root = mkdtempSync(join(tmpdir(), 'stage-'));
  const assets = join(root, 'apps', 'kids', 'assets');
  // Stays empty but must exist: `stageAppAssets` resolves its real path, which throws for a
  // missing folder.
  mkdirSync(join(root, 'public'));
  const files = [
    'player/track.mp3',
    'player/cover.webp',
    'archive/index.html',
    'archive/style/page.css',
    'icons/icon-192.png',
    'icons/icon.png',
    'player/notes.txt',
    'secret.env',
  ];
  for (const file of files) {
    mkdirSync(dirname(join(assets, file)), { recursive: true });
    writeFileSync(join(assets, file), file);
  }
  const description = {
    activities: [
      {
        kind: 'audioPlayer',
        background: 'player/cover.webp',
        tracks: [{ file: 'player/track.mp3' }],
      },
      { kind: 'webView', page: 'archive/index.html' },
    ],
    drawer: { header: {} },
  };
  const staged = join(root, stageAppAssets('kids', { assetFolder: assets, description }, root));
  // `filter` keeps the order of `files`, so this compares the exact list. The stylesheet isn't
  // named in the description; it arrives with the folder of archive/index.html, while
  // player/notes.txt stays behind although its neighbours ship.
  expect(files.filter((file) => existsSync(join(staged, file)))).toEqual([
    'player/track.mp3',
    'player/cover.webp',
    'archive/index.html',
    'archive/style/page.css',
    'icons/icon-192.png',
  ]);
});
