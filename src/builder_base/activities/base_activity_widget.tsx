/*
 * Draws an activity's screen as a title bar above a body that fades between the screen's content
 * and its search results. `BaseActivityWidget` settles the theme and drawer from the activity's
 * model and the app's, and puts a search query cubit around `ScreenColumn`. `ScreenColumn` runs
 * its hooks below that provider and feeds the search state to the title bar and the body, so the
 * two components cannot simply be merged.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { Provide, useRead } from '../../platform/state/providers';
import { AppModelToken } from '../models/app_model';
import type { BaseActivityModel } from '../models/base_activity_model';
import { useRateAppCheck } from '../services/rate_app/rate_app_check';
import { SearchQueryCubit, SearchQueryCubitToken } from '../services/search/search_query_cubit';
import { useActivitySearch } from '../services/search/use_activity_search';
import { appBarElevation } from '../theme/app_bar_helpers';
import { ThemeScope } from '../theme/ThemeScope';
import { AboutButton } from '../widgets/app_bar/about_button';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../widgets/app_bar/search_button';
import { STATUS_BAR_INSET, TOOLBAR_HEIGHT } from '../widgets/app_bar/title_bar_metrics';
import { PageScaffold } from '../widgets/page/page_scaffold';
import { LazySecondChildWidget } from '../widgets/search/lazy_search_panels';
import { SearchCrossFade } from '../widgets/search/search_cross_fade';
import { SearchStatus } from '../widgets/search/search_status';
import { frameActions, hasAboutScreen } from './frame_actions';

interface Props {
  /** The activity's model; screens pass a copy whose actions hold theirs first. */
  model: BaseActivityModel;
  /**
   * The screen's own content, shown while search results are not.
   */
  children?: ReactNode;
}

/** The common frame of every activity screen but the dashboard. */
export function BaseActivityWidget({ model, children }: Props) {
  const appModel = useRead(AppModelToken);
  useRateAppCheck();
  // The screen's own theme wins over the app's. The same value goes to `ThemeScope` and to
  // `appBarElevation`, so the bar's elevation matches the colours around it.
  const theme = model.theme ?? appModel.theme;
  // `ScreenColumn` tests the model for the same value again to tell the title bar about the
  // drawer; the two tests must stay in step, or the bar and the scaffold would disagree.
  const hasDrawer = model.appBarLeadingType === 'drawer';
  return (
    <ThemeScope theme={theme}>
      <PageScaffold
        label={model.pageLabel}
        screenLabel={model.screenLabel}
        backgroundImage={model.backgroundImage}
        drawer={hasDrawer ? appModel.appDrawer : undefined}
      >
        <Provide token={SearchQueryCubitToken} create={() => new SearchQueryCubit()}>
          <ScreenColumn model={model} elevation={appBarElevation(theme)}>
            {children}
          </ScreenColumn>
        </Provide>
      </PageScaffold>
    </ThemeScope>
  );
}

function ScreenColumn({ model, elevation, children }: Props & { elevation?: number }) {
  // The two results go to different places: `queryHandler` to the search field in the title bar,
  // `showResults` to the cross-fade below it.
  const { showResults, queryHandler } = useActivitySearch(model.searchType);
  // The list is read only to learn whether an about screen exists; without one `about` is
  // undefined and `frameActions` leaves the button out.
  const { activityList } = useRead(AppModelToken);

  // The bar keeps its full height because it may not shrink, and its z-index keeps it above the
  // body. The body takes the remaining height; `minHeight: 0` lets it become smaller than its
  // content, which would otherwise stretch the column.
  return (
    <>
      <Box
        sx={{
          height: `calc(${STATUS_BAR_INSET} + ${TOOLBAR_HEIGHT}px)`,
          flexShrink: 0,
          position: 'relative',
          zIndex: 1,
        }}
      >
        <AppBarWithSearchBar
          showLeading={model.appBarLeadingType !== 'none'}
          hasDrawer={model.appBarLeadingType === 'drawer'}
          elevation={elevation}
          actions={frameActions(model, {
            search: SearchButton,
            about: hasAboutScreen(activityList) ? AboutButton : undefined,
          })}
          title={model.title}
          queryHandler={queryHandler}
        />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SearchCrossFade
          showResults={showResults}
          content={children}
          results={<LazySecondChildWidget />}
        />
        <SearchStatus />
      </Box>
    </>
  );
}
