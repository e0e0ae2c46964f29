// One keystroke of the activity search: a new repository over the activities and one search,
// as the query handler does it (nothing is cached between keystrokes).
// Run: npm run bench (or npx vitest bench --run src/builder_base/services/search)
import fuzzysort from 'fuzzysort';
import { bench, describe } from 'vitest';

import { createAppModel } from '../../../builder/configuration/create_app_model';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import { fakeActivity } from './testing/fake_activities';

const WORDS = ['audio', 'player', 'pdf', 'guide', 'surah', 'recitation', 'juz', 'tafsir', 'hadith'];

const configured = createAppModel().activityList;
// The screens' settings (their tags among them) load with the screens: load them for the bench.
for (const activity of configured) await activity.load();
const thousand = Array.from({ length: 1000 }, (_, i) =>
  fakeActivity(
    i % 5 === 0
      ? []
      : Array.from({ length: 3 + (i % 40) }, (_, j) => `${WORDS[(i + j) % WORDS.length]}${j}`),
  ),
);

for (const [name, activities] of [
  ['this configuration', configured],
  ['1,000 generated activities', thousand],
] as const) {
  describe(name, () => {
    const cubit = new SearchQueryCubit();
    // The anchor: fuzzysort over the same joined tags, prepared on each keystroke as ours is.
    const tags = activities.map((activity) => activity.model.tags.join(' ')).filter(Boolean);
    for (const query of ['a', 'audio', 'pdf', 'no such thing at all']) {
      bench(`keystroke "${query}"`, async () => {
        await cubit.search(query, new ActivityTagsSearchRepository(activities));
      });
      bench(`fuzzysort "${query}"`, () => {
        fuzzysort.go(
          query,
          tags.map((tag) => fuzzysort.prepare(tag)),
        );
      });
    }
  });
}
