import type { BaseActivityModel } from '../../models/base_activity_model';

/** One drawer row: opens its model's activity. The two flags are read by nothing. */
export class DrawerTile {
  readonly kind = 'tile';

  constructor(
    readonly model: BaseActivityModel,
    readonly unreadFirstFlag = true,
    readonly unreadSecondFlag = false,
  ) {}
}

/** A divider line between drawer rows; sizes in logical pixels. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;
