// vite's publicDir for $APP: public/ for the default app, else its staged asset folder.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { stageAppAssets } from './assets.mjs';
import { DEFAULT_APP, formatErrors, loadApp } from './load.mjs';

export function appPublicDir(root = process.cwd()) {
  const name = process.env.APP || DEFAULT_APP;
  if (name === DEFAULT_APP) return 'public';
  const loaded = loadApp(name, root);
  if (loaded.ok) return stageAppAssets(name, loaded, root);
  // The live preview serves what was staged last and shows the problems in the page.
  if (process.env.APP_LIVE_PREVIEW !== '1') throw new Error(formatErrors(loaded));
  const staged = join('.app-public', name);
  mkdirSync(join(root, staged), { recursive: true });
  return staged;
}
