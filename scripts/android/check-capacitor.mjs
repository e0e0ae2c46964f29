// Checks everything before Gradle in a throw-away copy of the project, for one app: a fresh
// production build, `cap add android`, `cap sync android`, the app's identity and pictures and its
// own native plugin, and what they left behind.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { DEFAULT_APP } from '../app/load.mjs';
import { copyWorkingTree } from '../app/working_tree.mjs';
import {
  applyNativePlugins,
  isMain,
  javaPackagePath,
  manifestPermissions,
  ownPlugins,
  prepareAndroid,
  repoRoot,
} from './capacitor-project.mjs';
import { inspectAppResources } from './check_app_resources.mjs';

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The library plugins the app uses: every dependency with an Android half of its own. */
export function capacitorPlugins() {
  // Reads `dependencies` alone, so a plugin listed under devDependencies is not checked. Capacitor
  // plugins name their Android folder under `capacitor.android` in their own package.json, which
  // sets them apart from ordinary packages.
  const { dependencies } = readJson(join(repoRoot, 'package.json'));
  return Object.keys(dependencies)
    .filter((name) => {
      const manifest = join(repoRoot, 'node_modules', name, 'package.json');
      return existsSync(manifest) && readJson(manifest).capacitor?.android !== undefined;
    })
    .sort();
}

/** The Gradle module Capacitor makes of a plugin package: "@capgo/x" is ":capgo-x". */
export function gradleModule(pkg) {
  // Each replace changes the first match, enough for a scoped name with one "@" and one "/". A
  // name without a scope just gains the colon.
  return `:${pkg.replace('@', '').replace('/', '-')}`;
}

/** Library plugins whose native class must be the one the app's code calls. */
const pluginClasses = {
  '@capgo/capacitor-media-session': 'com.capgo.mediasession.MediaSessionPlugin',
};

/**
 * Paths are relative to `dir`, so two trees can be compared. A missing folder gives an empty list,
 * and its files are then reported as missing instead of stopping the check.
 */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** Configures `app` in the copy at `projectDir` and builds it into its dist/. */
function build(projectDir, app) {
  const env = { ...process.env, APP: app, BUILD_OUT_DIR: 'dist' };
  delete env.E2E_HARNESS;
  const run = (args) => {
    const result = spawnSync(process.execPath, args, { cwd: projectDir, env, encoding: 'utf8' });
    if (result.status !== 0) {
      throw new Error(`${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
    }
  };
  run(['scripts/app/configure.mjs']);
  run([join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock', '--logLevel', 'warn']);
}

/** What is wrong with a synced Android project; empty when nothing is. */
export async function inspectAndroidProject(projectDir, identity) {
  const problems = [];
  const android = join(projectDir, 'android');
  const main = join(android, 'app', 'src', 'main');
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const web = filesUnder(join(projectDir, 'dist'));
  const copied = new Set(filesUnder(join(main, 'assets', 'public')));
  const missing = web.filter((file) => !copied.has(file));
  if (!copied.has('index.html')) problems.push('index.html was not copied to assets/public');
  if (missing.length > 0) problems.push(`web files not copied: ${missing.slice(0, 5).join(', ')}`);

  const config = JSON.parse(read(join(main, 'assets', 'capacitor.config.json')) || '{}');
  if (config.appId !== identity.id) problems.push(`appId in config is ${config.appId}`);
  if (config.appName !== identity.name) problems.push(`appName in config is ${config.appName}`);
  if (config.server?.androidScheme !== 'https')
    problems.push('the web view is not served on https');
  if (config.server?.cleartext !== false) problems.push('cleartext traffic is not off');

  const listed = JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json')) || '[]');
  const settings = read(join(android, 'capacitor.settings.gradle'));
  const appBuild = read(join(android, 'app', 'capacitor.build.gradle'));
  for (const plugin of capacitorPlugins()) {
    const entry = listed.find((candidate) => candidate.pkg === plugin);
    if (!entry) problems.push(`${plugin} missing from capacitor.plugins.json`);
    else if (pluginClasses[plugin] && entry.classpath !== pluginClasses[plugin]) {
      problems.push(`${plugin} lists ${entry.classpath}, not ${pluginClasses[plugin]}`);
    }
    const module = gradleModule(plugin);
    const projectDir = new RegExp(
      `project\\('${module}'\\)\\.projectDir = new File\\('([^']+)'\\)`,
    ).exec(settings)?.[1];
    if (!settings.includes(`include '${module}'`) || !projectDir) {
      problems.push(`${plugin} missing from capacitor.settings.gradle`);
    } else if (!existsSync(join(resolve(android, projectDir), 'src', 'main'))) {
      problems.push(`${plugin}'s Android sources are not at ${projectDir}`);
    }
    if (!appBuild.includes(`implementation project('${module}')`)) {
      problems.push(`${plugin} is not a dependency of the app module`);
    }
  }

  // Of the app's own Java only the activity and its own plugins: media controls are a library's.
  const javaDir = join(main, 'java', javaPackagePath(identity.id));
  const ownJava = ['MainActivity.java', ...ownPlugins.map((name) => join('plugins', `${name}.java`))];
  const stray = filesUnder(join(main, 'java')).filter(
    (file) => !ownJava.map((own) => join(javaPackagePath(identity.id), own)).includes(file),
  );
  if (stray.length > 0) problems.push(`Java files of ours beyond the own plugins: ${stray.join(', ')}`);
  const activity = read(join(javaDir, 'MainActivity.java'));
  for (const plugin of ownPlugins) {
    if (!existsSync(join(javaDir, 'plugins', `${plugin}.java`)))
      problems.push(`${plugin} not copied`);
    if (!activity.includes(`registerPlugin(${plugin}.class)`)) {
      problems.push(`${plugin} not registered in MainActivity`);
    }
  }
  const registered = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
  const unknown = registered.filter((name) => !ownPlugins.includes(name));
  if (unknown.length > 0) problems.push(`MainActivity registers ${unknown.join(', ')}`);

  const manifest = read(join(main, 'AndroidManifest.xml'));
  for (const permission of manifestPermissions) {
    if (!manifest.includes(`android:name="${permission}"`))
      problems.push(`${permission} not declared`);
  }
  if (manifest.includes('.plugins.MediaPlaybackService')) {
    problems.push('the manifest still declares our own media playback service');
  }
  problems.push(...(await inspectAppResources(android, identity, join(projectDir, 'dist', 'icons'))));
  return problems;
}

/** The apps `npm run android:check` checks: the default app and a second one. */
export const CHECKED_APPS = [DEFAULT_APP, 'morning-adhkar'];

/**
 * Runs the whole check for each app in turn in one temporary folder, removed afterwards: the
 * first gets a new Android project, each next one the project the one before left, which must
 * become entirely its own.
 */
export async function checkCapacitor(apps = CHECKED_APPS) {
  const projectDir = copyWorkingTree(repoRoot, 'cap-check-');
  const results = [];
  try {
    for (const app of apps) {
      const started = Date.now();
      build(projectDir, app);
      const { androidDir, identity } = await prepareAndroid(projectDir, app);
      const problems = await inspectAndroidProject(projectDir, identity);

      // Preparing an existing project again must change nothing.
      const manifestPath = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
      const gradlePath = join(androidDir, 'app', 'build.gradle');
      const before = [readFileSync(manifestPath, 'utf8'), readFileSync(gradlePath, 'utf8')];
      applyNativePlugins(androidDir, identity.id);
      const after = [readFileSync(manifestPath, 'utf8'), readFileSync(gradlePath, 'utf8')];
      if (before[0] !== after[0] || before[1] !== after[1]) {
        problems.push('applying the native plugins twice changed the project');
      }
      results.push({ app, problems, identity, seconds: (Date.now() - started) / 1000 });
    }
    return results;
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  const results = await checkCapacitor(process.env.APP ? [process.env.APP] : CHECKED_APPS);
  for (const { app, problems, identity, seconds } of results) {
    for (const problem of problems) console.error(`✗ ${app}: ${problem}`);
    console.log(
      problems.length === 0
        ? `Android project of ${identity.name} (${identity.id}, ${identity.version} / ${identity.versionCode}) checked in ${seconds.toFixed(1)} s: web assets, identity, icons, splash colour, library plugins and the own plugin in place.`
        : `${problems.length} problem(s) with the Android project of ${app}.`,
    );
  }
  process.exitCode = results.every((result) => result.problems.length === 0) ? 0 : 1;
}
