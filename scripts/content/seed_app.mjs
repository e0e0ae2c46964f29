// An app described by one seed colour, made at test time and never committed: the morning
// remembrances app with every colour and text style taken out (the theme, the card style, the
// drawer's colours, the cards' colours) and a seed colour put in, so that everything it draws
// comes from the seed. Its player and drawer header have no background picture: text over a
// photograph reads or not by the photograph, which no seed decides.
//
//   node scripts/content/seed_app.mjs NAME SEED [light|dark]
//
// writes .seed-content/apps/NAME/ and builds it into dist-NAME/.
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const SOURCE = join(ROOT, 'apps/morning-adhkar');
export const SEED_FOLDER = join(ROOT, '.seed-content');

const CARD_COLOURS = ['color', 'titleStyle', 'subtitleStyle', 'captionColor', 'outline'];
const without = (object, keys) =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));

/** The description of the seed-only app. */
export function seedDescription(name, seedColor, brightness) {
  const d = JSON.parse(readFileSync(join(SOURCE, 'app.json'), 'utf8'));
  const face = (card) => without(card, CARD_COLOURS);
  return {
    ...without(d, ['theme', 'cardStyle']),
    $schema: '../../../apps/app.schema.json',
    app: { ...d.app, seedColor },
    ...(brightness === 'dark' ? { theme: { colorScheme: { brightness } } } : {}),
    activities: d.activities.map((activity) => ({
      ...without(activity, ['background']),
      ...(activity.card ? { card: face(activity.card) } : {}),
      ...(activity.linkCards ? { linkCards: activity.linkCards.map(face) } : {}),
    })),
    drawer: {
      ...without(d.drawer, ['colorScheme', 'text', 'icon']),
      header: without(d.drawer.header, ['image']),
    },
  };
}

/** Writes the app and builds it into dist-`name`/; answers whether it built. */
export function buildSeedApp(name, seedColor, brightness = 'light') {
  const folder = join(SEED_FOLDER, 'apps', name);
  rmSync(folder, { recursive: true, force: true });
  cpSync(SOURCE, folder, { recursive: true });
  writeFileSync(
    join(folder, 'app.json'),
    `${JSON.stringify(seedDescription(name, seedColor, brightness), null, 2)}\n`,
  );
  const { status } = spawnSync(process.execPath, ['scripts/app/build_in_copy.mjs'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, APP: name, EXTRA_APPS_DIR: join(SEED_FOLDER, 'apps') },
  });
  return status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name, seed, brightness] = process.argv.slice(2);
  if (!name || !seed) {
    console.error('usage: seed_app.mjs NAME SEED [light|dark]');
    process.exit(2);
  }
  process.exit(buildSeedApp(name, seed, brightness) ? 0 : 1);
}
