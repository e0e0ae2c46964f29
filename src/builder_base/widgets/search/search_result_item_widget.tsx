import { memo } from 'react';

import type { SearchResult } from '../../services/search/search_result';
import { SEARCH_RESULT_ROW_CLASSES } from './search_result_row_styles';

export const TITLE_MAX_LENGTH = 70;

/** A title longer than 70 characters is cut to its first 69 followed by "...". */
export function cutTitle(title: string): string {
  return title.length > TITLE_MAX_LENGTH ? `${title.slice(0, TITLE_MAX_LENGTH - 1)}...` : title;
}

/** Marks result rows, so that the panels' focus-removing areas leave taps on rows alone. */
export const SEARCH_RESULT_ROW_ATTRIBUTE = 'data-search-result-row';

interface SearchResultItemWidgetProps {
  readonly result: SearchResult;
  /** A fixed row height in logical pixels (the dashboard's 80); natural height when absent. */
  readonly height?: number;
  /** The row's place in the list, and how many rows the whole list holds. */
  readonly index: number;
  readonly count: number;
  /** From the top of the list. */
  readonly top: number;
  /** Measures a row of natural height. */
  readonly measureRef?: (element: HTMLElement | null) => void;
  /** Opens the result's activity. */
  readonly onOpen: (result: SearchResult) => void;
}

/**
 * One result row of a windowed list: the activity's title; a tap opens the activity. Its parts
 * are plain elements styled by the list's classes (search_result_row_styles.ts).
 */
export const SearchResultItemWidget = memo(function SearchResultItemWidget({
  result,
  height,
  index,
  count,
  top,
  measureRef,
  onOpen,
}: SearchResultItemWidgetProps) {
  const c = SEARCH_RESULT_ROW_CLASSES;
  return (
    <li
      ref={measureRef}
      className={c.row}
      {...{ [SEARCH_RESULT_ROW_ATTRIBUTE]: '' }}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ top, height: height !== undefined ? `${height}px` : undefined }}
    >
      <button type="button" className={c.button} onClick={() => onOpen(result)}>
        {/* A row is a list item holding a button; its title is no heading. */}
        <span className={c.primary} dir="auto">
          {cutTitle(result.activityModel.title)}
        </span>
      </button>
    </li>
  );
});
