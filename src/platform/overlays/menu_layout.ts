/** The screen margin a popup keeps (the toolkit's own), and the list's padding above and below. */
const SCREEN_MARGIN = 16;
const LIST_PADDING = 16;

export interface MenuLayout {
  readonly columns: number;
  readonly rows: number;
}

/**
 * How many columns a menu needs to fit the room on the side it opens to: entries go down the
 * first column, then the next; a menu that fits in one column keeps one. When the room on that
 * side cannot hold even one entry, the whole screen height counts (the menu is moved onto it).
 */
export function menuLayout(
  count: number,
  entryHeight: number,
  { top, above, viewportHeight }: { top: number; above: boolean; viewportHeight: number },
): MenuLayout {
  const side = above ? top - SCREEN_MARGIN : viewportHeight - top - SCREEN_MARGIN;
  const fits = (room: number) => Math.floor((room - LIST_PADDING) / entryHeight);
  const perColumn = fits(side) >= 1 ? fits(side) : fits(viewportHeight - 2 * SCREEN_MARGIN);
  if (count <= 0 || perColumn >= count || perColumn < 1) return { columns: 1, rows: count };
  const columns = Math.ceil(count / perColumn);
  return { columns, rows: Math.ceil(count / columns) };
}
