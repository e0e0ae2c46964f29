// Runs the benchmarks and prints one table; the table is also written to bench-results/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScriptsGzipBytes } from './bundle_size.mjs';

const OUT = 'bench-results';
mkdirSync(OUT, { recursive: true });

const rows = [];

// Search: one keystroke, median of many runs (Vitest's bench, tinybench underneath).
const searchJson = join(OUT, 'search.json');
const search = spawnSync(
  'npx',
  ['vitest', 'bench', '--run', 'src/builder_base/services/search', `--outputJson=${searchJson}`],
  { stdio: 'inherit' },
);
if (search.status === 0) {
  const report = JSON.parse(readFileSync(searchJson, 'utf8'));
  for (const file of report.files) {
    for (const group of file.groups) {
      const budget = group.fullName.includes('1,000') ? 20 : 1;
      for (const b of group.benchmarks) {
        rows.push({
          figure: `search ${group.fullName.split(' > ').pop()}: ${b.name}`,
          value: `${b.median.toFixed(3)} ms median (${b.sampleCount} runs)`,
          anchor: `< ${budget} ms`,
          verdict: b.median < budget ? 'met' : 'NOT met',
        });
      }
    }
  }
}

// The first screen's JavaScript, gzipped, from a fresh production build.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status === 0) {
  const bytes = initialScriptsGzipBytes('dist');
  rows.push({
    figure: 'first screen JS (gzip)',
    value: `${(bytes / 1024).toFixed(1)} KB`,
    anchor: '< 250 KB',
    verdict: bytes < 250 * 1024 ? 'met' : 'NOT met',
  });
}

const header = '| figure | value | anchor | verdict |\n|---|---|---|---|\n';
const table =
  header + rows.map((r) => `| ${r.figure} | ${r.value} | ${r.anchor} | ${r.verdict} |`).join('\n');
writeFileSync(join(OUT, 'results.md'), table + '\n');
console.log('\n' + table);
process.exit(search.status === 0 && build.status === 0 ? 0 : 1);
