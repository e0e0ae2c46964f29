// The site's static files for one app: vite's publicDir. The default app's asset folder is
// public/ itself; another app's files are linked, over the runtime's own shared files, into
// .app-public/<name>/ (hard links, so nothing is copied; a copy where links are not possible).
// Only what the description names ships: a stray file of the asset folder stays out of the site.
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  rmSync,
} from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';

import { assetPaths } from './cross_checks.mjs';
import { WEB_ICONS } from './launcher_icons.mjs';

/**
 * Files of public/ every app serves: the web view's error page, the player's default artwork.
 * The launcher icons are each app's own (launcher_icons.mjs).
 */
const SHARED = ['assets', 'packages'];

function linkFile(source, target) {
  mkdirSync(dirname(target), { recursive: true });
  rmSync(target, { force: true });
  try {
    linkSync(realpathSync(source), target);
  } catch {
    copyFileSync(source, target);
  }
}

function linkTree(from, to) {
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) linkTree(source, target);
    else if (entry.isFile()) linkFile(source, target);
  }
}

/**
 * The asset folder's files the app serves, relative to it: every file the description names,
 * the whole folder of each web page (an archive: its pages link to each other and to their
 * pictures and styles), and the app's own launcher icons.
 */
export function shippedAssets(description, assetFolder) {
  const files = new Set();
  const folders = new Set();
  for (const [path, , kind] of assetPaths(description)) {
    const normal = posix.normalize(path);
    files.add(normal);
    if (kind === 'page' && posix.dirname(normal) !== '.') folders.add(posix.dirname(normal));
  }
  for (const icon of WEB_ICONS) {
    if (existsSync(join(assetFolder, 'icons', icon.file))) files.add(`icons/${icon.file}`);
  }
  return { files: [...files], folders: [...folders] };
}

/** Where configure puts the launcher icons it makes for an app, linked into its publicDir. */
export function madeIconsFolder(name, root = process.cwd()) {
  return resolve(root, '.app-public', '.icons', name);
}

/** Makes the app's publicDir and answers it, relative to `root`. */
export function stageAppAssets(name, loaded, root = process.cwd()) {
  const publicDir = resolve(root, 'public');
  if (realpathSync(loaded.assetFolder) === realpathSync(publicDir)) return 'public';
  const staged = resolve(root, '.app-public', name);
  rmSync(staged, { recursive: true, force: true });
  for (const folder of SHARED) {
    if (existsSync(join(publicDir, folder)))
      linkTree(join(publicDir, folder), join(staged, folder));
  }
  const { files, folders } = shippedAssets(loaded.description, loaded.assetFolder);
  for (const folder of folders) linkTree(join(loaded.assetFolder, folder), join(staged, folder));
  for (const file of files) linkFile(join(loaded.assetFolder, file), join(staged, file));
  const icons = madeIconsFolder(name, root);
  if (existsSync(icons)) linkTree(icons, join(staged, 'icons'));
  return relative(root, staged);
}
