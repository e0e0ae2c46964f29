/** A grid tile: columns spanned (integer) and cell rows spanned (real); cells are square. */
export interface GridTile {
  readonly columns: number;
  readonly rows: number;
}

/** Anything the dashboard grid can show: an element identity and its grid tile. */
export interface DashboardWidget {
  readonly key: string;
  readonly tile: GridTile;
}
