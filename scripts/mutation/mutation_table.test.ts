/*
 * Feeds small hand-made reports through the row builder, and in the last case on through the
 * Markdown formatter, checking counts, scores, merging and marks.
 */
import { describe, expect, it } from 'vitest';

import { formatMutationTable, mutationRows } from './mutation_table.mjs';

const mutants = (...statuses: string[]) => ({ mutants: statuses.map((status) => ({ status })) });

describe('the mutation score table', () => {
  it('counts timeouts as detected and leaves ignored and failed-to-compile mutants out', () => {
    const [row] = mutationRows([
      {
        files: {
          'a.ts': mutants('Killed', 'Timeout', 'Survived', 'NoCoverage', 'Ignored', 'CompileError'),
        },
      },
    ]);
    // Killed and Timeout are the 2 detected out of 4 valid mutants, giving 50; CompileError lands
    // in `errors` through the fallback branch.
    expect(row).toEqual({
      module: 'a.ts',
      killed: 1,
      timeout: 1,
      survived: 1,
      noCoverage: 1,
      ignored: 1,
      errors: 1,
      score: 50,
    });
  });

  it('merges reports, the later one winning for a module measured twice, and sorts by path', () => {
    const rows = mutationRows([
      { files: { 'b.ts': mutants('Survived'), 'a.ts': mutants('Killed') } },
      { files: { 'b.ts': mutants('Killed', 'Killed', 'Killed', 'Survived') } },
    ]);
    // The later b.ts entry replaces the earlier one whole: 3 of 4 is 75, where adding both would
    // give 3 of 5, or 60.
    expect(rows.map((row) => [row.module, row.score])).toEqual([
      ['a.ts', 100],
      ['b.ts', 75],
    ]);
  });

  it('marks modules under the target and totals every mutant', () => {
    const table = formatMutationTable(
      mutationRows([
        {
          files: {
            'a.ts': mutants('Killed', 'Killed', 'Killed', 'Killed', 'Survived'),
            'b.ts': mutants('Ignored'),
          },
        },
      ]),
    );
    // `slice(2)` drops the heading and separator lines. A score of exactly 80 gets no mark, since
    // only lower scores do.
    expect(table.split('\n').slice(2)).toEqual([
      '| a.ts | 80.0 | 4 | 0 | 1 | 0 | 0 | 0 |',
      '| b.ts | n/a | 0 | 0 | 0 | 0 | 1 | 0 |',
      '| all | 80.0 | 4 | 0 | 1 | 0 | 1 | 0 |',
    ]);
    expect(
      formatMutationTable(mutationRows([{ files: { 'c.ts': mutants('Killed', 'Survived') } }])),
    ).toContain('| c.ts | 50.0 (below) |');
  });
});
