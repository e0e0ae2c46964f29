import Box from '@mui/material/Box';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { DashboardElementView } from './dashboard_element_view';
import type { DashboardWidget, GridTile } from './dashboard_widget';
import { gridContainerSx, gridSx, tileBox, tileSx } from './tile_geometry';

/** Raised by an element whose advertisement cannot be shown; the grid drops the element. */
export class AdCardErrorNotification {
  constructor(readonly element: DashboardWidget) {}
}

const AdCardErrorContext = createContext<((notification: AdCardErrorNotification) => void) | null>(
  null,
);

/** How an element tells the grid around it that its advertisement cannot be shown. */
export function useAdCardErrorNotifier(): ((notification: AdCardErrorNotification) => void) | null {
  return useContext(AdCardErrorContext);
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly GridTile[];
}

interface Props {
  elements: readonly DashboardWidget[];
  columnCount: number;
}

/**
 * The card grid: `columnCount` columns of square cells, each element on its own tile, in list
 * order. The state takes its own copies of the elements and tiles when it is created, so that an
 * element can be dropped with its tile without touching the model. Elements are built as they
 * come near the screen and kept once built.
 */
export function SliverDashboardStaggeredGrid({ elements, columnCount }: Props) {
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...elements],
    currentStaggeredTiles: elements.map((element) => element.tile),
  }));

  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setState((current) => {
      const index = current.currentlyDisplayedWidgets.indexOf(notification.element);
      if (index < 0) return current;
      return {
        currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => i !== index),
        currentStaggeredTiles: current.currentStaggeredTiles.filter((_, i) => i !== index),
      };
    });
  }, []);

  const placed = placeTiles(state);
  const { built, tileRef } = useBuildWhenNear(placed, columnCount);

  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <Box sx={gridContainerSx}>
        <Box sx={gridSx(columnCount)}>
          {placed.map(({ key, element, tile }, index) => (
            <Tile key={key} tileKey={key} tile={tile} columnCount={columnCount} tileRef={tileRef}>
              {built.has(key) && <DashboardElementView element={element} priority={index === 0} />}
            </Tile>
          ))}
        </Box>
      </Box>
    </AdCardErrorContext.Provider>
  );
}

interface TileProps {
  tileKey: string;
  tile: GridTile;
  columnCount: number;
  tileRef: (key: string, element: HTMLElement | null) => void;
  children: ReactNode;
}

function Tile({ tileKey, tile, columnCount, tileRef, children }: TileProps) {
  return (
    <Box
      ref={(element: HTMLElement | null) => tileRef(tileKey, element)}
      data-tile-columns={tile.columns}
      data-tile-rows={tile.rows}
      // Each tile lays out and paints on its own, and not at all while it is off screen: its
      // size comes from the grid, so skipping its content moves nothing.
      sx={{ ...tileSx(tile, columnCount), contentVisibility: 'auto' }}
    >
      {children}
    </Box>
  );
}

interface PlacedTile {
  readonly key: string;
  readonly element: DashboardWidget;
  readonly tile: GridTile;
}

/** The shown elements with their tiles, under stable keys: an element listed twice gets two tiles. */
function placeTiles(state: GridState): PlacedTile[] {
  const seen = new Map<string, number>();
  return state.currentlyDisplayedWidgets.map((element, index) => {
    const tile = state.currentStaggeredTiles[index];
    if (!tile) throw new Error(`The grid lost the tile of element ${index} (${element.key}).`);
    const count = seen.get(element.key) ?? 0;
    seen.set(element.key, count + 1);
    return { key: count === 0 ? element.key : `${element.key}#${count}`, element, tile };
  });
}

/**
 * The tiles within two phone screens of the top, counted in cells: a portrait phone shows
 * about 2.25 grid widths of height. Built with the first render, so the first screen needs no
 * measuring and no second pass.
 */
function tilesNearTop(placed: readonly PlacedTile[], columnCount: number) {
  const reach = 2 * 2.25 * columnCount;
  const near: string[] = [];
  let top = 0;
  for (const { key, tile } of placed) {
    if (top < reach) near.push(key);
    // The rows of cells this tile adds when narrower tiles sit side by side.
    const box = tileBox(tile, columnCount, columnCount);
    top += (box.height * box.width) / columnCount;
  }
  return near;
}

/**
 * Which tiles to build: those near the top at once, the others once they come within a screen's
 * height of the viewport (after a restored scroll offset, say). A built tile stays built.
 */
function useBuildWhenNear(placed: readonly PlacedTile[], columnCount: number) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(
    () => new Set(tilesNearTop(placed, columnCount)),
  );
  // The observer below starts only for a new set of tiles, yet skips those already built.
  const builtRef = useRef(built);
  useEffect(() => {
    builtRef.current = built;
  });
  const elements = useRef(new Map<string, HTMLElement>());
  const keysKey = placed.map(({ key }) => key).join('\n');

  const tileRef = useCallback((key: string, element: HTMLElement | null) => {
    if (element) elements.current.set(key, element);
    else elements.current.delete(key);
  }, []);

  const markBuilt = useCallback((more: readonly string[]) => {
    if (!more.length) return;
    setBuilt((current) => {
      const missing = more.filter((key) => !current.has(key));
      return missing.length ? new Set([...current, ...missing]) : current;
    });
  }, []);

  useEffect(() => {
    const tiles = [...elements.current].filter(([key]) => !builtRef.current.has(key));
    if (!tiles.length) return;
    if (typeof IntersectionObserver === 'undefined') {
      markBuilt(tiles.map(([key]) => key));
      return;
    }
    const keyOf = new Map<Element, string>(tiles.map(([key, element]) => [element, key]));
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.filter((entry) => entry.isIntersecting);
        for (const entry of visible) observer.unobserve(entry.target);
        markBuilt(visible.map((entry) => keyOf.get(entry.target)).filter(isString));
      },
      { rootMargin: '100% 0px' },
    );
    for (const [, element] of tiles) observer.observe(element);
    return () => observer.disconnect();
  }, [keysKey, markBuilt]);

  return { built, tileRef };
}

function isString(value: string | undefined): value is string {
  return value !== undefined;
}
