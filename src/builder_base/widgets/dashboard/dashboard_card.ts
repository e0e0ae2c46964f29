import { type PublisherText, shownText } from '../../../platform/i18n/publisher_texts';
import type { IconStyle } from '../../theme/app_theme';
import type { TextStyle } from '../../theme/text_style';
import type { DashboardWidget, GridTile } from './dashboard_widget';

/** Edge insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** A rounded rectangle with an optional outline; no outline when `outline` is absent. */
export interface RoundedRectangleShape {
  readonly corners: CornerRadii;
  readonly outline?: { readonly color: number; readonly width: number };
}

export function uniformCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/** The card's fields as constructed; `tile` is derived and `key` defaults to a fresh identity. */
export interface DashboardCardFields {
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  /** 32-bit ARGB. */
  readonly cardColor: number;
  readonly backgroundImage?: string;
  /** The publisher's texts: a string, or strings by language. */
  readonly title: PublisherText;
  readonly subtitle: PublisherText;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  /** 32-bit ARGB. */
  readonly captionColor: number;
  readonly iconTheme: IconStyle;
  readonly onTap?: () => void | Promise<void>;
}

let nextCardKey = 1;

/** A fresh element identity for a card built without a key. */
export function freshCardKey(): string {
  return `dashboard-card-${nextCardKey++}`;
}

/**
 * A dashboard card as data: a rounded card filled with an image, with a two-line
 * caption over its lower edge. Immutable; fields in declaration order, with the
 * three unnamed, unread fields kept as `unread…`.
 */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: number;
  readonly unreadValue: undefined = undefined;
  readonly backgroundImage?: string;
  readonly #title: PublisherText;
  readonly #subtitle: PublisherText;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: number;
  readonly unreadFlag: boolean = false;
  readonly unreadOptional: undefined = undefined;
  readonly iconTheme: IconStyle;
  readonly onTap?: () => void | Promise<void>;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? freshCardKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tile = Object.freeze({ columns: fields.columnSpan, rows: fields.rowSpan });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.#title = fields.title;
    this.#subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  /** The caption's first line in the app's language. */
  get title(): string {
    return shownText(this.#title);
  }

  get subtitle(): string {
    return shownText(this.#subtitle);
  }
}
