import type FuseMatcher from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** How long one slice of matching may hold the main thread: well inside a frame. */
export const SLICE_BUDGET_MS = 6;
const FIRST_SLICE = 200;
const SMALLEST_SLICE = 25;

export interface SliceOptions {
  /** Stops the matching at the next slice: the query is no longer wanted. */
  readonly signal?: AbortSignal;
  readonly budgetMs?: number;
  /** Candidates in the first slice; later slices are sized from how long it took. */
  readonly firstSlice?: number;
  /** Gives the page its turn between slices (input, drawing). */
  readonly pause?: () => Promise<void>;
  readonly now?: () => number;
}

interface Scored {
  readonly refIndex: number;
  readonly score: number;
}

/**
 * The indices of the candidates that match the query, best first (equal scores in candidate
 * order), as one matcher over all of them would answer. The candidates are matched a slice at a
 * time, each slice kept within the budget, and the page gets its turn between slices, so that
 * a long list never holds up a frame or a keystroke; an aborted signal ends the work at the
 * next slice with the signal's reason.
 */
export async function matchInSlices(
  Fuse: typeof FuseMatcher,
  candidates: readonly string[],
  query: string,
  options: IFuseOptions<string>,
  {
    signal,
    budgetMs = SLICE_BUDGET_MS,
    firstSlice = FIRST_SLICE,
    pause = nextTask,
    now = () => performance.now(),
  }: SliceOptions = {},
): Promise<number[]> {
  const found: Scored[] = [];
  let size = firstSlice;
  let sinceTurn = 0;
  for (let at = 0; at < candidates.length;) {
    signal?.throwIfAborted();
    const end = Math.min(at + size, candidates.length);
    const started = now();
    for (const match of matchSlice(Fuse, candidates.slice(at, end), query, options)) {
      found.push({ refIndex: at + match.refIndex, score: match.score });
    }
    const took = now() - started;
    sinceTurn += took;
    // The next slice as large as fits the budget at the pace of this one.
    size = took > 0 ? Math.max(SMALLEST_SLICE, Math.floor((size * budgetMs) / took)) : size * 2;
    at = end;
    if (at < candidates.length && sinceTurn >= budgetMs) {
      sinceTurn = 0;
      await pause();
    }
  }
  signal?.throwIfAborted();
  return found
    .sort((a, b) => a.score - b.score || a.refIndex - b.refIndex)
    .map((match) => match.refIndex);
}

/**
 * One slice's matches with their scores. Fuse answers a query of only white space with every
 * candidate, unscored and in input order; such a query is scored here by Fuse's own matcher,
 * candidate by candidate, under the same settings, so it keeps the score rule (a space k
 * characters in scores k/100).
 */
function matchSlice(
  Fuse: typeof FuseMatcher,
  candidates: readonly string[],
  query: string,
  options: IFuseOptions<string>,
): Scored[] {
  if (query.trim().length > 0) {
    return new Fuse(candidates, options)
      .search(query)
      .map((match) => ({ refIndex: match.refIndex, score: match.score ?? 0 }));
  }
  const scored: Scored[] = [];
  for (const [refIndex, candidate] of candidates.entries()) {
    const { isMatch, score } = Fuse.match(query, candidate, options);
    if (isMatch) scored.push({ refIndex, score });
  }
  return scored;
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** A new task: the page handles input and draws before the work goes on. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
