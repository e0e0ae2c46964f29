// Apps of a given number of activities, generated and built at bench time (never committed):
// the default app with its content activities copied until the app has `count` of them (each
// copy with its own name, id, route, title, card and drawer row), built from this working tree
// or from another commit of the repository (to compare with how it was).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { scaledDescription } from './variant_builds.mjs';

const REPO = resolve(import.meta.dirname, '../..');
const SOURCE_APP = 'surah-yasin';
const APP = 'bench-growth';
const PROJECT = [
  'src',
  'scripts',
  'apps',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
  'eslint.config.js',
  '.prettierrc.json',
];

/** The description with exactly `count` activities (at least the original's). */
export function descriptionWithActivities(description, count) {
  const fixed = description.activities.filter((a) => ['dashboard', 'about'].includes(a.kind));
  const content = description.activities.length - fixed.length;
  const factor = Math.max(1, Math.ceil((count - fixed.length) / content));
  const scaled = scaledDescription(description, factor);
  const extra = new Set(
    scaled.activities
      .filter((a) => !description.activities.some((b) => b.name === a.name))
      .slice(Math.max(0, count - description.activities.length))
      .map((a) => a.name),
  );
  const keep = (name) => typeof name !== 'string' || !extra.has(name);
  return {
    ...scaled,
    activities: scaled.activities
      .filter((a) => !extra.has(a.name))
      .map((a) => (a.kind === 'dashboard' ? { ...a, cards: a.cards.filter(keep) } : a)),
    drawer: { ...scaled.drawer, entries: scaled.drawer.entries.filter(keep) },
  };
}

function scratchFrom(ref) {
  const root = mkdtempSync(join(tmpdir(), 'bench-growth-'));
  symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'));
  if (ref === undefined) {
    for (const entry of PROJECT) cpSync(join(REPO, entry), join(root, entry), { recursive: true });
  } else {
    const archive = spawnSync('git', ['archive', '--format=tar', ref], {
      cwd: REPO,
      maxBuffer: 1 << 30,
    });
    if (archive.status !== 0) throw new Error(`git archive ${ref} failed`);
    const unpack = spawnSync('tar', ['-x', '-C', root], { input: archive.stdout });
    if (unpack.status !== 0) throw new Error(`unpacking ${ref} failed`);
    return root;
  }
  // A copy: the description check refuses an asset folder that links outside the project.
  cpSync(join(REPO, 'public'), join(root, 'public'), { recursive: true });
  return root;
}

/**
 * Generates the app of `count` activities and builds it into `outDir`, with this working tree
 * or the commit `ref`. Resolves to `{ ok, seconds, error? }`: a build that fails is a result.
 */
export async function buildGrowthApp(outDir, count, ref) {
  const root = scratchFrom(ref);
  const started = performance.now();
  try {
    const sourceFolder = join(REPO, 'apps', SOURCE_APP);
    const folder = join(root, 'apps', APP);
    mkdirSync(folder, { recursive: true });
    for (const file of readdirSync(sourceFolder)) {
      if (file !== 'app.json') cpSync(join(sourceFolder, file), join(folder, file));
    }
    const description = JSON.parse(readFileSync(join(sourceFolder, 'app.json'), 'utf8'));
    writeFileSync(
      join(folder, 'app.json'),
      JSON.stringify(descriptionWithActivities(description, count), null, 2),
    );
    // A process of its own: the generator's linter keeps the first project it sees.
    const configured = spawnSync('node', [join(root, 'scripts/app/configure.mjs')], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, APP },
    });
    if (configured.status !== 0) {
      const seconds = (performance.now() - started) / 1000;
      return { ok: false, seconds, error: `configure: ${configured.stderr.slice(0, 2000)}` };
    }
    const out = resolve(outDir);
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', out],
      {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 1 << 28,
        env: { ...process.env, APP, BUILD_OUT_DIR: out },
      },
    );
    const seconds = (performance.now() - started) / 1000;
    if (build.status !== 0) {
      const said = `${build.stderr}\n${build.stdout}`.split('\n').filter((l) => /error/i.test(l));
      return { ok: false, seconds, error: said.slice(0, 3).join(' ').slice(0, 300) };
    }
    return { ok: true, seconds };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
