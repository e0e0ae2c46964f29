// @vitest-environment node
// A new app made as a publisher makes one (a copy of the smallest example with its names, ids,
// colours and files changed) ships nothing of the default app: its site and its Android project
// hold none of the default app's names or ids.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { copyWorkingTree } from '../app/working_tree.mjs';
import { prepareAndroid, repoRoot } from './capacitor-project.mjs';

const APP = 'little-songs';
const OWN_ID = 'org.example.littlesongs';

/**
 * The publisher's own values in place of what the example carries of its publisher: its names,
 * and any id or key it shares with the default app.
 */
function asPublisher(value: unknown, marks: readonly string[]): unknown {
  if (typeof value === 'string') {
    const own = marks.indexOf(value);
    if (own >= 0) return `littlesongs-own-${own}`;
    return value
      .replace(/com\.quillet\.dev12345\.morningadhkar/g, OWN_ID)
      .replace(/Quillet Recitations/g, 'Little Songs Studio')
      .replace(/quillet/gi, 'littlesongs');
  }
  if (Array.isArray(value)) return value.map((item) => asPublisher(item, marks));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPublisher(v, marks)]));
  }
  return value;
}

/** The new app: Morning Adhkar copied, renamed, recoloured, without its icons. */
function makeNewApp(project: string, marks: readonly string[]): void {
  const folder = join(project, 'apps', APP);
  cpSync(join(project, 'apps', 'morning-adhkar'), folder, { recursive: true });
  rmSync(join(folder, 'assets', 'icons'), { recursive: true, force: true });
  const d = asPublisher(JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8')), marks) as {
    app: Record<string, unknown>;
    theme: { colorScheme: Record<string, string> };
  };
  Object.assign(d.app, {
    name: 'Little Songs',
    shortName: 'Songs',
    description: 'Songs for children, offline.',
    id: OWN_ID,
    version: '2.0.1',
    versionCode: 201,
  });
  Object.assign(d.theme.colorScheme, { primary: '#FF00897B', surface: '#FF102A43' });
  writeFileSync(join(folder, 'app.json'), JSON.stringify(d, null, 2));
}

/** The system's own names that hold the word: the internal link scheme and the error page. */
const SYSTEM_NAMES = /quilletv3:\/\/|shell_sys_quillet_error_page/gi;

/** What identifies the default app: its names, its ids, its services' ids and keys. */
function defaultAppMarks(): string[] {
  const d = JSON.parse(readFileSync(join(repoRoot, 'apps/surah-yasin/app.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const marks = new Set<string>();
  const collect = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      // Long enough to be an id, and not a colour, a version, a path or a host reserved for
      // examples, which any app may share.
      const shared = /^#|^\d+\.\d+\.\d+$|^[\w./-]*\/[\w./-]*$|^example\.(com|org|net)$/;
      // Ad networks are named by kind ("unityBanner"), the same for every app that shows them.
      const vocabulary = ['builderVersion', 'bannerNetworks', 'interstitialNetworks'];
      if (value.length >= 7 && !shared.test(value) && !vocabulary.includes(key)) {
        marks.add(value);
      }
    } else if (Array.isArray(value)) value.forEach((item) => collect(item, key));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) collect(v, k);
    }
  };
  // The identity and the services' sections (analytics with its Firebase and measurement ids,
  // error reporting, ads), whatever they are called.
  for (const [key, value] of Object.entries(d)) {
    if (/^(app|settings|ads)$|analytic|firebase|flurry|sentry|error|report/i.test(key)) {
      collect(value, key);
    }
  }
  return [...marks];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

let project: string;
let marks: string[];
beforeAll(async () => {
  marks = defaultAppMarks();
  project = copyWorkingTree(repoRoot, 'new-app-');
  makeNewApp(project, marks);
  const env: NodeJS.ProcessEnv = { ...process.env, APP, BUILD_OUT_DIR: 'dist' };
  delete env.E2E_HARNESS;
  for (const args of [
    ['scripts/app/configure.mjs'],
    ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--logLevel', 'warn'],
  ]) {
    const run = spawnSync(process.execPath, args, { cwd: project, env, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`${args.join(' ')}:\n${run.stdout}${run.stderr}`);
  }
  await prepareAndroid(project, APP);
}, 240_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('a new app made from the smallest example', () => {
  it("ships none of the default app's names and ids in its site or its Android project", () => {
    expect(marks).toContain('com.quillet.dev12345.app987654');
    const found: string[] = [];
    for (const file of [...filesUnder(join(project, 'dist')), ...filesUnder(join(project, 'android'))]) {
      const text = readFileSync(file).toString('latin1');
      const shown = relative(project, file);
      const words = text.replace(SYSTEM_NAMES, '').match(/quillet|surah[\s_-]*yasin/gi) ?? [];
      for (const word of new Set(words)) found.push(`${shown}: ${word}`);
      for (const mark of marks) if (text.includes(mark)) found.push(`${shown}: ${mark}`);
    }
    expect(found).toEqual([]);
  });

  it("names the app, its version and its icons after the publisher's description", () => {
    const manifest = JSON.parse(readFileSync(join(project, 'dist/manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Little Songs', short_name: 'Songs' });
    expect(manifest.description).toBe('Songs for children, offline.');
    const page = readFileSync(join(project, 'dist/index.html'), 'utf8');
    expect(page).toContain('<title>Little Songs</title>');
    expect(page).toContain('content="Songs for children, offline."');
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${OWN_ID}"`);
    expect(gradle).toMatch(/versionCode 201\b/);
    expect(gradle).toContain('versionName "2.0.1"');
    const icon = readFileSync(join(project, 'dist/icons/icon-512.png'));
    expect(icon.equals(readFileSync(join(repoRoot, 'public/icons/icon-512.png')))).toBe(false);
  });
});
