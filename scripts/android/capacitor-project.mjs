// Adds the generated Android project and the app's own native plugins to it, then syncs it:
// everything before Gradle, which needs the Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(import.meta.dirname, '../..');
const capRunner = join(import.meta.dirname, 'cap.mjs');
const nativeSources = join(repoRoot, 'android-plugins', 'java');

/** The media notification and its session come from AndroidX Media. */
export const mediaDependency = 'androidx.media:media:1.7.0';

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

const serviceBlock = `        <service
            android:name=".plugins.MediaPlaybackService"
            android:exported="false"
            android:foregroundServiceType="mediaPlayback" />
`;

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

/** Copies the native plugins into the Android project and declares what they need; idempotent. */
export function applyNativePlugins(androidDir) {
  const mainDir = join(androidDir, 'app', 'src', 'main');
  cpSync(nativeSources, join(mainDir, 'java'), { recursive: true });

  const manifestPath = join(mainDir, 'AndroidManifest.xml');
  let manifest = readFileSync(manifestPath, 'utf8');
  if (!manifest.includes('xmlns:tools=')) {
    manifest = manifest.replace(
      'xmlns:android="http://schemas.android.com/apk/res/android"',
      'xmlns:android="http://schemas.android.com/apk/res/android"\n    xmlns:tools="http://schemas.android.com/tools"',
    );
  }
  manifest = insertOnce(
    manifest,
    '.plugins.MediaPlaybackService',
    '    </application>',
    serviceBlock,
  );
  for (const line of permissionLines) {
    manifest = insertOnce(manifest, line.trim(), '</manifest>', `${line}\n`);
  }
  manifest = insertOnce(manifest, '<queries>', '</manifest>', queriesBlock);
  writeFileSync(manifestPath, manifest);

  const gradlePath = join(androidDir, 'app', 'build.gradle');
  const gradle = readFileSync(gradlePath, 'utf8');
  writeFileSync(
    gradlePath,
    insertOnce(
      gradle,
      mediaDependency,
      "    implementation project(':capacitor-android')",
      `    implementation "${mediaDependency}"\n`,
    ),
  );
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
