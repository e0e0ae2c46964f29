// The last line of a build: where the site is, how big it is, and how to serve it. Each build
// folder also records which app it holds, so that `npm run preview` serves the app asked for.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { DEFAULT_APP } from './load.mjs';

const RECORD = '.app-public/builds.json';

function sizeOf(folder) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files++;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

const megabytes = (bytes) =>
  bytes < 1e6 ? `${Math.ceil(bytes / 1e3)} kB` : `${(bytes / 1e6).toFixed(1)} MB`;

/** "The site of <app> is in dist/: 143 files, 4.2 MB. Serve it: ..." */
export function siteSummary(name, outDir, root = process.cwd()) {
  const { files, bytes } = sizeOf(resolve(root, outDir));
  const app = name === DEFAULT_APP ? '' : `APP=${name} `;
  return `The site of ${name} is in ${relative(root, resolve(root, outDir)) || '.'}/: ${files} files, ${megabytes(bytes)}. Serve it: ${app}npm run preview`;
}

/** Which app each build folder holds, as the builds left it. */
export function builtApps(root = process.cwd()) {
  try {
    return JSON.parse(readFileSync(resolve(root, RECORD), 'utf8'));
  } catch {
    return {};
  }
}

export function recordBuild(name, outDir, root = process.cwd()) {
  const record = { ...builtApps(root), [relative(root, resolve(root, outDir))]: name };
  mkdirSync(resolve(root, '.app-public'), { recursive: true });
  writeFileSync(resolve(root, RECORD), `${JSON.stringify(record, null, 2)}\n`);
}

/**
 * The folder `npm run preview` serves for `name`: the given one, else the newer of dist-<name>/
 * (build:isolated) and dist/ when it holds that app; undefined when the app has no build.
 */
export function siteFolderOf(name, root = process.cwd(), given = undefined) {
  if (given) return given;
  const built = builtApps(root);
  const candidates = [`dist-${name}`, 'dist'].filter(
    (folder) =>
      existsSync(resolve(root, folder, 'index.html')) &&
      (folder !== 'dist' || (built.dist ?? DEFAULT_APP) === name),
  );
  const time = (folder) => statSync(resolve(root, folder, 'index.html')).mtimeMs;
  return candidates.sort((a, b) => time(b) - time(a))[0];
}
