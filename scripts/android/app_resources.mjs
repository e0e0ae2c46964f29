// The configured app's identity in the Android project: application id and Java package, name,
// version, launcher icons in every density and the splash colour. `cap add` writes the app's
// id and name only once, and Capacitor's own icons and splash pictures: this puts the app's own
// in place every time, so a project made for another app becomes this one's.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { androidLauncherIcons, iconColors } from '../app/launcher_icons.mjs';

/** What identifies the app on Android, from its checked description. */
export function androidIdentity(description) {
  return {
    id: description.app.id,
    name: description.app.name,
    version: description.app.version,
    versionCode: description.app.versionCode,
    // The page's own background, so the splash screen gives way to the app without a flash.
    splashColor: `#${description.theme.colorScheme.surface.slice(-6).toLowerCase()}`,
    iconBackground: iconColors(description).background,
  };
}

/** A text as an Android string resource holds it. */
export function androidString(text) {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return xml.replace(/(["'\\])/g, '\\$1').replace(/^([@?])/, '\\$1');
}

/** The stock pictures `cap add` unpacks: Capacitor's splash and its launcher icon's layers. */
const SPLASH_FOLDERS = ['drawable', 'drawable-land', 'drawable-port'].flatMap((base) => [
  base,
  ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `${base}-${d}`),
]);
const STOCK_FILES = [
  ...SPLASH_FOLDERS.map((folder) => join(folder, 'splash.png')),
  join('drawable-v24', 'ic_launcher_foreground.xml'),
  join('drawable', 'ic_launcher_background.xml'),
];

/** The package the project's code is in now (build.gradle's namespace). */
export function projectNamespace(androidDir) {
  const gradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  return /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1];
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

function setGradleIdentity(androidDir, identity) {
  const path = join(androidDir, 'app', 'build.gradle');
  const gradle = readFileSync(path, 'utf8')
    .replace(/(namespace\s*=?\s*)"[^"]*"/, `$1"${identity.id}"`)
    .replace(/(applicationId\s+)"[^"]*"/, `$1"${identity.id}"`)
    .replace(/(versionCode\s+)\d+/, `$1${identity.versionCode}`)
    .replace(/(versionName\s+)"[^"]*"/, `$1"${identity.version}"`);
  writeFileSync(path, gradle);
}

function setStrings(res, identity) {
  const strings = {
    app_name: identity.name,
    title_activity_main: identity.name,
    package_name: identity.id,
    custom_url_scheme: identity.id,
  };
  write(
    join(res, 'values', 'strings.xml'),
    `<?xml version='1.0' encoding='utf-8'?>
<resources>
${Object.entries(strings)
  .map(([name, value]) => `    <string name="${name}">${androidString(value)}</string>`)
  .join('\n')}
</resources>
`,
  );
}

function setSplash(res, identity) {
  write(
    join(res, 'values', 'app_colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${identity.splashColor}</color>
</resources>
`,
  );
  write(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${identity.iconBackground}</color>
</resources>
`,
  );
  // Before Android 12 the launch theme's background is the whole splash: the app's colour with
  // its icon; from Android 12 the system draws it from the theme's splash attributes.
  write(
    join(res, 'drawable', 'splash.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item android:width="96dp" android:height="96dp" android:gravity="center" android:drawable="@mipmap/ic_launcher" />
</layer-list>
`,
  );
  const stylesPath = join(res, 'values', 'styles.xml');
  const styles = readFileSync(stylesPath, 'utf8');
  const launch = /(<style name="AppTheme\.NoActionBarLaunch"[^>]*>)([\s\S]*?)(<\/style>)/;
  writeFileSync(
    stylesPath,
    styles.replace(
      launch,
      (_, open, _body, close) =>
        `${open}
        <item name="android:background">@drawable/splash</item>
        <item name="windowSplashScreenBackground">@color/splash_background</item>
    ${close}`,
    ),
  );
}

/** Writes the app's identity and pictures into `androidDir`; `webIcons` is the build's icons/. */
export async function applyAppResources(androidDir, identity, webIcons) {
  const res = join(androidDir, 'app', 'src', 'main', 'res');
  setGradleIdentity(androidDir, identity);
  setStrings(res, identity);
  for (const file of STOCK_FILES) rmSync(join(res, file), { force: true });
  for (const [file, bytes] of await androidLauncherIcons(webIcons)) write(join(res, file), bytes);
  setSplash(res, identity);
}
