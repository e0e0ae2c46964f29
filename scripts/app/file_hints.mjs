// What to say of a file path that names no file: the file meant, when one is near enough.
import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';

import { closest } from './issues.mjs';

/** Every file under `folder`, as "sub/file.ext" paths; dot folders and links left out. */
function filesUnder(folder, prefix = '', out = []) {
  let entries;
  try {
    entries = readdirSync(join(folder, prefix), { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) filesUnder(folder, path, out);
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** The files of each folder, listed once per check run. */
export function fileHinter(folder) {
  let files;
  return (path) => {
    files ??= filesUnder(folder);
    const normal = posix.normalize(path);
    const sameButCase = files.find((file) => file.toLowerCase() === normal.toLowerCase());
    if (sameButCase)
      return ` ("${sameButCase}" is there: only the letter case differs, and the app's addresses tell capitals apart)`;
    // A typo in the file's name: its folder's files first, then all of them.
    const folderOf = posix.dirname(normal);
    const near =
      closest(
        normal,
        files.filter((file) => posix.dirname(file) === folderOf),
      ) ?? closest(normal, files);
    return near ? ` (did you mean "${near}"?)` : '';
  };
}
