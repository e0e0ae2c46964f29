// vite's publicDir for $APP: public/ for the default app, else its staged asset folder.
import { stageAppAssets } from './assets.mjs';
import { DEFAULT_APP, formatErrors, loadApp } from './load.mjs';

export function appPublicDir(root = process.cwd()) {
  const name = process.env.APP || DEFAULT_APP;
  if (name === DEFAULT_APP) return 'public';
  const loaded = loadApp(name, root);
  if (!loaded.ok) throw new Error(formatErrors(loaded));
  return stageAppAssets(name, loaded, root);
}
