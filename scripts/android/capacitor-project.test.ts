// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  applyNativePlugins,
  javaPackagePath,
  prepareAndroid,
  retiredJavaFiles,
} from './capacitor-project.mjs';

const OLD_ID = 'org.example.first';
const APP_ID = 'org.example.second';

let androidDir: string | undefined;
afterEach(() => {
  // The path stays set after the folder is gone, so this can run again on a removed folder; force
  // makes that a no-op instead of an error.
  if (androidDir) rmSync(androidDir, { recursive: true, force: true });
});

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** An Android project as the earlier step left it, with its own media-session Java. */
function earlierProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cap-project-'));
  const main = join(dir, 'app', 'src', 'main');
  // The service tag spans several lines because the removal pattern has to match across line
  // breaks. The tools namespace, the permissions and the queries are absent, so the step has to
  // add them all.
  write(
    join(main, 'AndroidManifest.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application>
        <service
            android:name=".plugins.MediaPlaybackService"
            android:exported="false"
            android:foregroundServiceType="mediaPlayback" />
    </application>
</manifest>
`,
  );
  // Only the first dependency matches the removal pattern, which accepts whatever version stands
  // between the colon and the closing quote.
  write(
    join(dir, 'app', 'build.gradle'),
    `dependencies {
    implementation "androidx.media:media:1.7.0"
    implementation project(':capacitor-android')
}
`,
  );
  // The content is irrelevant: the step removes these files by path and never reads them.
  for (const file of retiredJavaFiles)
    write(join(main, 'java', javaPackagePath(OLD_ID), file), 'class X {}');
  // Overwritten when the project stays with OLD_ID, removed when it goes to APP_ID.
  write(join(main, 'java', javaPackagePath(OLD_ID), 'MainActivity.java'), `package ${OLD_ID};`);
  return dir;
}

describe('applyNativePlugins', () => {
  it('takes out what the own media-session plugin left in an existing project', () => {
    androidDir = earlierProject();
    applyNativePlugins(androidDir, OLD_ID);
    const main = join(androidDir, 'app', 'src', 'main');
    const java = join(main, 'java', javaPackagePath(OLD_ID));
    for (const file of retiredJavaFiles) expect(existsSync(join(java, file))).toBe(false);
    expect(existsSync(join(java, 'plugins', 'RingtoneSetPlugin.java'))).toBe(true);
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    expect(manifest).not.toContain('MediaPlaybackService');
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    const gradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
    // Compared as a whole, so a leftover indent or blank line from the removed dependency fails
    // too.
    expect(gradle).toBe("dependencies {\n    implementation project(':capacitor-android')\n}\n");

    // The second run finds every inserted line already there and nothing left to retire, so the
    // manifest must come out identical.
    applyNativePlugins(androidDir, OLD_ID);
    expect(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8')).toBe(manifest);
  });

  it("moves the app's Java into the package of the app the project is now for", () => {
    androidDir = earlierProject();
    applyNativePlugins(androidDir, APP_ID, OLD_ID);
    const java = join(androidDir, 'app', 'src', 'main', 'java');
    // Removal climbs from plugins through first, example and org while each folder is empty, and
    // runs before the new files are written; org/example is then created again for the second app.
    expect(existsSync(join(java, 'org', 'example', 'first'))).toBe(false);
    const activity = readFileSync(join(java, javaPackagePath(APP_ID), 'MainActivity.java'), 'utf8');
    // The sources carry a placeholder for the package, and each occurrence is replaced: the
    // package line here, the import below.
    expect(activity).toMatch(/^package org\.example\.second;/);
    expect(activity).toContain('import org.example.second.plugins.RingtoneSetPlugin;');
    expect(
      readFileSync(join(java, javaPackagePath(APP_ID), 'plugins', 'RingtoneSetPlugin.java'), 'utf8'),
    ).toMatch(/^package org\.example\.second\.plugins;/);
  });
});

describe('prepareAndroid', () => {
  it('refuses a build for the browser tests before touching the project', async () => {
    const project = mkdtempSync(join(tmpdir(), 'harness-build-'));
    // The e2e folder in dist is what marks a test build; the page inside only makes it look real.
    mkdirSync(join(project, 'dist', 'e2e', 'harness'), { recursive: true });
    writeFileSync(join(project, 'dist', 'e2e', 'harness', 'pdf_cases.html'), '<p>harness</p>');
    // The pattern leaves out the start of the message, which holds the temporary path and differs
    // on each run.
    await expect(prepareAndroid(project)).rejects.toThrow(
      /is a build for the browser tests \(it has their harness pages\): build the app with npm run build first/,
    );
    // The refusal comes before `cap add android`, so no project folder may exist.
    expect(existsSync(join(project, 'android'))).toBe(false);
  });
});
