/*
 * Drives SearchQueryCubit with hand-made repositories and checks the states it publishes, the
 * queries it passes on and the signals it aborts. One repository answers at once from a table, one
 * waits until the test completes a search, and one never answers, so each kind of timing can be
 * staged without timers. The recorded states begin with the one current at subscription, which is
 * why expectations skip the first entry. The cases centre on two rules: the answer to an outdated
 * query must not reach the state, and the last successful results outlive clearing and failures.
 */
import { describe, expect, it } from 'vitest';

import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';
import { fakeActivity } from './testing/fake_activities';

const audio = new SearchResult(fakeActivity(['audio']).model);
const pdf = new SearchResult(fakeActivity(['pdf']).model);

/** A repository answering each query from a table; a query not in it fails. */
function tableRepository(table: Record<string, readonly SearchResult[]>) {
  // Logged before the lookup, so a query that fails is recorded as well.
  const queries: string[] = [];
  const answers = new Map(Object.entries(table));
  const repository: SearchRepository = {
    search: async (query) => {
      queries.push(query);
      const answer = answers.get(query);
      // An empty list is a valid answer and passes; undefined alone means the query is missing
      // from the table. The throw rejects the promise because the function is async.
      if (answer === undefined) throw new Error(`no answer for ${query}`);
      return answer;
    },
  };
  return { repository, queries };
}

/** A repository whose searches the test completes. */
function deferredRepository() {
  // One resolver per search, in the order the searches were asked, so a test can complete them in
  // another order.
  const pending: ((results: readonly SearchResult[]) => void)[] = [];
  const repository: SearchRepository = {
    search: () => new Promise((resolve) => pending.push(resolve)),
  };
  /** Completes the `nth` search asked of the repository, counted from 0. */
  const answer = (nth: number, results: readonly SearchResult[]) => {
    const resolve = pending[nth];
    if (!resolve) throw new Error(`search ${nth} was never asked`);
    resolve(results);
  };
  return { repository, answer };
}

/**
 * Collects the states from now on. The stream hands a new subscriber the current state at once, so
 * the first entry is the state before the action under test.
 */
function record(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit', () => {
  it('starts empty with no last results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.lastResults).toEqual([]);
  });

  it.each([
    ['an empty query (already empty: nothing new)', '', [], []],
    [
      'a single space',
      ' ',
      [new SearchResultsUpdated([], true), new SearchResultsUpdated([], false)],
      [' '],
    ],
    ['a trailing space after text', 'pdf ', [], []],
    ['two spaces', '  ', [], []],
    [
      'a query',
      'pdf',
      [new SearchResultsUpdated([], true), new SearchResultsUpdated([pdf], false)],
      ['pdf'],
    ],
    [
      'a space inside the query',
      'pd f',
      [new SearchResultsUpdated([], true), new SearchResultsUpdated([], false)],
      ['pd f'],
    ],
  ] as const)('%s', async (_, query, expected, searched) => {
    const cubit = new SearchQueryCubit();
    const { repository, queries } = tableRepository({ ' ': [], pdf: [pdf], 'pd f': [] });
    const states = record(cubit);
    await cubit.search(query, repository);
    // An ignored query publishes nothing, while a search that runs publishes a loading state and
    // then its answer. The loading state is empty here because nothing has been found before.
    expect(states.slice(1)).toEqual(expected);
    // Tells an ignored query from one that was searched and found nothing: "pdf " must not reach
    // the repository, a lone space must.
    expect(queries).toEqual(searched);
  });

  it('keeps the results of "pdf" when a space is typed after it', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, queries } = tableRepository({ pdf: [pdf] });
    await cubit.search('pdf', repository);
    await cubit.search('pdf ', repository);
    expect(cubit.state).toEqual(new SearchResultsUpdated([pdf], false));
    // The second query is absent from the table, so passing it on would have ended in SearchError.
    expect(queries).toEqual(['pdf']);
  });

  it('shows the last results, loading, while the next search runs, also after clearing', async () => {
    const cubit = new SearchQueryCubit();
    const { repository } = tableRepository({ a: [audio], p: [pdf] });
    await cubit.search('a', repository);
    await cubit.search('', repository);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    // Clearing empties the state but not lastResults, which the next search shows while it loads.
    expect(cubit.lastResults).toEqual([audio]);
    const states = record(cubit);
    await cubit.search('p', repository);
    expect(states.slice(1)).toEqual([
      new SearchResultsUpdated([audio], true),
      new SearchResultsUpdated([pdf], false),
    ]);
    expect(cubit.lastResults).toEqual([pdf]);
  });

  it('turns a failure into SearchError and keeps the last results', async () => {
    const cubit = new SearchQueryCubit();
    const { repository } = tableRepository({ a: [audio] });
    await cubit.search('a', repository);
    await cubit.search('broken', repository);
    // The table has no "broken", so the repository rejects; search itself still resolves, with the
    // failure turned into a state.
    expect(cubit.state).toEqual(new SearchError());
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.lastResults).toEqual([audio]);
  });

  it('does not publish a second empty state', async () => {
    const cubit = new SearchQueryCubit();
    const { repository } = tableRepository({});
    const states = record(cubit);
    await cubit.search('', repository);
    await cubit.search('', repository);
    // The one entry is the state delivered on subscription; both empty states equal the current
    // one and are not published again.
    expect(states).toHaveLength(1);
  });

  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('drops the answer to a query that is no longer the latest, answered %s', async (_, order) => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = deferredRepository();
    const states = record(cubit);
    // Both searches start before either is answered, so "a" is outdated from here on.
    const searches = [cubit.search('a', repository), cubit.search('au', repository)];
    const answers = [[pdf], [audio]];
    // The order changes when an answer arrives, not which search it belongs to: search 0 gets pdf,
    // search 1 gets audio.
    for (const nth of order) answer(nth, answers[nth] ?? []);
    await Promise.all(searches);
    // There is a single loading state for two searches because the second equals the first: both
    // carry no results and the loading flag. The pdf answer to "a" must not appear, whichever
    // comes first.
    expect(states.slice(1)).toEqual([
      new SearchResultsUpdated([], true),
      new SearchResultsUpdated([audio], false),
    ]);
    expect(cubit.lastResults).toEqual([audio]);
  });

  it('stays empty when the field is cleared before the answer arrives', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = deferredRepository();
    const running = cubit.search('pdf', repository);
    await cubit.search('', repository);
    // This repository ignores its signal, so the answer still arrives after the clearing and has
    // to be dropped by the latest-request check.
    answer(0, [pdf]);
    await running;
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });

  it('drops a failure of a query that is no longer the latest', async () => {
    const cubit = new SearchQueryCubit();
    // Assigned when the repository is asked. The promise executor runs synchronously inside the
    // first search call, so it is set well before it is used.
    let fail!: (error: Error) => void;
    const failing: SearchRepository = {
      search: () => new Promise((_, reject) => (fail = reject)),
    };
    const running = cubit.search('a', failing);
    await cubit.search('p', tableRepository({ p: [pdf] }).repository);
    // The rejection reaches the catch block after "p" has finished; without the check there,
    // SearchError would replace the results of "p".
    fail(new Error('late'));
    await running;
    expect(cubit.state).toEqual(new SearchResultsUpdated([pdf], false));
  });

  it('keeps a running search when a space is typed after its query', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = deferredRepository();
    const running = cubit.search('pdf', repository);
    // Returns before a new request is started, so the search for "pdf" remains the latest and its
    // answer is accepted.
    await cubit.search('pdf ', repository);
    answer(0, [pdf]);
    await running;
    expect(cubit.state).toEqual(new SearchResultsUpdated([pdf], false));
  });

  it('accepts no further states once closed', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = deferredRepository();
    const running = cubit.search('audio', repository);
    // The loading state published by the search still under way.
    const before = cubit.state;
    await cubit.close();
    answer(0, [audio]);
    // The late answer is dropped silently: the caller of search sees neither a rejection nor a
    // state change.
    await expect(running).resolves.toBeUndefined();
    expect(cubit.state).toBe(before);
    await cubit.search('', repository);
    expect(cubit.state).toBe(before);
  });
});

describe('search records', () => {
  it('compare a result by its model alone', () => {
    const model = fakeActivity(['x']).model;
    expect(new SearchResult(model, 'one').equals(new SearchResult(model, 'two'))).toBe(true);
    // The tags are the same, but the two models are not equal, so neither are their results.
    expect(new SearchResult(model).equals(new SearchResult(fakeActivity(['x']).model))).toBe(false);
  });

  it('compare states by kind, results and loading', () => {
    // Here and in the next check both sides have no results and are not loading, so the kind of
    // state alone tells them apart.
    expect(new SearchResultsUpdated([], false).equals(new SearchError())).toBe(false);
    expect(new SearchResultsUpdated([], false).equals(new SearchQueryEmpty())).toBe(false);
    expect(
      new SearchResultsUpdated([pdf], true).equals(new SearchResultsUpdated([pdf], false)),
    ).toBe(false);
    expect(
      new SearchResultsUpdated([pdf], true).equals(new SearchResultsUpdated([pdf], true)),
    ).toBe(true);
  });
});

describe('SearchQueryCubit stops the work of a search no longer wanted', () => {
  /** A repository that keeps the signal of each search and never answers. */
  function signalsRepository() {
    const signals: (AbortSignal | undefined)[] = [];
    const repository: SearchRepository = {
      search: (_query, signal) => {
        signals.push(signal);
        // Never settles, so the running search can end only through its signal and not by
        // finishing first.
        return new Promise(() => {});
      },
    };
    return { repository, signals };
  }

  it.each([
    [
      'a newer query',
      (cubit: SearchQueryCubit, repository: SearchRepository) =>
        void cubit.search('ab', repository),
    ],
    [
      'an empty query',
      (cubit: SearchQueryCubit, repository: SearchRepository) => void cubit.search('', repository),
    ],
    ['the screen closing', (cubit: SearchQueryCubit) => cubit.close()],
  ])('%s aborts the running search', (_, next) => {
    const cubit = new SearchQueryCubit();
    const { repository, signals } = signalsRepository();
    // Not awaited, as it would never return. The search runs synchronously up to the repository
    // call, so its signal is already recorded on the next line.
    void cubit.search('a', repository);
    expect(signals[0]?.aborted).toBe(false);
    next(cubit, repository);
    expect(signals[0]?.aborted).toBe(true);
    // Only the newer query asks for a second search, and its own signal must stay live. Clearing
    // and closing leave no second entry, which counts as not aborted.
    expect(signals[1]?.aborted ?? false).toBe(false);
  });

  it('a trailing space keeps the search of the text before it running', () => {
    const cubit = new SearchQueryCubit();
    const { repository, signals } = signalsRepository();
    void cubit.search('ab', repository);
    void cubit.search('ab ', repository);
    // The query with the trailing space returns before it reaches the repository or the abort.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(false);
  });
});
