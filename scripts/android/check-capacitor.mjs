// Checks everything before Gradle in a throw-away copy of the project: a fresh production build,
// `cap add android`, the app's native plugins, `cap sync android`, and what they left behind.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  applyNativePlugins,
  isMain,
  manifestPermissions,
  mediaDependency,
  prepareAndroid,
  repoRoot,
} from './capacitor-project.mjs';

/** The Capacitor plugins the app uses: every @capacitor package but the runtime and tools. */
export function capacitorPlugins() {
  const { dependencies } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => name.startsWith('@capacitor/'))
    .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/cli'].includes(name))
    .sort();
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

function build(outDir) {
  const env = { ...process.env, BUILD_OUT_DIR: outDir };
  delete env.E2E_HARNESS;
  const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--bypass-lock', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      env,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stdout}${result.stderr}`);
}

/** What is wrong with a synced Android project; empty when nothing is. */
export function inspectAndroidProject(projectDir) {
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
  if (config.appId !== 'com.quillet.dev12345.app987654') problems.push('wrong appId in config');
  if (config.server?.androidScheme !== 'https')
    problems.push('the web view is not served on https');
  if (config.server?.cleartext !== false) problems.push('cleartext traffic is not off');

  const listed = JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json')) || '[]').map(
    (plugin) => plugin.pkg,
  );
  const settings = read(join(android, 'capacitor.settings.gradle'));
  for (const plugin of capacitorPlugins()) {
    if (!listed.includes(plugin)) problems.push(`${plugin} missing from capacitor.plugins.json`);
    const module = `':capacitor-${plugin.slice('@capacitor/'.length)}'`;
    if (!settings.includes(`include ${module}`)) {
      problems.push(`${plugin} missing from capacitor.settings.gradle`);
    }
  }

  const javaDir = join(main, 'java', 'com', 'quillet', 'dev12345', 'app987654');
  const activity = read(join(javaDir, 'MainActivity.java'));
  for (const plugin of ['RingtoneSetPlugin', 'MediaSessionPlugin']) {
    if (!existsSync(join(javaDir, 'plugins', `${plugin}.java`)))
      problems.push(`${plugin} not copied`);
    if (!activity.includes(`registerPlugin(${plugin}.class)`)) {
      problems.push(`${plugin} not registered in MainActivity`);
    }
  }
  const manifest = read(join(main, 'AndroidManifest.xml'));
  for (const permission of manifestPermissions) {
    if (!manifest.includes(`android:name="${permission}"`))
      problems.push(`${permission} not declared`);
  }
  if (!/android:name="\.plugins\.MediaPlaybackService"[^>]*mediaPlayback/.test(manifest)) {
    problems.push('the media playback service is not declared');
  }
  if (!read(join(android, 'app', 'build.gradle')).includes(mediaDependency)) {
    problems.push(`${mediaDependency} is not a dependency`);
  }
  return problems;
}

/** Runs the whole check in a temporary folder, removed afterwards. */
export function checkCapacitor() {
  const started = Date.now();
  const projectDir = mkdtempSync(join(tmpdir(), 'cap-check-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts']) {
      cpSync(join(repoRoot, file), join(projectDir, file));
    }
    symlinkSync(join(repoRoot, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
    build(join(projectDir, 'dist'));
    const { androidDir } = prepareAndroid(projectDir);
    const problems = inspectAndroidProject(projectDir);

    // Preparing an existing project again must change nothing.
    const manifestPath = join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
    const gradlePath = join(androidDir, 'app', 'build.gradle');
    const before = [readFileSync(manifestPath, 'utf8'), readFileSync(gradlePath, 'utf8')];
    applyNativePlugins(androidDir);
    const after = [readFileSync(manifestPath, 'utf8'), readFileSync(gradlePath, 'utf8')];
    if (before[0] !== after[0] || before[1] !== after[1]) {
      problems.push('applying the native plugins twice changed the project');
    }
    return { problems, seconds: (Date.now() - started) / 1000 };
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) {
  const { problems, seconds } = checkCapacitor();
  for (const problem of problems) console.error(`✗ ${problem}`);
  console.log(
    problems.length === 0
      ? `Android project checked in ${seconds.toFixed(1)} s: web assets, plugins and native halves in place.`
      : `${problems.length} problem(s) with the Android project.`,
  );
  process.exitCode = problems.length === 0 ? 0 : 1;
}
