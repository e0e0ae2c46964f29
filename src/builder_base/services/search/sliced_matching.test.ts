/*
 * Checks that matching a list slice by slice, with a pause between slices, gives the same ranking
 * as matching it whole. The expected order comes from a plain Fuse search or from a run with one
 * slice, both with the settings the repository uses. The remaining cases cover stopping through a
 * signal, reusing the matchers of a list, and an empty list.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';

import { ACTIVITY_TAGS_MATCHER_OPTIONS } from './activity_tags_search_repository';
import { matchInSlices } from './sliced_matching';

const WORDS = ['audio', 'player', 'pdf', 'guide', 'surah', 'recitation', 'juz', 'tafsir', ' '];

// Tag strings of many lengths, some equal (equal scores must keep the candidates' order).
const candidates = Array.from({ length: 400 }, (_, i) =>
  Array.from({ length: 1 + (i % 7) }, (_, j) => `${WORDS[(i * 3 + j) % WORDS.length]}${j % 3}`)
    .join(' ')
    .trim(),
);

/**
 * The reference ranking: positions in the candidate list, best first, from one matcher over the
 * whole list.
 */
const wholeList = (query: string) =>
  new Fuse(candidates, ACTIVITY_TAGS_MATCHER_OPTIONS).search(query).map((match) => match.refIndex);

/** Slices of 7 candidates, each followed by the page's turn. */
const inSlices = (query: string, pause = async () => {}) =>
  matchInSlices(Fuse, candidates, query, ACTIVITY_TAGS_MATCHER_OPTIONS, {
    firstSlice: 7,
    budgetMs: 0,
    pause,
  });

describe('matchInSlices', () => {
  it.each(['a', 'audio', 'pdf', 'PDF', 'tafsr', 'guide1 surah2', 'audio0 player1 pdf2 guide0'])(
    '%j ranks as one matcher over the whole list does',
    async (query) => {
      const expected = wholeList(query);
      // Two empty rankings would be equal too, so the query must find something for the comparison
      // to mean anything.
      expect(expected.length).toBeGreaterThan(0);
      expect(await inSlices(query)).toEqual(expected);
    },
  );

  it.each([
    ['a query longer than 32 characters', 'audio0 player1 pdf2 guide0 surah1 recitation2'],
    ['a query of only white space', ' '],
  ])('%s ranks the same in slices as in one slice', async (_, query) => {
    // A first slice as long as the list leaves nothing for a second one, so this run is the
    // unsliced baseline.
    const whole = await matchInSlices(Fuse, candidates, query, ACTIVITY_TAGS_MATCHER_OPTIONS, {
      firstSlice: candidates.length,
    });
    expect(whole.length).toBeGreaterThan(0);
    expect(await inSlices(query)).toEqual(whole);
  });

  it('stops at the next slice once its signal is aborted, with the reason', async () => {
    const controller = new AbortController();
    const reason = new DOMException('a newer query', 'AbortError');
    const stopped = matchInSlices(Fuse, candidates, 'audio', ACTIVITY_TAGS_MATCHER_OPTIONS, {
      signal: controller.signal,
      firstSlice: 7,
      budgetMs: 0,
      // Aborts in the pause after the first 7 candidates, when work is done but most of the list
      // is still ahead.
      pause: async () => controller.abort(reason),
    });
    // Compares by identity: the rejection must carry the reason object itself, not a new error
    // wrapped around it.
    await expect(stopped).rejects.toBe(reason);
  });

  it('builds the matchers of a list once, however often it is searched', async () => {
    let built = 0;
    // Fuse with its constructions counted; its static matcher is Fuse's own.
    const CountingFuse = new Proxy(Fuse, {
      construct(target, args: ConstructorParameters<typeof Fuse<string>>) {
        built += 1;
        return new target(...args);
      },
    });
    // A fresh array, so the count does not depend on searches other tests have made of the shared
    // list.
    const list = [...candidates];
    const search = (query: string) =>
      matchInSlices(CountingFuse, list, query, ACTIVITY_TAGS_MATCHER_OPTIONS, { firstSlice: 100 });
    expect(await search('audio')).toEqual(wholeList('audio'));
    expect(await search('pdf')).toEqual(wholeList('pdf'));
    // 400 candidates in slices of 100 make four matchers on the first search; the second search
    // adds none.
    expect(built).toBe(4);
  });

  it('answers nothing for no candidates', async () => {
    expect(await matchInSlices(Fuse, [], 'a', ACTIVITY_TAGS_MATCHER_OPTIONS)).toEqual([]);
  });
});
