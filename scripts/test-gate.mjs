// The one quality gate: type check, lint, format, unit tests, the Android project check, build,
// browser tests. Runs every step even after a failure so one run shows everything, then prints
// the combined test count and exits non-zero if any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const vitestCounts = (report) => ({
  passed: report.numPassedTests ?? 0,
  failed: report.numFailedTests ?? 0,
});
const playwrightCounts = (report) => ({
  passed: report.stats?.expected ?? 0,
  failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0),
});

function vitest(resultsFile, ...args) {
  return {
    command: 'npx',
    args: [
      'vitest',
      'run',
      ...args,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${resultsFile}`,
    ],
    results: [resultsFile, vitestCounts],
  };
}

/** Where the browser tests' build goes (with its harness pages), never dist/. */
const TEST_BUILD = 'dist-test';

/** The apps besides the default one that the gate builds and smoke-tests. */
const OTHER_APPS = ['morning-adhkar'];

const steps = [
  { name: 'type check', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', command: 'npx', args: ['eslint', '--max-warnings', '0', '.'] },
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'unit tests', ...vitest('.vitest-results.json') },
  // Builds the app and an Android project in a throw-away folder: slow, so not a unit test.
  {
    name: 'android project',
    ...vitest('.android-check-results.json', '--config', 'vitest.android.config.ts'),
  },
  {
    name: 'build',
    command: 'npx',
    args: ['vite', 'build'],
    // Into a folder of its own: dist/ is what android:prepare packages.
    env: { E2E_HARNESS: '1', BUILD_OUT_DIR: TEST_BUILD },
    stopOnFailure: true,
  },
  {
    name: 'browser tests',
    command: 'npx',
    args: ['playwright', 'test'],
    env: { BUILD_OUT_DIR: TEST_BUILD },
    results: ['.playwright-results.json', playwrightCounts],
  },
  // Every other app is built in a copy of the tree (its unit would replace the default app's
  // here) and smoke-tested against that build.
  ...OTHER_APPS.flatMap((app) => [
    {
      name: `${app} build`,
      command: process.execPath,
      args: ['scripts/app/build_in_copy.mjs'],
      env: { APP: app },
    },
    {
      name: `${app} browser tests`,
      command: 'npx',
      args: ['playwright', 'test', '-c', 'playwright.app.config.ts'],
      env: { APP: app, PW_RESULTS_FILE: `.pw-${app}.json` },
      results: [`.pw-${app}.json`, playwrightCounts],
    },
  ]),
  // A new publisher's first app, written by `npm run create` now (never committed) and built.
  {
    name: 'created app build',
    command: process.execPath,
    args: ['scripts/app/build_created_app.mjs'],
  },
  {
    name: 'created app browser tests',
    command: 'npx',
    args: ['playwright', 'test', '-c', 'playwright.app.config.ts'],
    env: { APP: 'created-app', PW_RESULTS_FILE: '.pw-created-app.json' },
    results: ['.pw-created-app.json', playwrightCounts],
  },
  // Long lists (1400 tracks, 40 documents, 300 activities found by their tags), made now.
  {
    name: 'long lists build',
    command: process.execPath,
    args: ['scripts/content/build_growth_app.mjs', 'long-lists', '1400', '40', '300'],
  },
  {
    name: 'long lists browser tests',
    command: 'npx',
    args: ['playwright', 'test', '-c', 'playwright.app.config.ts'],
    env: { APP: 'long-lists', PW_RESULTS_FILE: '.pw-long-lists.json' },
    results: ['.pw-long-lists.json', playwrightCounts],
  },
  // An app described by a very light seed colour alone, made now.
  {
    name: 'seed-only build',
    command: process.execPath,
    args: ['scripts/content/seed_app.mjs', 'seed-only', '#FFFDE7', 'light'],
  },
  {
    name: 'seed-only browser tests',
    command: 'npx',
    args: ['playwright', 'test', '-c', 'playwright.app.config.ts'],
    env: { APP: 'seed-only', PW_RESULTS_FILE: '.pw-seed-only.json' },
    results: ['.pw-seed-only.json', playwrightCounts],
  },
  // Content of real size (a 30 MB recitation, a playlist of 100 tracks), made now, never committed.
  {
    name: 'real-size content build',
    command: process.execPath,
    args: ['scripts/content/build_large_app.mjs'],
  },
  {
    name: 'real-size content browser tests',
    command: 'npx',
    args: ['playwright', 'test', '-c', 'playwright.large.config.ts'],
    env: { PW_RESULTS_FILE: '.pw-large.json' },
    results: ['.pw-large.json', playwrightCounts],
  },
];

for (const { results } of steps) if (results) rmSync(results[0], { force: true });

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
const failedSteps = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const env = { ...process.env, ...step.env };
  const ok = spawnSync(step.command, step.args, { stdio: 'inherit', env }).status === 0;
  const report = step.results && readJson(step.results[0]);
  const counts = report ? step.results[1](report) : { passed: 0, failed: 0 };
  passed += counts.passed;
  // A step that failed without failing a test (type errors, lint, a crash) still counts once.
  failed += ok ? counts.failed : Math.max(1, counts.failed);
  if (!ok) {
    failedSteps.push(step.name);
    if (step.stopOnFailure) break;
  }
}

writeFileSync('.test-summary', `tests: ${passed} passed, ${failed} failed\n`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
