/*
 * Runs the tag search against the real Fuse matcher and pins down the scores behind its ranking.
 * One group of cases goes through the repository and compares titles or positions in rank order;
 * the last group asks the matcher directly about a single candidate. Both use
 * ACTIVITY_TAGS_MATCHER_OPTIONS, so a change to the threshold or distance there shows up in both.
 * Expected orders follow the lower score first, and equal scores keep the order of the
 * configuration.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';

import {
  ACTIVITY_TAGS_MATCHER_OPTIONS,
  ActivityTagsSearchRepository,
} from './activity_tags_search_repository';
import { configLikeActivities, fakeActivity } from './testing/fake_activities';

async function titlesFound(activities: ReturnType<typeof configLikeActivities>, query: string) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.activityModel.title);
}

/**
 * The raw score of one candidate, or undefined when the matcher does not count it as a result. The
 * score is present because the options set includeScore.
 */
function score(candidate: string, query: string): number | undefined {
  return new Fuse([candidate], ACTIVITY_TAGS_MATCHER_OPTIONS).search(query)[0]?.score;
}

describe('ActivityTagsSearchRepository over this configuration', () => {
  const activities = configLikeActivities();

  it.each([
    ['audio', ['Audio player']],
    ['player', ['Audio player']],
    ['pdf', ['PDF reader']],
    ['PDF', ['PDF reader']],
    ['AuDiO', ['Audio player']],
    ['p', ['PDF reader', 'Audio player']],
    ['', []],
    ['dashboard', []],
    ['about', []],
    ['web', []],
    ['zzzzz', []],
  ])('%j finds %j', async (query, titles) => {
    // The comparison includes order: for "p" the PDF reader must come before the audio player.
    expect(await titlesFound(activities, query)).toEqual(titles);
  });

  it('never finds an activity whose tags are only found far into the joined string', async () => {
    // "Reciter16" begins 37 characters in: 0.37 > 0.3.
    expect(activities[0]?.model.tags.join(' ').indexOf('Reciter16')).toBeGreaterThan(30);
    expect(await titlesFound(activities, 'Reciter16')).toEqual([]);
    // "Reciter01" begins 13 characters in: 0.13 ≤ 0.3.
    expect(await titlesFound(activities, 'Reciter01')).toEqual(['Audio player']);
  });
});

describe('ActivityTagsSearchRepository rules', () => {
  it.each([
    ['an activity without tags is never found', [[]], 'a', []],
    ['joined tags beginning with the query are found', [['alpha', 'beta']], 'alpha b', [0]],
    ['titles are not searched', [['zzz']], 'Activity', []],
    ['tags with outer spaces are matched trimmed and still found', [['', 'pdf']], 'pdf', [0]],
    // Untrimmed, "pdf" would begin 40 characters in: 0.4 > 0.3.
    [
      'tags after many empty ones are still found',
      [[...Array<string>(40).fill(''), 'pdf']],
      'pdf',
      [0],
    ],
  ] as const)('%s', async (_, tagLists, query, expected) => {
    const activities = tagLists.map((tags) => fakeActivity(tags));
    const results = await new ActivityTagsSearchRepository(activities).search(query);
    // Turns results into positions in the input by identity, so the repository must hand back the
    // very model it was given; a copy would show as -1.
    expect(results.map((r) => activities.findIndex((a) => a.model === r.activityModel))).toEqual(
      expected,
    );
  });

  it('returns activities with identical tags together, in configuration order, at their string', async () => {
    const activities = [
      fakeActivity(['xx', 'pdf'], { title: 'far' }),
      fakeActivity(['pdf', 'one'], { title: 'first' }),
      fakeActivity(['xpdf'], { title: 'near' }),
      fakeActivity(['pdf', 'one'], { title: 'second' }),
    ];
    // The joined strings are "xx pdf", "pdf one" and "xpdf", so "pdf" begins at 3, 0 and 1 and
    // scores about 0.03, 0.001 and 0.01. The two activities sharing "pdf one" form one group and
    // come out side by side, although "near" stands between them in the list.
    expect(await titlesFound(activities, 'pdf')).toEqual(['first', 'second', 'near', 'far']);
  });

  it('adds a model once, however many strings find it', async () => {
    const shared = fakeActivity(['pdf']);
    // Both entries have the same tags and land in one group, which then holds the model twice; the
    // repeat is dropped when the results are collected.
    expect(await new ActivityTagsSearchRepository([shared, shared]).search('pdf')).toHaveLength(1);
  });

  it('tells models apart by value: equal ones once, different ones on one route each', async () => {
    const route = { routeName: '/shared', title: 'one' };
    const activities = [
      fakeActivity(['pdf'], route),
      fakeActivity(['pdf'], route),
      fakeActivity(['pdf'], { ...route, title: 'two' }),
      fakeActivity(['pdf'], { ...route, title: 'three' }),
      fakeActivity(['pdf'], { ...route, title: 'two' }),
    ];
    // The five share one tag string and so one match. The second "one" and the last "two" equal
    // models already collected, and the first occurrence sets the position.
    expect(await titlesFound(activities, 'pdf')).toEqual(['one', 'two', 'three']);
  });

  it.each([
    // The first space of "pdf …" is 3 characters in, of "audio …" 5: 0.03 before 0.05.
    [
      ' ',
      [
        ['audio', 'player'],
        ['pdf', 'reader'],
      ],
      ['1', '0'],
    ],
    // Equal scores keep the configuration order; a candidate without a space is not found.
    [' ', [['ab', 'c'], ['solo'], ['xy', 'z']], ['0', '2']],
    // Two spaces in a row: one error in two characters scores over 0.3, so only an exact pair.
    [
      '  ',
      [
        ['audio', 'player'],
        ['pdf', 'reader'],
      ],
      [],
    ],
    [
      '  ',
      [
        ['pdf', 'reader'],
        ['a', '', 'b'],
      ],
      ['1'],
    ],
  ])('scores the white-space query %j by the distance of its match', async (query, tags, found) => {
    // The title is the position in the list, so the expected strings name which tag lists were
    // found and in what order.
    const activities = tags.map((list, index) => fakeActivity(list, { title: String(index) }));
    expect(await titlesFound(activities, query)).toEqual(found);
  });

  it('handles queries longer than 32 characters', async () => {
    const long = 'the quick brown fox jumps over the lazy dog again';
    const activities = [fakeActivity(long.split(' '), { title: 'fox' })];
    // The query has 49 characters, so it goes through the matcher's long-pattern mode.
    expect(await titlesFound(activities, long)).toEqual(['fox']);
    // One wrong letter costs about 1/32, or 0.03, in a chunk of 32 characters, far below the 0.3
    // limit.
    expect(await titlesFound(activities, long.replace('brown', 'brawn'))).toEqual(['fox']);
  });
});

describe('ActivityTagsSearchRepository over an index loaded when needed', () => {
  // Hands the repository a function in place of a list and logs its calls, so a test can see when
  // the index is asked for.
  const loader = () => {
    const calls: string[] = [];
    const load = () => {
      calls.push('load');
      return Promise.resolve([fakeActivity(['pdf'], { title: 'PDF reader' })]);
    };
    return { calls, repository: new ActivityTagsSearchRepository(load) };
  };

  it('loads it only when a query is typed, and searches what it gives', async () => {
    const { calls, repository } = loader();
    expect(await repository.search('')).toEqual([]);
    // The empty query returns before the candidates are resolved, so clearing the field costs no
    // load.
    expect(calls).toEqual([]);
    const results = await repository.search('pdf');
    expect(results.map((result) => result.activityModel.title)).toEqual(['PDF reader']);
    expect(calls).toEqual(['load']);
  });

  it('ends a search whose signal has been aborted with its reason', async () => {
    const { repository } = loader();
    const controller = new AbortController();
    // Aborted before the search begins, so the outcome does not depend on timing.
    controller.abort(new Error('a newer query'));
    await expect(repository.search('pdf', controller.signal)).rejects.toThrow('a newer query');
  });
});

describe('the matcher score', () => {
  it.each([
    // candidate, query, expected score ≈ e/m + k/100
    ['pdf pdf guide', 'pdf', 0],
    ['audio player', 'audio', 0],
    ['xx pdf', 'pdf', 0.03],
    ['0123456789 pdf', 'pdf', 0.11],
    ['audio player', 'audia', 0.2],
    ['xx audia', 'audio', 0.23],
    ['01234567890123456789012345678 pdf', 'pdf', 0.3],
  ])('%j for %j scores %d', (candidate, query, expected) => {
    // Fuse reports a perfect score as 0.001 rather than 0, hence the floor. The last row sits
    // exactly on the limit: "pdf" begins 30 characters in, 30/100 = 0.3, and is still found.
    expect(score(candidate, query)).toBeCloseTo(Math.max(expected, 0.001), 5);
  });

  it('reports a perfect match as at most 0.001', () => {
    expect(score('pdf', 'pdf')).toBeLessThanOrEqual(0.001);
    expect(score('pdf reader', 'pdf')).toBeLessThanOrEqual(0.001);
  });

  it.each([31, 35, 60])('does not find a query %d characters in', (k) => {
    // k - 1 letters and a space put "pdf" at position k. At 31 the score is 0.31, the first
    // distance past the limit.
    expect(score(`${'x'.repeat(k - 1)} pdf`, 'pdf')).toBeUndefined();
  });

  it('ignores case', () => {
    expect(score('PDF Reader', 'pdf')).toBeCloseTo(0.001, 5);
    expect(score('pdf reader', 'PDF')).toBeCloseTo(0.001, 5);
  });
});
