// The builds the benchmarks compare the app with: today's app (the commit before the first
// screen was rendered at build time) and the app generated from a description with every
// content activity repeated, so that growth with the configuration is seen.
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
import { pathToFileURL } from 'node:url';

const REPO = resolve(import.meta.dirname, '../..');

/** Today's app: the last commit whose dashboard was drawn by script alone. */
export const BASELINE_REF = '11f30d9';

const SOURCE_APP = 'surah-yasin';
const SCALED_APP = 'bench-scaled';
/** What the generated app is made from, besides the description: a copy of the project. */
const PROJECT = [
  'src',
  'scripts',
  'apps',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
  // The generator formats and lints what it writes with the project's own settings.
  'eslint.config.js',
  '.prettierrc.json',
];

function viteBuild(root, outDir, env = {}) {
  const out = resolve(outDir);
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', out],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env, BUILD_OUT_DIR: out } },
  );
  if (result.status !== 0) throw new Error(`the build into ${outDir} failed`);
}

/** A folder outside the project that uses the project's packages. */
function scratchProject(prefix) {
  const root = mkdtempSync(join(tmpdir(), prefix));
  symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'));
  return root;
}

/** Builds today's app (`ref` of this repository) into `outDir`. */
export function buildBaseline(outDir, ref = BASELINE_REF) {
  const root = scratchProject('bench-baseline-');
  try {
    const archive = spawnSync('git', ['archive', '--format=tar', ref], {
      cwd: REPO,
      maxBuffer: 1 << 30,
    });
    if (archive.status !== 0) {
      throw new Error(`git archive ${ref} failed: ${archive.stderr.toString()}`);
    }
    const unpack = spawnSync('tar', ['-x', '-C', root], { input: archive.stdout });
    if (unpack.status !== 0) throw new Error(`unpacking ${ref} failed`);
    viteBuild(root, outDir);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** The hexadecimal part of a route name moved on by `step`, so the route is new. */
function routeCopy(route, step) {
  const hex = route.slice(-10);
  const next = (Number.parseInt(hex, 16) + step) % 2 ** 40;
  return route.slice(0, -10) + next.toString(16).padStart(10, '0');
}

/**
 * The description with each content activity (all but the dashboard and the about screen)
 * there `factor` times: the copies get their own name, id, route and numbered title, a card on
 * the dashboard after the originals (the link cards stay last) and a drawer row.
 */
export function scaledDescription(description, factor) {
  const isContent = (activity) => !['dashboard', 'about'].includes(activity.kind);
  const content = description.activities.filter(isContent);
  // Copies are numbered above every id of the description, so that no copy takes one in use.
  const numeric = description.activities.map((a) => a.id).filter((id) => /^\d+$/.test(id ?? ''));
  const firstFree = numeric.reduce((max, id) => (BigInt(id) > max ? BigInt(id) : max), 0n) + 1n;
  const copies = [];
  for (let copy = 1; copy < factor; copy++) {
    content.forEach((activity, index) => {
      const step = copy * content.length + index;
      copies.push({
        ...structuredClone(activity),
        name: `${activity.name}${copy + 1}`,
        id: (firstFree + BigInt(step)).toString(),
        route: routeCopy(activity.route, step),
        title: `${activity.title} ${copy + 1}`,
      });
    });
  }
  const names = new Set(content.map((activity) => activity.name));
  const activities = description.activities.flatMap((activity) => {
    if (activity.kind !== 'dashboard')
      return activity === content.at(-1) ? [activity, ...copies] : [activity];
    const cards = activity.cards ?? [];
    return [
      {
        ...activity,
        cards: [
          ...cards.filter((card) => names.has(card)),
          ...copies.map((copy) => copy.name),
          ...cards.filter((card) => !names.has(card)),
        ],
      },
    ];
  });
  const drawer = description.drawer && {
    ...description.drawer,
    entries: [...description.drawer.entries, ...copies.map((copy) => copy.name)],
  };
  return { ...description, activities, ...(drawer ? { drawer } : {}) };
}

/** Generates the app with `factor` times the content activities and builds it into `outDir`. */
export async function buildScaled(outDir, factor = 10) {
  const root = scratchProject('bench-scaled-');
  try {
    for (const entry of PROJECT) cpSync(join(REPO, entry), join(root, entry), { recursive: true });
    symlinkSync(join(REPO, 'public'), join(root, 'public'));
    const sourceFolder = join(REPO, 'apps', SOURCE_APP);
    const folder = join(root, 'apps', SCALED_APP);
    mkdirSync(folder, { recursive: true });
    for (const file of readdirSync(sourceFolder)) {
      if (file !== 'app.json') cpSync(join(sourceFolder, file), join(folder, file));
    }
    const description = JSON.parse(readFileSync(join(sourceFolder, 'app.json'), 'utf8'));
    writeFileSync(
      join(folder, 'app.json'),
      JSON.stringify(scaledDescription(description, factor), null, 2),
    );
    const { configure } = await import(pathToFileURL(join(REPO, 'scripts/app/configure.mjs')).href);
    const configured = await configure(SCALED_APP, root);
    if (!configured.ok) throw new Error(configured.message);
    viteBuild(root, outDir, { APP: SCALED_APP });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
