/*
 * Tests the content plan from an app description and file sizes through to the build's report, its
 * budget check and the precache list. Each planning test builds a temporary asset folder with
 * `assets`, passes it to `planContent` together with a small description, and looks at the
 * placements or at the text made from them. `planContent` reads sizes from disk, so every file a
 * description names must exist in that folder first.
 */
import { mkdirSync, mkdtempSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { englishByteSize as formatBytes } from '../../src/shared_rules/byte_size';
import {
  budgetProblem,
  describePlan,
  MIB,
  planContent,
  type PlannedDescription,
} from './content_plan';
import { withoutOnDemand } from './pwa';

/** An asset folder with files of the given sizes (sparse: nothing is really written but the size). */
function assets(sizes: Record<string, number>): string {
  const root = mkdtempSync(join(tmpdir(), 'content-plan-'));
  for (const [path, bytes] of Object.entries(sizes)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), '');
    // Extends the empty file to `bytes`. The plan looks at the size alone, so the contents do not
    // matter.
    truncateSync(join(root, path), bytes);
  }
  return root;
}

/**
 * `player` and `sizes` both name files through `track`, so `player(2)` and `sizes(2, 10)` agree on
 * a/t0.mp3 and a/t1.mp3.
 */
const track = (n: number) => `a/t${n}.mp3`;
const player = (count: number) => ({
  kind: 'audioPlayer',
  tracks: Array.from({ length: count }, (_, n) => ({ file: track(n) })),
});
const sizes = (count: number, bytes: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, n) => [track(n), bytes]));

function placements(description: PlannedDescription, root: string) {
  return Object.fromEntries(
    planContent(description, root).items.map((item) => [item.key, item.placement]),
  );
}

describe('content plan', () => {
  // The size limit is strict: 1,048,576 bytes stay bundled and one byte more goes on demand. The
  // two lists are consulted before the size, which is why 5 MiB can stay bundled and 10 bytes can
  // be on demand.
  it.each([
    ['a small track is bundled', {}, 1000, 'bundled'],
    ['a track over 1 MiB is on demand', {}, MIB + 1, 'onDemand'],
    ['a track of exactly 1 MiB is bundled', {}, MIB, 'bundled'],
    ['the threshold is the description’s', { onDemandAbove: 500 }, 1000, 'onDemand'],
    ['a large track listed as bundled stays bundled', { bundled: [track(0)] }, 5 * MIB, 'bundled'],
    ['a small track listed as on demand is on demand', { onDemand: [track(0)] }, 10, 'onDemand'],
  ])('%s', (_, offline, bytes, expected) => {
    const root = assets({ [track(0)]: bytes });
    expect(placements({ offline, activities: [player(1)] }, root)[track(0)]).toBe(expected);
  });

  it('puts every track of a large playlist on demand, however small', () => {
    const root = assets(sizes(4, 10));
    // The limit itself still counts as small: 4 tracks are not more than 4, but they are more than
    // 3, and then every track goes on demand at 10 bytes each.
    const small = placements({ offline: { largePlaylist: 4 }, activities: [player(4)] }, root);
    const large = placements({ offline: { largePlaylist: 3 }, activities: [player(4)] }, root);
    expect(new Set(Object.values(small))).toEqual(new Set(['bundled']));
    expect(new Set(Object.values(large))).toEqual(new Set(['onDemand']));
  });

  it('weighs a web archive by its folder, leaving out the card pictures the shell draws', () => {
    // Each page alone is under the 1 MiB limit, but the folder adds up to 1,200,010 bytes and goes
    // over it. The 5 MiB card picture is excluded because the description names it, while `p.webp`
    // stays since nothing but the archive uses it.
    const root = assets({
      'w/index.html': 600_000,
      'w/page2.html': 600_000,
      'w/pics/p.webp': 10,
      'w/card.webp': 5 * MIB,
    });
    const plan = planContent(
      {
        activities: [
          { kind: 'webView', page: 'w/index.html', card: { image: 'w/card.webp' } } as never,
        ],
      },
      root,
    );
    expect(plan.items).toEqual([
      expect.objectContaining({ kind: 'archive', key: 'w/index.html', placement: 'onDemand' }),
    ]);
    // The start page leads the list; the other files follow in sorted order.
    expect(plan.items[0]?.files.map((file) => file.path)).toEqual([
      'w/index.html',
      'w/page2.html',
      'w/pics/p.webp',
    ]);
    expect([...plan.onDemandFiles].sort()).toEqual([
      'w/index.html',
      'w/page2.html',
      'w/pics/p.webp',
    ]);
  });

  it('counts a file named twice once', () => {
    const root = assets({ [track(0)]: 10 });
    // The second player finds its path already seen and adds no item, so the first mention decides
    // a file's placement.
    const plan = planContent({ activities: [player(1), player(1)] }, root);
    expect(plan.items).toHaveLength(1);
  });
});

describe('bundled budget', () => {
  it('lets a 30 MB on-demand track through and stops only for bundled content over budget', () => {
    const root = assets({ [track(0)]: 30 * MIB, [track(1)]: 900_000 });
    // Only the 900,000-byte track is bundled here, which fits in 1,048,576; the 30 MiB track is
    // over the size limit and does not count towards the budget.
    const fits = planContent({ offline: { bundledBudget: MIB }, activities: [player(2)] }, root);
    expect(budgetProblem(fits)).toBeUndefined();
    const over = planContent(
      { offline: { bundledBudget: MIB, bundled: [track(0)] }, activities: [player(2)] },
      root,
    );
    // Listing the large track as bundled brings the sum to 31,457,280 + 900,000 = 32,357,280
    // bytes, shown as 32.4 MB.
    expect(budgetProblem(over)).toMatch(
      /^Bundled content weighs 32\.4 MB, over its budget of 1 MB\. .*"bundledBudget"/,
    );
  });

  it('reports both totals and the largest items', () => {
    const root = assets({ [track(0)]: 30 * MIB, [track(1)]: 2000, [track(2)]: 1000 });
    // With `largest` set to 1, a/t2.mp3 counts in the bundled total of 3 kB but gets no line of
    // its own.
    expect(describePlan(planContent({ activities: [player(3)] }, root), 1)).toBe(
      [
        'Bundled content: 2 items, 3 kB',
        '      2 kB  a/t1.mp3',
        'On-demand content: 1 item, 31.5 MB',
        '   31.5 MB  a/t0.mp3',
      ].join('\n'),
    );
  });
});

describe('formatBytes', () => {
  // Sizes read in decimal units although `MIB` is binary, so 30 MiB is reported as 31.5 MB.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 kB'],
    [5_300_000, '5.3 MB'],
    [312_400_000, '312 MB'],
    [2_500_000_000, '2.5 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('precache', () => {
  it('leaves on-demand files out and keeps the rest', async () => {
    // Entries are matched by `url`, written like the plan's paths, without a leading slash.
    const result = await withoutOnDemand(new Set(['a/big.mp3']))([
      { url: 'a/big.mp3', revision: '1', size: 9 },
      { url: 'a/small.mp3', revision: '2', size: 1 },
    ]);
    expect(result.manifest.map((entry) => entry.url)).toEqual(['a/small.mp3']);
  });
});
