// What the Android project must say of the app: its id, name and version, its Java package, its
// own launcher icons in every density (made from its build's icons) and its splash colour.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_DENSITIES, androidLauncherIcons } from '../app/launcher_icons.mjs';
import { androidString } from './app_resources.mjs';

/** What is wrong with the app's identity in a prepared project at `android`; empty when nothing. */
export async function inspectAppResources(android, identity, webIcons) {
  const problems = [];
  const res = join(android, 'app', 'src', 'main', 'res');
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const gradle = read(join(android, 'app', 'build.gradle'));
  const expectGradle = (pattern, what) => {
    if (!pattern.test(gradle)) problems.push(`build.gradle does not set ${what}`);
  };
  expectGradle(new RegExp(`namespace\\s*=?\\s*"${identity.id}"`), `namespace "${identity.id}"`);
  expectGradle(new RegExp(`applicationId\\s+"${identity.id}"`), `applicationId "${identity.id}"`);
  expectGradle(new RegExp(`versionCode\\s+${identity.versionCode}\\b`), `versionCode ${identity.versionCode}`);
  expectGradle(new RegExp(`versionName\\s+"${identity.version}"`), `versionName "${identity.version}"`);

  const strings = read(join(res, 'values', 'strings.xml'));
  for (const [name, value] of [
    ['app_name', identity.name],
    ['title_activity_main', identity.name],
    ['package_name', identity.id],
  ]) {
    if (!strings.includes(`<string name="${name}">${androidString(value)}</string>`)) {
      problems.push(`strings.xml does not give ${name} "${value}"`);
    }
  }

  // The launcher's name on a device in each of the app's other languages.
  for (const [language, name] of Object.entries(identity.nameByLanguage ?? {})) {
    const own = read(join(res, `values-${language}`, 'strings.xml'));
    if (!own.includes(`<string name="app_name">${androidString(name)}</string>`)) {
      problems.push(`values-${language}/strings.xml does not give app_name "${name}"`);
    }
  }

  const packagePath = join(android, 'app', 'src', 'main', 'java', ...identity.id.split('.'));
  if (!read(join(packagePath, 'MainActivity.java')).startsWith(`package ${identity.id};`)) {
    problems.push(`MainActivity is not in the package ${identity.id}`);
  }

  // Every density holds the icons made from this app's own pictures, not Capacitor's.
  const expected = await androidLauncherIcons(webIcons);
  if (expected.size !== Object.keys(ANDROID_DENSITIES).length * 3) {
    problems.push('not every density has its launcher icons');
  }
  for (const [file, bytes] of expected) {
    const path = join(res, file);
    if (!existsSync(path)) problems.push(`${file} is missing`);
    else if (!readFileSync(path).equals(bytes)) problems.push(`${file} is not the app's icon`);
  }
  if (existsSync(join(res, 'drawable-v24', 'ic_launcher_foreground.xml'))) {
    problems.push("Capacitor's own launcher foreground is still there");
  }

  const splashes = readdirSync(res, { recursive: true }).filter((file) =>
    String(file).endsWith('splash.png'),
  );
  if (splashes.length > 0) problems.push(`Capacitor's splash pictures remain: ${splashes[0]}`);
  const colors = read(join(res, 'values', 'app_colors.xml'));
  if (!colors.includes(`<color name="splash_background">${identity.splashColor}</color>`)) {
    problems.push(`the splash colour is not ${identity.splashColor}`);
  }
  const background = read(join(res, 'values', 'ic_launcher_background.xml'));
  if (!background.includes(`>${identity.iconBackground}<`)) {
    problems.push(`the launcher icon's background is not ${identity.iconBackground}`);
  }
  const styles = read(join(res, 'values', 'styles.xml'));
  if (!styles.includes('<item name="windowSplashScreenBackground">@color/splash_background</item>')) {
    problems.push('the launch theme does not use the splash colour');
  }
  return problems;
}
