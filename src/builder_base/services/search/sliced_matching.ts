import type FuseMatcher from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** How long the matching may hold the main thread before the page gets its turn. */
export const SLICE_BUDGET_MS = 6;
const SLICE = 200;

export interface SliceOptions {
  /** Stops the matching at the next slice: the query is no longer wanted. */
  readonly signal?: AbortSignal;
  readonly budgetMs?: number;
  /**
   * Candidates in a slice, the first and every later one; as many slices are matched in a row
   * as fit the budget.
   */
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
 * time, and the page gets its turn whenever the budget is spent, so that a long list never
 * holds up a frame or a keystroke; an aborted signal ends the work at the next slice with the
 * signal's reason. Each slice's matcher is built once per list of candidates, since every
 * keystroke searches the same list again.
 */
export async function matchInSlices(
  Fuse: typeof FuseMatcher,
  candidates: readonly string[],
  query: string,
  options: IFuseOptions<string>,
  {
    signal,
    budgetMs = SLICE_BUDGET_MS,
    firstSlice = SLICE,
    pause = nextTask,
    now = () => performance.now(),
  }: SliceOptions = {},
): Promise<number[]> {
  const found: Scored[] = [];
  const slices = slicesOf(Fuse, candidates, options, firstSlice);
  let sinceTurn = 0;
  for (const [number, slice] of slices.entries()) {
    signal?.throwIfAborted();
    const started = now();
    for (const match of matchSlice(Fuse, slice, query, options)) {
      found.push({ refIndex: slice.start + match.refIndex, score: match.score });
    }
    sinceTurn += now() - started;
    if (number < slices.length - 1 && sinceTurn >= budgetMs) {
      sinceTurn = 0;
      await pause();
    }
  }
  signal?.throwIfAborted();
  return found
    .sort((a, b) => a.score - b.score || a.refIndex - b.refIndex)
    .map((match) => match.refIndex);
}

/** A run of the candidates and its matcher. */
interface Slice {
  readonly start: number;
  readonly candidates: readonly string[];
  readonly matcher: FuseMatcher<string>;
}

interface SlicedList {
  readonly Fuse: typeof FuseMatcher;
  readonly options: IFuseOptions<string>;
  readonly size: number;
  readonly slices: readonly Slice[];
}

const slicedLists = new WeakMap<readonly string[], SlicedList>();

function slicesOf(
  Fuse: typeof FuseMatcher,
  candidates: readonly string[],
  options: IFuseOptions<string>,
  size: number,
): readonly Slice[] {
  const cached = slicedLists.get(candidates);
  if (cached?.Fuse === Fuse && cached.options === options && cached.size === size) {
    return cached.slices;
  }
  const slices: Slice[] = [];
  for (let start = 0; start < candidates.length; start += size) {
    const run = candidates.slice(start, start + size);
    slices.push({ start, candidates: run, matcher: new Fuse(run, options) });
  }
  slicedLists.set(candidates, { Fuse, options, size, slices });
  return slices;
}

/**
 * One slice's matches with their scores. Fuse answers a query of only white space with every
 * candidate, unscored and in input order; such a query is scored here by Fuse's own matcher,
 * candidate by candidate, under the same settings, so it keeps the score rule (a space k
 * characters in scores k/100).
 */
function matchSlice(
  Fuse: typeof FuseMatcher,
  slice: Slice,
  query: string,
  options: IFuseOptions<string>,
): Scored[] {
  if (query.trim().length > 0) {
    return slice.matcher
      .search(query)
      .map((match) => ({ refIndex: match.refIndex, score: match.score ?? 0 }));
  }
  const scored: Scored[] = [];
  for (const [refIndex, candidate] of slice.candidates.entries()) {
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
