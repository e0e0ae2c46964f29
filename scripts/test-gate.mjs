// The one quality gate: type check, lint, format, unit tests, browser tests.
// Runs every step even after a failure so one run shows everything, then prints
// the combined test count and exits non-zero if any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=.vitest-results.json',
    ],
  ],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const file of ['.vitest-results.json', '.playwright-results.json'])
  rmSync(file, { force: true });

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = name === 'build' ? { ...process.env, E2E_HARNESS: '1' } : process.env;
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    failedSteps.push(name);
    if (name === 'build') break;
  }
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson('.vitest-results.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const browser = readJson('.playwright-results.json');
if (browser?.stats) {
  passed += browser.stats.expected ?? 0;
  failed += (browser.stats.unexpected ?? 0) + (browser.stats.flaky ?? 0);
}
// A step that failed without failing a test (type errors, lint) still counts once.
const nonTestFailures = failedSteps.filter(
  (s) => s !== 'unit tests' && s !== 'browser tests',
).length;
failed += nonTestFailures;

writeFileSync('.test-summary', `tests: ${passed} passed, ${failed} failed\n`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
