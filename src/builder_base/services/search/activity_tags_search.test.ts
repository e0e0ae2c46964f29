/*
 * Checks how the tag search loads its index: one load serves several queries, and a failed load is
 * not kept. Each test builds its own app model around a counting mock, so the counts start from
 * zero.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppModel, type SearchIndexEntry } from '../../models/app_model';
import { appModelWith } from '../../models/testing/fake_build_context';
import { fakeActivity } from './testing/fake_activities';
import { activityTagsSearch } from './use_activity_search';

const activities = [
  fakeActivity([], { routeName: '/a', title: 'Alpha' }),
  fakeActivity([], { routeName: '/b', title: 'Beta' }),
];
/**
 * The tags share no text with the titles, so "surah" can find Alpha only through route "/a".
 */
const index: readonly SearchIndexEntry[] = [
  { route: '/a', tags: ['surah'] },
  { route: '/b', tags: ['tafsir'] },
];

function appWithIndex(searchIndex: () => Promise<readonly SearchIndexEntry[]>): AppModel {
  const base = appModelWith(activities);
  return new AppModel({ ...base, appName: base.appName, searchIndex });
}

/**
 * Makes a new search object for each query, so a single load shows that the index outlives the
 * object that asked for it.
 */
const titles = async (app: AppModel, query: string) =>
  (await activityTagsSearch(app).search(query)).map((result) => result.activityModel.title);

describe("the app's search index", () => {
  it('is loaded once for all the keystrokes of the app, each searching its tags', async () => {
    const load = vi.fn(async () => index);
    const app = appWithIndex(load);
    expect(await titles(app, 'surah')).toEqual(['Alpha']);
    expect(await titles(app, 'tafsir')).toEqual(['Beta']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that failed to load is asked for again by the next keystroke', async () => {
    const load = vi
      .fn<() => Promise<readonly SearchIndexEntry[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(index);
    const app = appWithIndex(load);
    await expect(titles(app, 'surah')).rejects.toThrow('offline');
    expect(await titles(app, 'surah')).toEqual(['Alpha']);
    // One failed call plus one retry. Had the rejected promise been kept, the second search would
    // have failed too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
