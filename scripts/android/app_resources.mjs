// The configured app's identity in the Android project: application id and Java package, name,
// version, launcher icons in every density and the splash colour. `cap add` writes the app's
// id and name only once, and Capacitor's own icons and splash pictures: this puts the app's own
// in place every time, so a project made for another app becomes this one's.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { APP_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { textIn } from '../../src/shared_rules/publisher_text.mjs';
import { androidLauncherIcons, iconColors } from '../app/launcher_icons.mjs';
import { defaultLanguageOf, descriptionLanguages } from '../app/publisher_texts.mjs';

/** What identifies the app on Android, from its checked description. */
export function androidIdentity(description) {
  const language = defaultLanguageOf(description);
  const others = descriptionLanguages(description).filter((l) => l !== language);
  return {
    id: description.app.id,
    name: textIn(description.app.name, language),
    /** The launcher's name in each other language the app's texts are given in. */
    nameByLanguage: Object.fromEntries(others.map((l) => [l, textIn(description.app.name, l)])),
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

const stringsXml = (strings) => `<?xml version='1.0' encoding='utf-8'?>
<resources>
${Object.entries(strings)
  .map(([name, value]) => `    <string name="${name}">${androidString(value)}</string>`)
  .join('\n')}
</resources>
`;

/** Android's folders of a language's resources; Hebrew is still looked up by its old code too. */
const valuesFolders = (language) =>
  language === 'he' ? ['values-he', 'values-iw'] : [`values-${language}`];

/** Every language folder this writes, for any app: another app's names must not stay behind. */
const LANGUAGE_FOLDERS = APP_LANGUAGES.flatMap(valuesFolders);

function setStrings(res, identity) {
  write(
    join(res, 'values', 'strings.xml'),
    stringsXml({
      app_name: identity.name,
      title_activity_main: identity.name,
      package_name: identity.id,
      custom_url_scheme: identity.id,
    }),
  );
  for (const folder of LANGUAGE_FOLDERS) rmSync(join(res, folder, 'strings.xml'), { force: true });
  for (const [language, name] of Object.entries(identity.nameByLanguage ?? {})) {
    for (const folder of valuesFolders(language)) {
      write(join(res, folder, 'strings.xml'), stringsXml({ app_name: name, title_activity_main: name }));
    }
  }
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
