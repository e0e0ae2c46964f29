import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { NavigationController } from '../../services/navigation/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';
import { LEADING_EDGE_TEXT } from '../../theme/direction';

export const TITLE_MAX_LENGTH = 70;

/** A title longer than 70 characters is cut to its first 69 followed by "...". */
export function cutTitle(title: string): string {
  return title.length > TITLE_MAX_LENGTH ? `${title.slice(0, TITLE_MAX_LENGTH - 1)}...` : title;
}

/** Marks result rows, so that the panels' focus-removing areas leave taps on rows alone. */
export const SEARCH_RESULT_ROW_ATTRIBUTE = 'data-search-result-row';

interface SearchResultItemWidgetProps {
  result: SearchResult;
  /** A fixed row height in logical pixels (the dashboard's 80); natural height when absent. */
  height?: number;
  /** Where the row stands in a windowed list, and how many rows the whole list holds. */
  place?: RowPlace;
}

export interface RowPlace {
  readonly index: number;
  readonly count: number;
  /** From the top of the list. */
  readonly top: number;
  /** Measures a row of natural height. */
  readonly measureRef?: (element: HTMLElement | null) => void;
}

/** One result row: the activity's title; a tap opens the activity through the controller. */
export function SearchResultItemWidget({ result, height, place }: SearchResultItemWidgetProps) {
  const context = useBuildContext();
  const model = result.activityModel;
  const open = () => {
    void NavigationController.instance.navigate(context, model, context.navigator);
  };
  return (
    <ListItem
      ref={place?.measureRef}
      disablePadding
      {...{ [SEARCH_RESULT_ROW_ATTRIBUTE]: '' }}
      data-index={place?.index}
      aria-setsize={place?.count}
      aria-posinset={place && place.index + 1}
      style={place && { position: 'absolute', top: place.top, left: 0, width: '100%' }}
      sx={height !== undefined ? { height: `${height}px` } : undefined}
    >
      <ListItemButton
        onClick={open}
        sx={{ minHeight: '56px', height: height !== undefined ? '100%' : undefined, px: 2 }}
      >
        <ListItemText
          primary={cutTitle(model.title)}
          // A row is a list item holding a button; its title is no heading.
          slotProps={{
            primary: {
              variant: 'subtitle1',
              component: 'span',
              dir: 'auto',
              sx: LEADING_EDGE_TEXT,
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
