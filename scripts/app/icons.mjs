// Icon names of Font Awesome 5 (the icon fonts the app ships), read from the package's metadata.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const FAMILY_STYLE = { FontAwesome5_Solid: 'solid', FontAwesome5: 'regular' };

let table;

/** name -> { code, styles } from icons.yml: top-level keys with their `styles` and `unicode`. */
function iconTable() {
  if (table) return table;
  const require = createRequire(import.meta.url);
  const file = require.resolve('@fortawesome/fontawesome-free/metadata/icons.yml');
  table = new Map();
  let current;
  let inStyles = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const top = /^([a-z0-9-]+):\s*$/.exec(line);
    if (top) {
      current = { code: 0, styles: [] };
      table.set(top[1], current);
      inStyles = false;
    } else if (current && /^ {2}styles:/.test(line)) inStyles = true;
    else if (current && inStyles && /^ {4}- /.test(line)) current.styles.push(line.trim().slice(2));
    else if (current && /^ {2}unicode:/.test(line)) {
      current.code = parseInt(line.split(':')[1].trim(), 16);
      inStyles = false;
    } else if (/^ {2}\S/.test(line)) inStyles = false;
  }
  return table;
}

/** The code point of a named icon in a family, or undefined when the family has no such icon. */
export function iconCode(family, name) {
  const entry = iconTable().get(name);
  return entry?.styles.includes(FAMILY_STYLE[family]) ? entry.code : undefined;
}

/** The page that lists a family's icons by name (Font Awesome 5's free set of that style). */
export function iconListUrl(family) {
  return `https://fontawesome.com/v5/search?o=r&m=free&s=${FAMILY_STYLE[family]}`;
}

export function iconNames(family) {
  return [...iconTable()]
    .filter(([, e]) => e.styles.includes(FAMILY_STYLE[family]))
    .map(([n]) => n);
}
