import { type PublisherText, shownText } from '../../../platform/i18n/publisher_texts';
import type { IconStyle } from '../../theme/app_theme';
import type { ColorScheme } from '../../theme/color_scheme';
import type { TextTheme } from '../../theme/text_style';
import { createScrollPosition, type ScrollPositionHolder } from '../scroll_position_holder';
import type { DrawerEntry } from './drawer_tile_model';

export interface AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  /** The publisher's texts: a string, or strings by language. */
  readonly headerTitle: PublisherText;
  readonly headerSubtitle: PublisherText;
  readonly colorScheme: ColorScheme;
  readonly headerImage?: string;
  /** The drawer's own styles of the thirteen text roles; each may be absent. */
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  /** The about row under the list; default true. */
  readonly aboutRow?: boolean;
}

/**
 * The app's one side drawer as data, built once by the configuration. Fields in
 * declaration order; `unreadValue` is the optional value the drawer does not read. Its only
 * changing state is `scrollController`, the row list's scroll position, created with the
 * drawer and kept for the app's life.
 */
export class AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly #headerTitle: PublisherText;
  readonly #headerSubtitle: PublisherText;
  readonly colorScheme: ColorScheme;
  readonly unreadValue: undefined = undefined;
  readonly headerImage?: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly aboutRow: boolean;
  readonly scrollController: ScrollPositionHolder = createScrollPosition();

  constructor(fields: AppDrawerFields) {
    this.entries = fields.entries;
    this.#headerTitle = fields.headerTitle;
    this.#headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.aboutRow = fields.aboutRow ?? true;
  }

  /** The header's texts in the app's language. */
  get headerTitle(): string {
    return shownText(this.#headerTitle);
  }

  get headerSubtitle(): string {
    return shownText(this.#headerSubtitle);
  }
}
