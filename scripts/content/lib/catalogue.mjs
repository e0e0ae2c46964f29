// The catalogue fixes every output path and text; paths in it are relative to the repository.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const contentDir = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const repoRoot = path.resolve(contentDir, '..', '..');

/** Where the catalogue of `app` is: catalogue.json for the default app, else catalogues/<app>.json. */
export function cataloguePath(app) {
  return app
    ? path.join(contentDir, 'catalogues', `${app}.json`)
    : path.join(contentDir, 'catalogue.json');
}

/** The catalogue of one app, or undefined when it has none. */
export function loadCatalogue(app) {
  const file = cataloguePath(app);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** Absolute path of a repository-relative catalogue path. */
export function resolvePath(relative) {
  return path.join(repoRoot, relative);
}

/** Folder name of an activity path, e.g. `pdfreader_1749751360_57341b370e`. */
export function activityName(relative) {
  return path.basename(relative);
}

/** The 1-based track number as two digits, as it is spoken and drawn on covers. */
export function trackNumber(index) {
  return String(index + 1).padStart(2, '0');
}
