// `npm run build`: configures the app of $APP (the default app when not set), type-checks and
// builds it. Another app's unit does not match the default app's tests, so for it only the
// product code is type-checked. Prints a few lines: the configuration, problems if any, and
// where the site is.
import { spawnSync } from 'node:child_process';

import { configure } from './configure.mjs';
import { DEFAULT_APP } from './load.mjs';
import { recordBuild, siteSummary } from './site_summary.mjs';

const name = process.env.APP || DEFAULT_APP;
const outDir = process.env.BUILD_OUT_DIR || 'dist';
const configured = await configure(name);
(configured.ok ? console.log : console.error)(configured.message);
if (!configured.ok) process.exit(1);

const run = (command, args) => {
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    // Vite's note on a config loader it may use one day says nothing about this app.
    env: { ...process.env, APP: name, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (status !== 0) process.exit(status ?? 1);
};
run('npx', [
  'tsc',
  '--noEmit',
  '-p',
  name === DEFAULT_APP ? 'tsconfig.json' : 'tsconfig.product.json',
]);
// Warnings and errors only: the list of every chunk is no news to a publisher.
run('npx', ['vite', 'build', '--logLevel', 'warn']);
recordBuild(name, outDir);
// A build in a copy of the tree says where its site went itself.
if (!process.env.BUILD_IN_COPY) console.log(siteSummary(name, outDir));
