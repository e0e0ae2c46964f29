// Finds the system Chromium: CHROME_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROME_PATH;
  // A CHROME_PATH that cannot be executed is passed over without an error, and the PATH search
  // goes on.
  if (configured && isExecutable(configured)) return configured;
  // Directory order outranks name order: google-chrome in the first directory beats chromium in
  // the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function chromiumArgs(extra = []) {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
    ...extra,
  ];
  // Chromium will not start as root with its sandbox on. Windows has no getuid, so the optional
  // call gives undefined there and the flag is left out.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
