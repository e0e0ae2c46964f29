// The catalogue fixes every output path and text; paths in it are relative to the repository.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const contentDir = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const repoRoot = path.resolve(contentDir, '..', '..');

export function loadCatalogue() {
  return JSON.parse(readFileSync(path.join(contentDir, 'catalogue.json'), 'utf8'));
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
