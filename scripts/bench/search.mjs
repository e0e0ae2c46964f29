// One keystroke of the activity search against fuzzysort on the same items (Vitest's bench).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Waits for the whole bench run, then reads the JSON report it wrote into `outDir`. Each row's
 * value is a median from that report.
 */
export function searchRows(outDir) {
  const json = join(outDir, 'search.json');
  const result = spawnSync(
    'npx',
    ['vitest', 'bench', '--run', 'src/builder_base/services/search', `--outputJson=${json}`],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('vitest bench failed');
  const report = JSON.parse(readFileSync(json, 'utf8'));
  const rows = [];
  for (const file of report.files) {
    for (const group of file.groups) {
      const items = group.fullName.split(' > ').pop();
      const byName = new Map(group.benchmarks.map((b) => [b.name, b]));
      // Benchmarks are paired by name within a group: 'keystroke abc' is set against 'fuzzysort
      // abc'. Renaming one side alone leaves anchorValue undefined, and the row then has no ratio.
      for (const ours of group.benchmarks.filter((b) => b.name.startsWith('keystroke '))) {
        const query = ours.name.slice('keystroke '.length);
        const anchor = byName.get(`fuzzysort ${query}`);
        rows.push({
          name: `search keystroke ${query} (${items})`,
          value: ours.median,
          unit: 'ms',
          anchor: 'fuzzysort, same items',
          anchorValue: anchor?.median,
        });
      }
    }
  }
  return rows;
}
