/*
 * Composes the dashboard page from the dashboard's model and the app's model. The theme is settled
 * first, then given both to the scope around the page and to the scroll view. The search bar state
 * is provided above the scroll view because that component reads it from its providers while it
 * renders; moving it inside would leave that read without a value.
 */
import { AppModelToken } from '../builder_base/models/app_model';
import { useRateAppCheck } from '../builder_base/services/rate_app/rate_app_check';
import {
  SearchQueryCubit,
  SearchQueryCubitToken,
} from '../builder_base/services/search/search_query_cubit';
import { ThemeScope } from '../builder_base/theme/ThemeScope';
import { SearchBarBloc, SearchBarBlocToken } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { PageScaffold } from '../builder_base/widgets/page/page_scaffold';
import { Provide, useRead } from '../platform/state/providers';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The dashboard screen: its theme, background and drawer, and one search bar state and one
 * search state for the life of the page.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useRead(AppModelToken);
  useRateAppCheck();
  // A dashboard with no theme of its own takes the app's theme.
  const theme = model.theme ?? appModel.theme;
  return (
    <ThemeScope theme={theme}>
      <PageScaffold
        label={model.pageLabel}
        screenLabel={model.screenLabel}
        home
        backgroundImage={model.backgroundImage}
        drawer={model.appBarLeadingType === 'drawer' ? appModel.appDrawer : undefined}
      >
        <Provide token={SearchBarBlocToken} create={() => new SearchBarBloc()}>
          <Provide token={SearchQueryCubitToken} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </Provide>
        </Provide>
      </PageScaffold>
    </ThemeScope>
  );
}
