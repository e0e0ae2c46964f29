// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { loadApp } from '../app/load.mjs';
import { androidIdentity, androidString, applyAppResources } from './app_resources.mjs';

/**
 * Each test gets a new folder here, so no project files carry over from one test to the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-resources-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, text: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** A project as `cap add` leaves it for another app: its ids, Capacitor's pictures. */
function projectOfAnotherApp(): string {
  const android = join(dir, 'android');
  // The namespace has an equals sign and applicationId has none, so the rewrite has to cope with
  // both spellings.
  write(
    join(android, 'app', 'build.gradle'),
    `android {
    namespace = "org.example.first"
    defaultConfig {
        applicationId "org.example.first"
        versionCode 1
        versionName "1.0"
    }
}
`,
  );
  const res = join(android, 'app', 'src', 'main', 'res');
  write(join(res, 'values', 'strings.xml'), '<resources><string name="app_name">First</string></resources>');
  // Persian is not among the new identity's languages, so this file has to be gone afterwards and
  // not keep the first app's name.
  write(join(res, 'values-fa', 'strings.xml'), '<resources><string name="app_name">اول</string></resources>');
  // The launch style must be present, since its body is what gets replaced; without a match the
  // styles would stay as they were.
  write(
    join(res, 'values', 'styles.xml'),
    `<resources>
    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>
`,
  );
  // One sample each of the plain splash, a splash for one orientation and density, and a launcher
  // icon layer.
  for (const file of ['drawable/splash.png', 'drawable-port-xxhdpi/splash.png', 'drawable-v24/ic_launcher_foreground.xml']) {
    write(join(res, file), 'stock');
  }
  return android;
}

/**
 * The name holds an apostrophe, an ampersand, double quotes and angle brackets, so one string
 * exercises both the XML and the Android escapes.
 */
const identity = {
  id: 'org.example.second',
  name: 'Qur\'an & "Kids" <2>',
  nameByLanguage: { ar: 'قرآن الأطفال', he: 'קוראן' },
  version: '2.3.4',
  versionCode: 234,
  splashColor: '#102a43',
  iconBackground: '#00897b',
};

describe('the app in its Android project', () => {
  it.each([
    ['surah-yasin', 'Surah Yasin Offline', {}],
    ['morning-adhkar', 'Morning Adhkar', { ar: 'أذكار الصباح' }],
  ])('names %s in its default language and in each other one it gives', (app, name, byLanguage) => {
    const loaded = loadApp(app);
    // Fails with the loader's own messages, and lets TypeScript know that the description exists
    // below.
    if (!loaded.ok) throw new Error(loaded.errors.join('\n'));
    expect(androidIdentity(loaded.description)).toMatchObject({ name, nameByLanguage: byLanguage });
  });

  it('escapes a name as an Android string resource', () => {
    // The ampersand has to be escaped first, or the one in &lt; would be escaped again. Each
    // doubled backslash in this literal is a single one in the result.
    expect(androidString(identity.name)).toBe('Qur\\\'an &amp; \\"Kids\\" &lt;2&gt;');
    // A leading @ would make Android read the text as a reference to a resource, so it gets a
    // backslash at the start.
    expect(androidString('@home')).toBe('\\@home');
  });

  it("turns a project made for another app into this one's: ids, version, name, icons, splash", async () => {
    const android = projectOfAnotherApp();
    const icons = join(dir, 'icons');
    // The two sources differ in colour, so the finished icon shows which of them it was made from.
    for (const [file, colour] of [
      ['icon-512.png', '#c62828'],
      ['icon-maskable-512.png', '#2e7d32'],
    ]) {
      write(
        join(icons, file!),
        await sharp({ create: { width: 512, height: 512, channels: 3, background: colour! } })
          .png()
          .toBuffer(),
      );
    }
    await applyAppResources(android, identity, icons);

    const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain('namespace = "org.example.second"');
    expect(gradle).toContain('applicationId "org.example.second"');
    expect(gradle).toContain('versionCode 234');
    expect(gradle).toContain('versionName "2.3.4"');
    const res = join(android, 'app', 'src', 'main', 'res');
    const strings = readFileSync(join(res, 'values', 'strings.xml'), 'utf8');
    // The expected text goes through the same escape function, so this shows that the name was
    // escaped on its way into the file; the exact escapes are pinned in the test above.
    expect(strings).toContain(`<string name="app_name">${androidString(identity.name)}</string>`);
    expect(strings).toContain('<string name="package_name">org.example.second</string>');
    // The launcher's name in the device's language; Hebrew under its old code as well.
    for (const [folder, name] of [
      ['values-ar', 'قرآن الأطفال'],
      ['values-he', 'קוראן'],
      ['values-iw', 'קוראן'],
    ]) {
      expect(readFileSync(join(res, folder!, 'strings.xml'), 'utf8')).toContain(`<string name="app_name">${name}</string>`);
    }
    expect(existsSync(join(res, 'values-fa', 'strings.xml'))).toBe(false);

    for (const [density, size] of [
      ['mdpi', 48],
      ['hdpi', 72],
      ['xhdpi', 96],
      ['xxhdpi', 144],
      ['xxxhdpi', 192],
    ] as const) {
      const legacy = await sharp(join(res, `mipmap-${density}`, 'ic_launcher.png')).metadata();
      expect(legacy.width).toBe(size);
      const layer = await sharp(join(res, `mipmap-${density}`, 'ic_launcher_foreground.png')).metadata();
      // An adaptive layer measures 108 units where the plain icon measures 48: mdpi gives 48 * 108
      // / 48 = 108 pixels, and xxxhdpi gives 192 * 108 / 48 = 432.
      expect(layer.width).toBe((size * 108) / 48);
      expect(existsSync(join(res, `mipmap-${density}`, 'ic_launcher_round.png'))).toBe(true);
    }
    const { dominant } = await sharp(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.png')).stats();
    // The adaptive layer is the maskable (green) picture, not the plain (red) one.
    expect(dominant.g).toBeGreaterThan(dominant.r);

    // The new splash is drawable/splash.xml, which has the same resource name, so a picture left
    // beside it would clash and one in a density folder could be chosen over it.
    expect(existsSync(join(res, 'drawable', 'splash.png'))).toBe(false);
    expect(existsSync(join(res, 'drawable-port-xxhdpi', 'splash.png'))).toBe(false);
    expect(existsSync(join(res, 'drawable-v24', 'ic_launcher_foreground.xml'))).toBe(false);
    expect(readFileSync(join(res, 'values', 'app_colors.xml'), 'utf8')).toContain(
      '<color name="splash_background">#102a43</color>',
    );
    expect(readFileSync(join(res, 'values', 'ic_launcher_background.xml'), 'utf8')).toContain('#00897b');
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splash_background</item>');

    // Again: the same project.
    const before = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    // The launch style's body is replaced whole, not added to, so a second run must leave the same
    // text with no item doubled.
    await applyAppResources(android, identity, icons);
    expect(readFileSync(join(res, 'values', 'styles.xml'), 'utf8')).toBe(before);
  });
});
