// Adds the generated Android project and the app's own native plugin to it, then syncs it:
// everything before Gradle, which needs the Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(import.meta.dirname, '../..');
const capRunner = join(import.meta.dirname, 'cap.mjs');
const nativeSources = join(repoRoot, 'android-plugins', 'java');

/** The app's own native plugins, in android-plugins/java/…/plugins/; the rest are npm packages. */
export const ownPlugins = ['RingtoneSetPlugin'];

/** The package path of the app's Java classes inside the Android project. */
export const javaPackagePath = join('com', 'quillet', 'dev12345', 'app987654');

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

/** Copies the app's own plugins into the Android project and declares what they need; idempotent. */
export function applyNativePlugins(androidDir) {
  const mainDir = join(androidDir, 'app', 'src', 'main');
  const javaDir = join(mainDir, 'java');
  for (const file of retiredJavaFiles) rmSync(join(javaDir, javaPackagePath, file), { force: true });
  cpSync(nativeSources, javaDir, { recursive: true });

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

/** `cap add android` when the project has none yet, the native plugins, then `cap sync android`. */
export function prepareAndroid(projectDir = repoRoot) {
  const androidDir = join(projectDir, 'android');
  const log = [];
  if (!existsSync(androidDir)) log.push(runCap(['add', 'android'], projectDir));
  applyNativePlugins(androidDir);
  log.push(runCap(['sync', 'android'], projectDir));
  return { androidDir, log: log.join('\n') };
}

/** True when the module at `moduleUrl` is the script node was started with. */
export function isMain(moduleUrl) {
  return process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(moduleUrl);
}
