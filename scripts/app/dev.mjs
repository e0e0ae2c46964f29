// `APP=name npm run dev`: configures the app, then starts Vite's dev server, whose live-preview
// plugin (scripts/vite/live_preview.ts) configures it again on every change of its files. A
// description that is broken at the start still starts the server: the page shows its problems.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { configure } from './configure.mjs';
import { DEFAULT_APP } from './load.mjs';

const name = process.env.APP || DEFAULT_APP;
const configured = await configure(name);
(configured.ok ? console.log : console.error)(configured.message);

const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
const child = spawn(process.execPath, [vite, '--host', '127.0.0.1', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, APP: name, APP_LIVE_PREVIEW: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
