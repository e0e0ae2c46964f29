// Adds the generated Android project and the app's own native plugin to it, then syncs it:
// everything before Gradle, which needs the Android SDK.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_APP, formatErrors, loadApp } from '../app/load.mjs';
import { androidIdentity, applyAppResources, projectNamespace } from './app_resources.mjs';

export const repoRoot = resolve(import.meta.dirname, '../..');
const capRunner = join(import.meta.dirname, 'cap.mjs');
const nativeSources = join(repoRoot, 'android-plugins', 'java');

/** The app's own native plugins, in android-plugins/java/plugins/; the rest are npm packages. */
export const ownPlugins = ['RingtoneSetPlugin'];

/** The package name the Java sources are written with; each app's id takes its place. */
const PACKAGE_TOKEN = 'APP_PACKAGE';

/** The package path of the app's Java classes inside the Android project: its application id. */
export function javaPackagePath(appId) {
  return join(...appId.split('.'));
}

/** The Java files this step writes, relative to the package folder. */
const ownJava = ['MainActivity.java', ...ownPlugins.map((name) => join('plugins', `${name}.java`))];

/**
 * What earlier versions of this step put into the project for media controls, which now come
 * from @capgo/capacitor-media-session: removed again, so an existing project builds.
 */
export const retiredJavaFiles = [
  join('plugins', 'MediaSessionPlugin.java'),
  join('plugins', 'MediaPlaybackService.java'),
];
const retiredService =
  /[ \t]*<service\s+android:name="\.plugins\.MediaPlaybackService"[^>]*\/>\n?/;
const retiredDependency = /[ \t]*implementation "androidx\.media:media:[^"]*"\n?/;

// The media session plugin's service plays in the foreground; Android 14 wants the type's
// permission from the app.
export const manifestPermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_SETTINGS',
];

const permissionLines = [
  ...manifestPermissions.map((name) =>
    name === 'android.permission.WRITE_SETTINGS'
      ? `    <uses-permission android:name="${name}" tools:ignore="ProtectedPermissions" />`
      : `    <uses-permission android:name="${name}" />`,
  ),
  // Sounds go to the shared folders through plain files only before Android 10.
  '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="28" />',
  '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />',
];

// Android 11+ answers "can open" only for what the app declares it looks for.
const queriesBlock = `    <queries>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="http" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="market" />
        </intent>
        <intent>
            <action android:name="android.intent.action.SENDTO" />
            <data android:scheme="mailto" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="tel" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="sms" />
        </intent>
    </queries>
`;

/** Runs a Capacitor CLI command in a project folder; throws with its output when it fails. */
export function runCap(args, cwd) {
  const result = spawnSync(process.execPath, [capRunner, ...args], {
    cwd,
    encoding: 'utf8',
    // Non-interactive: no prompts, and the CLI sends its usage metrics only from a terminal.
    env: { ...process.env, CI: '1', NO_COLOR: '1' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) throw new Error(`cap ${args.join(' ')} failed:\n${output}`);
  return output;
}

/** Puts `addition` before `marker` unless `present` is already in the text. */
function insertOnce(text, present, marker, addition) {
  if (text.includes(present)) return text;
  const at = text.indexOf(marker);
  if (at < 0) throw new Error(`Cannot find ${marker}`);
  return text.slice(0, at) + addition + text.slice(at);
}

/** Removes `file` and the folders it leaves empty, up to `top`. */
function removeWithEmptyFolders(file, top) {
  rmSync(file, { force: true });
  for (let dir = dirname(file); relative(top, dir) !== '' && existsSync(dir); dir = dirname(dir)) {
    if (readdirSync(dir).length > 0) break;
    rmdirSync(dir);
  }
}

/**
 * Copies the app's own plugins into the Android project, in the package of `appId`, and declares
 * what they need; idempotent. What this step wrote in the package of another app before
 * (`previousPackage`, a project made for another app) goes.
 */
export function applyNativePlugins(androidDir, appId, previousPackage = appId) {
  const mainDir = join(androidDir, 'app', 'src', 'main');
  const javaDir = join(mainDir, 'java');
  for (const pkg of new Set([previousPackage, appId])) {
    const old = [...retiredJavaFiles, ...(pkg === appId ? [] : ownJava)];
    for (const file of old) removeWithEmptyFolders(join(javaDir, javaPackagePath(pkg), file), javaDir);
  }
  for (const file of ownJava) {
    const source = readFileSync(join(nativeSources, file), 'utf8');
    const target = join(javaDir, javaPackagePath(appId), file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, source.replaceAll(PACKAGE_TOKEN, appId));
  }

  const manifestPath = join(mainDir, 'AndroidManifest.xml');
  let manifest = readFileSync(manifestPath, 'utf8').replace(retiredService, '');
  if (!manifest.includes('xmlns:tools=')) {
    manifest = manifest.replace(
      'xmlns:android="http://schemas.android.com/apk/res/android"',
      'xmlns:android="http://schemas.android.com/apk/res/android"\n    xmlns:tools="http://schemas.android.com/tools"',
    );
  }
  for (const line of permissionLines) {
    manifest = insertOnce(manifest, line.trim(), '</manifest>', `${line}\n`);
  }
  manifest = insertOnce(manifest, '<queries>', '</manifest>', queriesBlock);
  writeFileSync(manifestPath, manifest);

  const gradlePath = join(androidDir, 'app', 'build.gradle');
  writeFileSync(gradlePath, readFileSync(gradlePath, 'utf8').replace(retiredDependency, ''));
}

/** The checked description of `name`, in the project at `projectDir`. */
export function appToPrepare(name, projectDir) {
  const loaded = loadApp(name, projectDir);
  if (!loaded.ok) throw new Error(formatErrors(loaded));
  return loaded.description;
}

/**
 * A build for the browser tests carries their harness pages and test settings (a fake
 * analytics address): it must never become an app package.
 */
export function refuseTestBuild(buildDir) {
  if (existsSync(join(buildDir, 'e2e'))) {
    throw new Error(
      `${relative(process.cwd(), buildDir) || buildDir} is a build for the browser tests (it has their harness pages): build the app with npm run build first.`,
    );
  }
}

/**
 * `cap add android` when the project has none yet, `cap sync android` with the last build, then
 * the app's identity, icons and splash colour and its native plugins. The build in dist/ must be
 * of the app `name` (APP, or the default app): the Capacitor configuration reads the configured
 * app, and preparing another app's build under this one's name is refused.
 */
export async function prepareAndroid(
  projectDir = repoRoot,
  name = process.env.APP || DEFAULT_APP,
) {
  refuseTestBuild(join(projectDir, 'dist'));
  const identity = androidIdentity(appToPrepare(name, projectDir));
  const androidDir = join(projectDir, 'android');
  const log = [];
  if (!existsSync(androidDir)) log.push(runCap(['add', 'android'], projectDir));
  log.push(runCap(['sync', 'android'], projectDir));
  const configPath = join(androidDir, 'app', 'src', 'main', 'assets', 'capacitor.config.json');
  const configured = JSON.parse(readFileSync(configPath, 'utf8'));
  if (configured.appId !== identity.id) {
    throw new Error(
      `The configured app is ${configured.appName} (${configured.appId}), not ${name} (${identity.id}): build it first with APP=${name} npm run build.`,
    );
  }
  const previousPackage = projectNamespace(androidDir) ?? identity.id;
  await applyAppResources(androidDir, identity, join(projectDir, 'dist', 'icons'));
  applyNativePlugins(androidDir, identity.id, previousPackage);
  return { androidDir, identity, log: log.join('\n') };
}

/** True when the module at `moduleUrl` is the script node was started with. */
export function isMain(moduleUrl) {
  return process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(moduleUrl);
}
