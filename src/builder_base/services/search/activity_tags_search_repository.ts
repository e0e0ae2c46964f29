import type FuseMatcher from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

import type { BaseActivityModel } from '../../models/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';
import { matchInSlices } from './sliced_matching';

/**
 * The matcher settings. A match with e errors k characters from `location`, for a
 * query of m characters, scores e/m + k/distance; a candidate is a result at a score ≤ 0.3.
 * Queries over 32 characters use Fuse's long-pattern mode (the pattern is split into 32-character
 * chunks). The query is matched as a whole (no token search).
 */
export const ACTIVITY_TAGS_MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  includeScore: true,
  includeMatches: false,
  ignoreFieldNorm: true,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useExtendedSearch: false,
  useTokenSearch: false,
});

/** The matcher is loaded on the first search, so it stays out of the first screen's code. */
let matcher: Promise<typeof FuseMatcher> | undefined;
function loadMatcher() {
  matcher ??= import('fuse.js').then((module) => module.default);
  return matcher;
}

/** An activity the search may find: its model and its tags (the model's own when not given). */
export interface SearchCandidate {
  readonly model: BaseActivityModel;
  readonly tags?: readonly string[];
}

/** The candidates, or where they come from: an index loaded when the search first runs. */
export type SearchCandidates =
  readonly SearchCandidate[] | (() => Promise<readonly SearchCandidate[]>);

/** Searches the configured activities by their tags joined with single spaces. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: SearchCandidates) {}

  async search(query: string, signal?: AbortSignal): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const candidates =
      typeof this.activities === 'function' ? await this.activities() : this.activities;

    const { keys, groups } = groupsOf(candidates);
    const Fuse = await loadMatcher();
    const matches = await matchInSlices(Fuse, keys, query, ACTIVITY_TAGS_MATCHER_OPTIONS, {
      signal,
    });

    const found = new OrderedModelSet();
    for (const refIndex of matches) {
      for (const model of groups[refIndex] ?? []) found.add(model);
    }
    return found.models.map(resultOf);
  }
}

/** One result a model, kept: the lists of successive keystrokes share their rows' results. */
const results = new WeakMap<BaseActivityModel, SearchResult>();

function resultOf(model: BaseActivityModel): SearchResult {
  let result = results.get(model);
  if (!result) {
    result = new SearchResult(model);
    results.set(model, result);
  }
  return result;
}

/** The candidates grouped by their joined tags, as the matcher sees them. */
interface TagGroups {
  /** Each group's joined tags, trimmed. */
  readonly keys: readonly string[];
  /** The models of each group, in configuration (first-use) order. */
  readonly groups: readonly (readonly BaseActivityModel[])[];
}

/** Grouped once per list of candidates: each keystroke searches the same list again. */
const groupsCache = new WeakMap<readonly SearchCandidate[], TagGroups>();

function groupsOf(candidates: readonly SearchCandidate[]): TagGroups {
  const cached = groupsCache.get(candidates);
  if (cached) return cached;
  // Joined tags → models with those tags, in configuration (first-use) order.
  const byTags = new Map<string, BaseActivityModel[]>();
  for (const { model, tags = model.tags } of candidates) {
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const list = byTags.get(key);
    if (list) list.push(model);
    else byTags.set(key, [model]);
  }
  // The matcher sees the tags trimmed; a match is mapped back to its group by index, so tags
  // with outer spaces are still found.
  const grouped: TagGroups = {
    keys: [...byTags.keys()].map((key) => key.trim()),
    groups: [...byTags.values()],
  };
  groupsCache.set(candidates, grouped);
  return grouped;
}

/** An insertion-ordered set of models under value equality (models compare by value). */
class OrderedModelSet {
  readonly models: BaseActivityModel[] = [];
  // Equal models have equal route names: compare only within a route name.
  readonly #byRoute = new Map<string, BaseActivityModel[]>();

  add(model: BaseActivityModel): void {
    const sameRoute = this.#byRoute.get(model.routeName);
    if (sameRoute?.some((other) => other === model || other.equals(model))) return;
    if (sameRoute) sameRoute.push(model);
    else this.#byRoute.set(model.routeName, [model]);
    this.models.push(model);
  }
}
