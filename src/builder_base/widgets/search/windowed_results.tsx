import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { type ReactNode, useCallback, useRef } from 'react';

import { useWindowedRows } from '../../../platform/lists/use_windowed_rows';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { NavigationController } from '../../services/navigation/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';
import { scrollViewSx } from './search_panel_parts';
import { SearchResultItemWidget } from './search_result_item_widget';
import { searchResultRowsSx } from './search_result_row_styles';

/** What a row of natural height is taken to be until it is measured. */
const NATURAL_ROW_ESTIMATE = 56;

interface Props {
  readonly results: readonly SearchResult[];
  /**
   * The first row, before the results (the loading bar), and its height; a spacer is hidden
   * from assistive technology.
   */
  readonly lead: { readonly height: number; readonly row: ReactNode; readonly spacer?: boolean };
  /** Room above the lead row and below the last result, inside the list. */
  readonly padding?: number;
  /** Space at the top of the scroll view, before the list (where the header overlaps it). */
  readonly headerOverlap?: number;
  /** A fixed height for every result row; natural (measured) heights when absent. */
  readonly rowHeight?: number;
}

/**
 * The results in a scroll view that draws only the rows in view plus a margin; each row tells
 * screen readers its place among all the results.
 */
export function WindowedResults({
  results,
  lead,
  padding = 0,
  headerOverlap = 0,
  rowHeight,
}: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const estimateSize = useCallback(() => rowHeight ?? NATURAL_ROW_ESTIMATE, [rowHeight]);
  // Rows of natural height are measured by their result; rows of one fixed height are kept by
  // their place, so that a keystroke's new results redraw the rows in view rather than replace
  // them.
  const naturalKey = useCallback(
    (index: number) => `${index}:${results[index]?.activityModel.routeName ?? ''}`,
    [results],
  );
  const rowKey = rowHeight === undefined ? naturalKey : undefined;
  const rows = useWindowedRows({
    count: results.length,
    scrollRef,
    estimateSize,
    scrollMargin: headerOverlap,
    paddingStart: padding + lead.height,
    paddingEnd: padding,
    rowKey,
  });
  const { virtualizer } = rows;
  // One callback for every row, so that a row redraws only when what it shows changes.
  const context = useBuildContext();
  const open = useCallback(
    (result: SearchResult) =>
      void NavigationController.instance.navigate(context, result.activityModel, context.navigator),
    [context],
  );
  return (
    <Box ref={scrollRef} sx={scrollViewSx} onFocus={rows.onFocus} onBlur={rows.onBlur}>
      {headerOverlap > 0 && <Box aria-hidden sx={{ height: `${headerOverlap}px` }} />}
      <List
        disablePadding
        sx={searchResultRowsSx}
        style={{ position: 'relative', height: rows.totalSize }}
      >
        {lead.height > 0 && (
          <Box
            component="li"
            aria-hidden={lead.spacer ? true : undefined}
            sx={{ position: 'absolute', top: padding, left: 0, width: '100%', height: lead.height }}
          >
            {lead.row}
          </Box>
        )}
        {virtualizer.getVirtualItems().map(({ index, key, start }) => {
          const result = results[index];
          return (
            result && (
              <SearchResultItemWidget
                key={key}
                result={result}
                height={rowHeight}
                index={index}
                count={results.length}
                top={start - headerOverlap}
                measureRef={rowHeight === undefined ? virtualizer.measureElement : undefined}
                onOpen={open}
              />
            )
          );
        })}
      </List>
    </Box>
  );
}
