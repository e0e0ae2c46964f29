// `npm run build`: configures the app of $APP (the default app when not set), type-checks and
// builds it. Another app's unit does not match the default app's tests, so for it only the
// product code is type-checked.
import { spawnSync } from 'node:child_process';

import { configure } from './configure.mjs';
import { DEFAULT_APP } from './load.mjs';

const name = process.env.APP || DEFAULT_APP;
const configured = await configure(name);
(configured.ok ? console.log : console.error)(configured.message);
if (!configured.ok) process.exit(1);

const run = (command, args) => {
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, APP: name },
  });
  if (status !== 0) process.exit(status ?? 1);
};
run('npx', [
  'tsc',
  '--noEmit',
  '-p',
  name === DEFAULT_APP ? 'tsconfig.json' : 'tsconfig.product.json',
]);
run('npx', ['vite', 'build']);
