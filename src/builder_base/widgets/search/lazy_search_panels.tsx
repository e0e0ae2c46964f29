import { lazyView } from '../../activities/lazy_screen';

// The results panels and the search field are drawn only once a search starts: their code (lists,
// progress indicators, the text input) loads then, or ahead when the page is idle.
const dashboardResults = lazyView(
  async () => (await import('./dashboard_second_child_widget')).DashboardSecondChildWidget,
);
const frameResults = lazyView(
  async () => (await import('./second_child_widget')).SecondChildWidget,
);
const field = lazyView(async () => (await import('../app_bar/search_text_field')).SearchTextField);

export const LazyDashboardSecondChildWidget = dashboardResults.View;
export const LazySecondChildWidget = frameResults.View;
export const LazySearchTextField = field.View;

export function loadSearchCode(): Promise<unknown> {
  return Promise.all([dashboardResults.load(), frameResults.load(), field.load()]);
}
