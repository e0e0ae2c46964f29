// The score per module from Stryker's JSON report(s): `node scripts/mutation/mutation_table.mjs
// [report.json ...]`. Several reports (one per `--mutate` run) are merged; where two hold the same
// module, the later one wins.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const DEFAULT_REPORT = 'reports/mutation/mutation.json';
export const TARGET_SCORE = 80;

/** One row per module: counts by status and the score as Stryker counts it. */
export function mutationRows(reports) {
  const files = new Map();
  for (const report of reports) {
    for (const [path, file] of Object.entries(report.files ?? {})) files.set(path, file);
  }
  return [...files.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, file]) => {
      const row = {
        module: path,
        killed: 0,
        timeout: 0,
        survived: 0,
        noCoverage: 0,
        ignored: 0,
        errors: 0,
      };
      for (const mutant of file.mutants ?? []) {
        const status = mutant.status;
        if (status === 'Killed') row.killed += 1;
        else if (status === 'Timeout') row.timeout += 1;
        else if (status === 'Survived') row.survived += 1;
        else if (status === 'NoCoverage') row.noCoverage += 1;
        else if (status === 'Ignored') row.ignored += 1;
        else row.errors += 1;
      }
      return { ...row, score: score(row) };
    });
}

function score(row) {
  const detected = row.killed + row.timeout;
  const valid = detected + row.survived + row.noCoverage;
  return valid === 0 ? null : (100 * detected) / valid;
}

/** The rows plus a total, as a Markdown table; modules under the target are marked. */
export function formatMutationTable(rows, target = TARGET_SCORE) {
  const total = rows.reduce(
    (sum, row) => {
      for (const key of ['killed', 'timeout', 'survived', 'noCoverage', 'ignored', 'errors'])
        sum[key] += row[key];
      return sum;
    },
    { module: 'all', killed: 0, timeout: 0, survived: 0, noCoverage: 0, ignored: 0, errors: 0 },
  );
  total.score = score(total);
  const line = (row) => {
    const value = row.score === null ? 'n/a' : row.score.toFixed(1);
    const mark = row.score !== null && row.score < target ? ' (below)' : '';
    return `| ${row.module} | ${value}${mark} | ${row.killed} | ${row.timeout} | ${row.survived} | ${row.noCoverage} | ${row.ignored} | ${row.errors} |`;
  };
  return [
    '| module | % killed | killed | timeout | survived | no coverage | ignored | errors |',
    '|---|---|---|---|---|---|---|---|',
    ...rows.map(line),
    line(total),
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const paths = process.argv.slice(2);
  const reports = (paths.length > 0 ? paths : [DEFAULT_REPORT]).map((path) =>
    JSON.parse(readFileSync(path, 'utf8')),
  );
  console.log(formatMutationTable(mutationRows(reports)));
}
