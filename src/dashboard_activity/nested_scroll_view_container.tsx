import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { frameActions, hasAboutScreen } from '../builder_base/activities/frame_actions';
import { lazyView } from '../builder_base/activities/lazy_screen';
import { AppModelToken } from '../builder_base/models/app_model';
import { reportError } from '../builder_base/services/analytics/report_error';
import { useActivitySearch } from '../builder_base/services/search/use_activity_search';
import { appBarElevation } from '../builder_base/theme/app_bar_helpers';
import type { AppTheme } from '../builder_base/theme/app_theme';
import { AboutButton } from '../builder_base/widgets/app_bar/about_button';
import { DecoratedFlexibleSpaceBar } from '../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SearchBarBlocToken } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { SearchButton } from '../builder_base/widgets/app_bar/search_button';
import { SharePlayStoreButton } from '../builder_base/widgets/app_bar/share_play_store_button';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import {
  STATUS_BAR_INSET,
  TOOLBAR_HEIGHT,
} from '../builder_base/widgets/app_bar/title_bar_metrics';
import type { DashboardWidget } from '../builder_base/widgets/dashboard/dashboard_widget';
import { FirstChildWidget } from '../builder_base/widgets/dashboard/first_child_widget';
import {
  readScrollOffset,
  writeScrollOffset,
} from '../builder_base/widgets/dashboard/page_scroll_storage';
import { useBouncingOverscroll } from '../builder_base/widgets/dashboard/use_bouncing_overscroll';
import { LazyDashboardSecondChildWidget } from '../builder_base/widgets/search/lazy_search_panels';
import { SearchCrossFade } from '../builder_base/widgets/search/search_cross_fade';
import { SearchStatus } from '../builder_base/widgets/search/search_status';
import type { BuildContext } from '../platform/navigation/build_context';
import { useRoute } from '../platform/navigation/route_context';
import { useBuildContext } from '../platform/navigation/use_build_context';
import { useRead } from '../platform/state/providers';
import { DanglingDashboardReferenceError, type DashboardModel } from './dashboard_model';
import { useExpandedHeightAnimation } from './expanded_height_animation';

// Drawn only for a broken configuration: its code loads then.
const ConfigurationErrorPanel = lazyView(
  async () => (await import('./configuration_error_panel')).ConfigurationErrorPanel,
).View;

/** The storage key of the grid's scroll offset. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';
/** The header's expanded height with the search bar closed and open: the same in this build. */
const CLOSED_HEADER_HEIGHT = 56;
const OPEN_HEADER_HEIGHT = 56;

interface Props {
  model: DashboardModel;
  theme: AppTheme;
}

/**
 * The dashboard's body: one scroll view holding the title bar, which scrolls away with the
 * cards and comes back at the top, and the cards, cross-faded with the search results.
 */
export function NestedScrollViewContainer({ model, theme }: Props) {
  const context = useBuildContext();
  const searchBar = useRead(SearchBarBlocToken);
  const { activityList } = useRead(AppModelToken);
  const { showResults, queryHandler } = useActivitySearch(model.searchType);
  const expandedHeight = useExpandedHeightAnimation(
    searchBar,
    CLOSED_HEADER_HEIGHT,
    OPEN_HEADER_HEIGHT,
  );
  const headerExtent = Math.max(TOOLBAR_HEIGHT, expandedHeight);

  const page = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const bounced = useRef<HTMLDivElement>(null);
  // Only the part of the offset that moves the header matters for rendering.
  const [headerOffset, setHeaderOffset] = useState(() =>
    Math.min(readScrollOffset(page, DASHBOARD_SCROLL_KEY), headerExtent + 1),
  );
  const restoredPage = useRef<unknown>(undefined);
  useLayoutEffect(() => {
    const offset = readScrollOffset(page, DASHBOARD_SCROLL_KEY);
    // A new scroller starts at the top: writing 0 there would only force a layout.
    if (scroller.current && (offset !== 0 || restoredPage.current !== undefined)) {
      scroller.current.scrollTop = offset;
    }
    restoredPage.current = page;
  }, [page]);
  useBouncingOverscroll(scroller, bounced, !showResults);

  // One resolution per model, so a broken reference is one failure, reported once.
  const resolved = useMemo(() => resolveElements(model, context), [model, context]);
  const failure = resolved instanceof Error ? resolved : undefined;
  useEffect(() => {
    if (!failure || reported.has(failure)) return;
    reported.add(failure);
    void reportError(failure, { dashboard: 'dashboard_activity' });
  }, [failure]);

  const hiddenHeader = Math.min(headerOffset, headerExtent);
  return (
    <Box
      ref={scroller}
      data-dashboard-scroller=""
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        writeScrollOffset(page, DASHBOARD_SCROLL_KEY, offset);
        setHeaderOffset(Math.min(offset, headerExtent + 1));
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        // The results panel scrolls on its own; the cards under it stay where they were.
        overflowY: showResults ? 'hidden' : 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box aria-hidden sx={{ height: '0.01px' }} />
      <Box sx={{ position: 'relative', zIndex: 2 }}>
        <SliverAppBarWithSearchBar
          showLeading={model.appBarLeadingType !== 'none'}
          hasDrawer={model.appBarLeadingType === 'drawer'}
          elevation={appBarElevation(theme)}
          actions={frameActions(model, {
            search: SearchButton,
            about: hasAboutScreen(activityList) ? AboutButton : undefined,
            afterOwn: [SharePlayStoreButton],
          })}
          title={model.title}
          flexibleSpace={<DecoratedFlexibleSpaceBar toolbarHeight={TOOLBAR_HEIGHT} />}
          scrolledUnder={headerOffset > headerExtent}
          expandedHeight={expandedHeight}
          scrollOffset={hiddenHeader}
          queryHandler={queryHandler}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          // While results show, the body fills the screen under what is left of the header.
          height: `calc(100% - ${STATUS_BAR_INSET} - ${headerExtent}px + ${showResults ? hiddenHeader : 0}px)`,
        }}
      >
        <SearchCrossFade
          showResults={showResults}
          content={
            failure ? (
              <ConfigurationErrorPanel error={failure} />
            ) : (
              <FirstChildWidget
                elements={resolved as readonly DashboardWidget[]}
                columnCount={model.columnCount}
                bounceRef={bounced}
              />
            )
          }
          results={<LazyDashboardSecondChildWidget />}
        />
        <SearchStatus />
      </Box>
    </Box>
  );
}

/** The elements, or the configuration error that names the broken card reference. */
/** Failures already reported: React may set an effect up again for the same one. */
const reported = new WeakSet<Error>();

function resolveElements(
  model: DashboardModel,
  context: BuildContext,
): readonly DashboardWidget[] | DanglingDashboardReferenceError {
  try {
    return model.dashboardWidgets(context);
  } catch (error) {
    if (error instanceof DanglingDashboardReferenceError) return error;
    throw error;
  }
}
