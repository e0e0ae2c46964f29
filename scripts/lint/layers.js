// The layers of src/ and what each may import; eslint.config.js turns this table into
// import-x/no-restricted-paths zones, and ARCHITECTURE.md shows the same table.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The folder of rules every part may import, the service worker and the build too. */
export const SHARED_RULES = 'shared_rules';

/** Lowest first; a layer may import its own folders and the layers listed before it. */
export const LAYERS = [
  // Pure rules the app, the service worker and the build all apply: one home for each.
  { name: 'shared_rules', folders: [SHARED_RULES] },
  { name: 'platform', folders: ['platform'] },
  { name: 'builder_base', folders: ['builder_base'] },
  { name: 'content_source', folders: ['content_source'] },
  { name: 'audio_utilities', folders: ['audio_utilities'] },
  { name: 'audio_widgets', folders: ['audio_widgets'] },
  {
    name: 'screens',
    folders: [
      'about_activity',
      'audio_player_activity',
      'dashboard_activity',
      'internal_web_view',
      'pdf_reader_activity',
      'web_view_activity',
    ],
    // Screens meet only through the navigator's route table, never by importing each other.
    isolated: true,
  },
  { name: 'builder', folders: ['builder'] },
];

/**
 * A separate entry (the service worker): it imports nothing of the app but the shared rules,
 * and nothing imports it.
 */
export const ISLANDS = ['service_worker'];

/** Folders of src/ that hold test support only. */
const TEST_FOLDERS = ['test'];

/** Test code: free to import any layer, and the only code that may import test support. */
export const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  '**/*.bench.{ts,tsx}',
  '**/testing/**',
  '**/fake_*.{ts,tsx}',
  'src/test/**',
  'e2e/**',
  'scripts/**',
];

const glob = (folder) => `src/${folder}/**`;

/** A folder of src/ in no layer would be guarded by nothing: name it here first. */
function checkEveryFolderHasALayer(srcDir) {
  const known = new Set([...LAYERS.flatMap((l) => l.folders), ...ISLANDS, ...TEST_FOLDERS]);
  const unknown = readdirSync(srcDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !known.has(entry.name))
    .map((entry) => entry.name);
  if (unknown.length) {
    throw new Error(
      `src/${unknown.join(', src/')} belongs to no layer: add it to scripts/lint/layers.js.`,
    );
  }
}

/** The zones of import-x/no-restricted-paths for product code under src/. */
export function layerZones(root = process.cwd()) {
  checkEveryFolderHasALayer(join(root, 'src'));
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1).flatMap((l) => l.folders);
    for (const folder of layer.folders) {
      const siblings = layer.isolated ? layer.folders.filter((f) => f !== folder) : [];
      const from = [...above, ...siblings, ...ISLANDS];
      if (from.length === 0) continue;
      zones.push({
        target: glob(folder),
        from: from.map(glob),
        message: layer.isolated
          ? `${folder} is a screen: it may import lower layers only, and reaches other screens through the navigator (see ARCHITECTURE.md).`
          : `${folder} may import only ${layer.name === SHARED_RULES ? 'itself' : 'the layers below it'} (see ARCHITECTURE.md).`,
      });
    }
  });
  const app = LAYERS.flatMap((l) => l.folders).filter((folder) => folder !== SHARED_RULES);
  for (const island of ISLANDS) {
    zones.push({
      target: glob(island),
      from: app.map(glob),
      message: `${island} is its own entry: it imports nothing of the app.`,
    });
  }
  zones.push({
    target: 'src/**',
    // One pattern, so an import matching several kinds of test file is reported once.
    from: `{${TEST_FILES.join(',')}}`,
    message: 'Test support (testing/ folders, fakes, test files) is for tests only.',
  });
  return zones;
}
