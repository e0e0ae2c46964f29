// Runs every benchmark in one go and prints one table: each figure, its anchor measured in the
// same run, and their ratio. The table is also written to bench-results/results.md.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { growthRows, LARGEST, SIZES } from './growth.mjs';
import { startPreview } from './preview_server.mjs';
import { searchRows } from './search.mjs';
import { formatTable } from './table.mjs';
import { buildBaseline, buildScaled } from './variant_builds.mjs';

const OUT = 'bench-results';
const APP_DIR = 'dist';
const HARNESS_DIR = 'dist-bench';
// The app generated with 10 times the activities, and today's app (drawn by script alone).
const SCALED_DIR = 'dist-scaled';
const TODAY_DIR = 'dist-today';
const APP_PORT = 4391;
const HARNESS_PORT = 4392;
const SCALED_PORT = 4394;
const TODAY_PORT = 4395;

// Browser benchmarks: each module and how to call it for rows.
const BROWSER_BENCHES = [
  { file: 'dashboard_lighthouse.mjs', run: (module, urls) => module.bench(urls) },
  { file: 'first_screen.mjs', run: (module, urls) => module.firstScreenRows(urls) },
  {
    file: 'audio.mjs',
    run: async (module) => {
      const rows = await module.audioRows({ browser: { dist: HARNESS_DIR, port: 4393 } });
      // Audio rows carry their goal as a comparison with a fixed figure.
      return rows.map((row) => ({
        name: row.name,
        value: row.value,
        unit: row.unit,
        goal: row.anchorValue === null ? undefined : `${row.anchor} ${row.anchorValue}`,
        met: row.anchorValue === null ? undefined : module.meetsAnchor(row),
      }));
    },
  },
  { file: 'pdf.mjs', run: (module) => module.pdfBench() },
  // The reader against pdf.js's viewer on documents of 13, 130 and 1300 pages.
  {
    file: 'pdf_growth.mjs',
    run: (module, urls) => module.pdfGrowthRows({ base: urls.harnessUrl }),
  },
  // Builds its own apps of real-size content and serves them with a slowed network.
  { file: 'offline_content.mjs', run: (module) => module.offlineContentRows() },
  // Builds apps of 14 to 5000 tracks and serves them on ports 4396-4399; the search on the harness.
  {
    file: 'content_growth.mjs',
    run: (module, urls) => module.growthRows({ harnessUrl: urls.harnessUrl }),
  },
  {
    file: 'hostile_content.mjs',
    run: async (module, urls) => (await module.hostileContentRows({ base: urls.harnessUrl })).rows,
  },
];

mkdirSync(OUT, { recursive: true });
const rows = [];
const failures = [];

function section(name, run) {
  return Promise.resolve()
    .then(run)
    .then((found) => rows.push(...found))
    .catch((error) => {
      failures.push(name);
      console.error(`benchmark "${name}" failed:`, error);
    });
}

function build(outDir, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env, BUILD_OUT_DIR: outDir },
  });
  if (result.status !== 0) throw new Error(`build into ${outDir} failed`);
}

await section('search', () => searchRows(OUT));

build(APP_DIR);
build(HARNESS_DIR, { E2E_HARNESS: '1' });
/** A comparison build that fails leaves its rows out, said at the end; the rest still runs. */
async function variant(name, make) {
  try {
    await make();
    return true;
  } catch (error) {
    failures.push(name);
    console.error(`the ${name} build failed:`, error);
    return false;
  }
}
const scaledBuilt = await variant('10× activities', () => buildScaled(SCALED_DIR, 10));
const todayBuilt = await variant("today's app", () => buildBaseline(TODAY_DIR));

const servers = [];
const app = await startPreview(APP_DIR, APP_PORT);
servers.push(app);
const harness = await startPreview(HARNESS_DIR, HARNESS_PORT);
servers.push(harness);
const scaled = scaledBuilt ? await startPreview(SCALED_DIR, SCALED_PORT) : undefined;
const today = todayBuilt ? await startPreview(TODAY_DIR, TODAY_PORT) : undefined;
for (const server of [scaled, today]) if (server) servers.push(server);
try {
  for (const { file, run } of BROWSER_BENCHES) {
    const path = join(import.meta.dirname, file);
    if (!existsSync(path)) continue;
    await section(file, async () =>
      run(await import(path), {
        appUrl: app.url,
        harnessUrl: harness.url,
        scaledUrl: scaled?.url,
        todayUrl: today?.url,
      }),
    );
  }
} finally {
  for (const server of servers) server.stop();
}

// Apps of 6, 60 and 600 activities, each built and measured on its own (6000 with GROWTH_LARGEST=1:
// its build alone takes minutes).
await section('growth', () =>
  growthRows({ sizes: [...SIZES, ...(process.env.GROWTH_LARGEST ? [LARGEST] : [])] }),
);

const table = formatTable(rows);
writeFileSync(join(OUT, 'results.md'), table + '\n');
console.log('\n' + table);
if (failures.length > 0) console.error(`\nbenchmarks that failed: ${failures.join(', ')}`);
process.exit(failures.length === 0 ? 0 : 1);
