// A page for the growth bench only: the dashboard's results panel and a search field over
// ?activities=N generated activities, searched as the dashboard's query handler does (a new
// repository for every edit). After each answer is on the screen, window.searchDrawn holds the
// query and the moment; window.longestTask the longest main-thread task seen so far.
import './english_texts';

import { createRoot } from 'react-dom/client';

import { globalTheme } from '../../src/builder/generated/themes';
import { ActivityTagsSearchRepository } from '../../src/builder_base/services/search/activity_tags_search_repository';
import {
  SearchQueryCubit,
  SearchQueryCubitToken,
} from '../../src/builder_base/services/search/search_query_cubit';
import { fakeActivity } from '../../src/builder_base/services/search/testing/fake_activities';
import { ThemeScope } from '../../src/builder_base/theme/ThemeScope';
import { DashboardSecondChildWidget } from '../../src/builder_base/widgets/search/dashboard_second_child_widget';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorContext } from '../../src/platform/navigation/route_context';
import { ProvideValue } from '../../src/platform/state/providers';

interface Bench {
  searchDrawn?: { query: string; at: number };
  longestTask: number;
}
const bench = window as unknown as Bench;
bench.longestTask = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    bench.longestTask = Math.max(bench.longestTask, entry.duration);
  }
}).observe({ type: 'longtask', buffered: true });

const TOPICS = ['recitation', 'tafsir', 'juz', 'hadith', 'dua', 'adhkar', 'seerah', 'fiqh'];
const count = Number(new URLSearchParams(location.search).get('activities') ?? 6);
// Tags like a publisher's: a topic, a part, a reciter; one in five activities has none.
const activities = Array.from({ length: count }, (_, n) =>
  fakeActivity(
    n % 5 === 4
      ? []
      : [TOPICS[n % TOPICS.length]!, `part${n + 1}`, `reciter${(n % 40) + 1}`, 'reading'],
    { title: `${TOPICS[n % TOPICS.length]} ${n + 1}` },
  ),
);

const cubit = new SearchQueryCubit();
let query = '';
cubit.stream.subscribe((state) => {
  if (state.isLoading) return;
  const answered = query;
  // The frame after React has drawn the state.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (answered === query) bench.searchDrawn = { query: answered, at: performance.now() };
    }, 0),
  );
});

const navigator = new Navigator(new Map());
createRoot(document.getElementById('root') as HTMLElement).render(
  <NavigatorContext.Provider value={navigator}>
    <ProvideValue token={SearchQueryCubitToken} value={cubit}>
      <ThemeScope theme={globalTheme()}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <input
            aria-label="Search"
            style={{ height: 48, fontSize: 18 }}
            onChange={(event) => {
              query = event.currentTarget.value;
              void cubit.search(query, new ActivityTagsSearchRepository(activities));
            }}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <DashboardSecondChildWidget />
          </div>
        </div>
      </ThemeScope>
    </ProvideValue>
  </NavigatorContext.Provider>,
);
