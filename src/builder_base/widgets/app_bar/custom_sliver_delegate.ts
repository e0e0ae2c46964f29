import { TOOLBAR_HEIGHT } from './title_bar_metrics';

export interface SliverHeaderInput {
  readonly statusBarHeight: number;
  readonly expandedHeight: number;
  /** How far the header has been scrolled away. */
  readonly scrollOffset: number;
  readonly scrolledUnder: boolean;
  /** The configured elevation; undefined means the bar's default of 4 when elevated. */
  readonly elevation?: number;
}

export interface SliverHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const DEFAULT_ELEVATION = 4;

/** The dashboard header's extents, toolbar opacity and elevation for a scroll offset. */
export function sliverHeaderLayout(input: SliverHeaderInput): SliverHeaderLayout {
  const { statusBarHeight, expandedHeight, scrollOffset, scrolledUnder, elevation } = input;
  const minExtent = statusBarHeight + TOOLBAR_HEIGHT;
  const maxExtent = Math.max(minExtent, statusBarHeight + expandedHeight);
  const currentExtent = Math.max(minExtent, maxExtent - scrollOffset);
  const e = Math.max(0, minExtent - statusBarHeight - TOOLBAR_HEIGHT);
  const toolbarOpacity = clamp((maxExtent - scrollOffset - statusBarHeight - e) / TOOLBAR_HEIGHT);
  const overlapsContent = scrollOffset > 0;
  return {
    minExtent,
    maxExtent,
    currentExtent,
    toolbarOpacity,
    elevation: scrolledUnder || overlapsContent ? (elevation ?? DEFAULT_ELEVATION) : 0,
  };
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
