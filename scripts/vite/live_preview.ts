import { statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

import type { Plugin, ViteDevServer } from 'vite';

import { configure } from '../app/configure.mjs';
import { DEFAULT_APP, formatErrors, loadApp } from '../app/load.mjs';

const PLUGIN = 'app-description';

/** Editors write a file in bursts (truncate, write, rename): one configure run per burst. */
const SETTLE_MS = 120;

function modifiedAt(path: string): number {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return Infinity;
  }
}

/** The problems of the description, shaped as an error Vite's overlay and log show. */
function descriptionError(message: string, file: string): Error {
  return Object.assign(new Error(message), { plugin: PLUGIN, id: file, stack: '' });
}

/**
 * The live preview of `npm run dev`: a change of the app's description, the texts beside it or
 * its asset folder configures the app again and reloads the page; while the description is
 * broken, the page and the terminal show its problems instead, until it is fixed.
 */
export function livePreviewPlugin(): Plugin {
  let problems: string | undefined;
  let file = '';
  return {
    name: 'app-live-preview',
    apply: 'serve',
    configureServer(server: ViteDevServer) {
      const root = server.config.root;
      const name = process.env.APP || DEFAULT_APP;
      const appFolder = resolve(root, 'apps', name);
      file = resolve(appFolder, 'app.json');
      const folders = new Set([appFolder]);
      const first = loadApp(name, root);
      if (first.ok) folders.add(first.assetFolder);
      else problems = formatErrors(first);
      server.watcher.add([...folders]);

      const report = (message: string) => {
        server.config.logger.error(message, { timestamp: true });
        server.ws.send({ type: 'error', err: { message, stack: '', plugin: PLUGIN, id: file } });
      };
      if (problems) report(problems);

      // The config reads a few files of the unit: when they change, Vite restarts itself and the
      // page reloads once it is back; a reload sent now would reach a server on its way down.
      const configInputs = () =>
        server.config.configFileDependencies.map((path) => `${path}@${modifiedAt(path)}`).join();
      const rerun = async () => {
        const inputs = configInputs();
        const result = await configure(name, root);
        if (!result.ok) {
          problems = result.message;
          report(problems);
          return;
        }
        problems = undefined;
        server.config.logger.info(result.message, { timestamp: true });
        const loaded = loadApp(name, root);
        if (loaded.ok && !folders.has(loaded.assetFolder)) {
          folders.add(loaded.assetFolder);
          server.watcher.add(loaded.assetFolder);
        }
        // A fix that restores the unit as it was changes no module: reload the page anyway.
        if (configInputs() === inputs) server.ws.send({ type: 'full-reload', path: '*' });
      };

      let timer: ReturnType<typeof setTimeout> | undefined;
      let queue = Promise.resolve();
      // Staging the assets links them, which touches their status but not their content.
      let lastRun = Date.now();
      const changed = (path: string, event: 'add' | 'change' | 'unlink') => {
        const watched = [...folders].some(
          (folder) => path === folder || path.startsWith(folder + sep),
        );
        if (!watched || (event === 'change' && modifiedAt(path) <= lastRun)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          queue = queue
            .then(() => {
              lastRun = Date.now();
              return rerun();
            })
            .catch((error: unknown) => {
              report(
                `Configuring ${name} failed: ${error instanceof Error ? error.stack : String(error)}`,
              );
            });
        }, SETTLE_MS);
      };
      for (const event of ['add', 'change', 'unlink'] as const) {
        server.watcher.on(event, (path: string) => changed(path, event));
      }
      server.httpServer?.once('close', () => clearTimeout(timer));
    },
    // A page opened while the description is broken shows its problems in Vite's overlay.
    transformIndexHtml: {
      order: 'pre',
      handler() {
        if (problems) throw descriptionError(problems, file);
      },
    },
  };
}
