import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export const LINK_CARD_COLUMN_SPAN = 2;
export const LINK_CARD_ROW_SPAN = 1;

export interface LinkCardFields extends Omit<
  DashboardCardFields,
  'onTap' | 'columnSpan' | 'rowSpan'
> {
  /** The address to open outside the app. */
  readonly link: string;
}

/** A card that opens a link outside the app; always 2 columns by 1 row. */
export class LinkCard extends DashboardCard {
  readonly link: string;

  constructor(fields: LinkCardFields) {
    super({
      ...fields,
      columnSpan: LINK_CARD_COLUMN_SPAN,
      rowSpan: LINK_CARD_ROW_SPAN,
      onTap: undefined,
    });
    this.link = fields.link;
  }
}
