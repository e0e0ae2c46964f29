import type { GridTile } from './dashboard_widget';

/** A tile's box in logical pixels. */
export interface TileBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The box of a tile in a grid of `columnCount` square cells across `gridWidth`: `columns` cells
 * wide and `rows` cells high. A tile wider than the grid is held to the grid's width.
 */
export function tileBox(tile: GridTile, columnCount: number, gridWidth: number): TileBox {
  const cell = gridWidth / columnCount;
  return { width: Math.min(tile.columns, columnCount) * cell, height: tile.rows * cell };
}

/**
 * The CSS of a grid whose cells are square: one cell is the grid's width divided by the column
 * count, in container query units, so no measuring is needed.
 */
export function gridSx(columnCount: number) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
    gridAutoRows: cellSize(columnCount),
    gridAutoFlow: 'row dense',
    columnGap: 0,
    rowGap: 0,
  } as const;
}

/** The CSS of one tile: its spans, and its height (rows may be fractional). */
export function tileSx(tile: GridTile, columnCount: number) {
  const columns = Math.max(1, Math.min(Math.round(tile.columns), columnCount));
  return {
    gridColumn: `span ${columns}`,
    gridRow: `span ${Math.max(1, Math.ceil(tile.rows))}`,
    height: `calc(${cellSize(columnCount)} * ${tile.rows})`,
    minWidth: 0,
  } as const;
}

/** The narrowest the grid is made to keep its tiles in view; a phone's width is more. */
const GRID_MIN_WIDTH = 280;
/** The widest: a large phone's width, so that a tablet's cards keep a phone's proportions. */
const GRID_MAX_WIDTH = 600;
/** The height above the grid: the status bar and the title bar. */
const ABOVE_GRID = 'env(safe-area-inset-top, 0px) - 56px';

/**
 * The container that the grid's cell size is measured against: the screen's width on a phone,
 * and on a wide screen (landscape, a tablet) a phone-like width centred, no wider than the
 * height under the title bar, so that a square card, caption and all, fits on the screen.
 */
export const gridContainerSx = {
  containerType: 'inline-size',
  width: '100%',
  maxWidth: `max(${GRID_MIN_WIDTH}px, min(${GRID_MAX_WIDTH}px, 100dvh - ${ABOVE_GRID}))`,
  marginInline: 'auto',
} as const;

function cellSize(columnCount: number): string {
  return `calc(100cqw / ${columnCount})`;
}
