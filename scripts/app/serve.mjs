// `npm run preview` (and the second half of `npm start`): serves the build of $APP on
// 127.0.0.1, on the port of PORT or --port (4173 when neither is given).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_APP } from './load.mjs';
import { siteFolderOf } from './site_summary.mjs';

export const DEFAULT_PORT = 4173;

/** The port asked for, or a message saying what is wrong with it. */
export function portOf(argv, env) {
  const { values } = parseArgs({ args: argv, options: { port: { type: 'string' } } });
  const given = values.port ?? env.PORT;
  if (given === undefined || given === '') return { port: DEFAULT_PORT };
  const port = Number(given);
  return Number.isInteger(port) && port >= 1 && port <= 65535
    ? { port }
    : { problem: `"${given}" is not a port: give a whole number from 1 to 65535, e.g. PORT=8080` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const name = process.env.APP || DEFAULT_APP;
  let asked;
  try {
    asked = portOf(process.argv.slice(2), process.env);
  } catch (error) {
    asked = { problem: error.message };
  }
  const folder = siteFolderOf(name, process.cwd(), process.env.BUILD_OUT_DIR);
  const problem =
    asked.problem ??
    (folder
      ? undefined
      : `${name} has no build to serve: run ${name === DEFAULT_APP ? '' : `APP=${name} `}npm start (it builds, then serves), or npm run build first`);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  // Vite's own command, with no npx between: a signal to this process reaches the server.
  const vitePackage = createRequire(import.meta.url).resolve('vite/package.json');
  const vite = join(dirname(vitePackage), 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(asked.port),
      '--strictPort',
      '--outDir',
      folder,
    ],
    {
      stdio: 'inherit',
      // Serving needs nothing of the app's description, which may be mid-edit (or elsewhere).
      env: { ...process.env, APP: '', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 1)));
}
