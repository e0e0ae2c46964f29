import Box from '@mui/material/Box';
import type { Ref } from 'react';

import type { DashboardWidget } from './dashboard_widget';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

interface Props {
  elements: readonly DashboardWidget[];
  columnCount: number;
  /** The box the scroll view moves while it bounces. */
  bounceRef?: Ref<HTMLDivElement>;
}

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 1;

/** The same number for the same list; a new list, even an equal one, gets a new number. */
function listIdentity(elements: readonly DashboardWidget[]): number {
  let id = listIds.get(elements);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(elements, id);
  }
  return id;
}

/** The grid host: a new element list gives the grid a new state. */
export function FirstChildWidget({ elements, columnCount, bounceRef }: Props) {
  return (
    <Box ref={bounceRef} data-dashboard-grid="">
      <SliverDashboardStaggeredGrid
        key={listIdentity(elements)}
        elements={elements}
        columnCount={columnCount}
      />
    </Box>
  );
}
