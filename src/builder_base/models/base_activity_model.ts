import { type PublisherText, shownText } from '../../platform/i18n/publisher_texts';
import { Equatable } from '../../platform/state/equatable';
import type { AppTheme } from '../theme/app_theme';
import type { AppBarAction } from './app_bar_action';
import type { IconGlyph } from './icon_glyph';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

/** The settings every activity has, as the configuration gives them. */
export interface BaseActivityFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  /** The publisher's texts: a string, or strings by language. */
  readonly title: PublisherText;
  readonly searchType: SearchType;
  readonly subtitle?: PublisherText;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * Settings no behaviour reads, carried by every model and compared with it:
 * five flags, the text "null", a fixed empty list and six values left unset.
 */
export const UNREAD_MODEL_DEFAULTS = Object.freeze({
  flags: Object.freeze([true, false, false, false, true] as const),
  nullText: 'null',
  emptyList: Object.freeze([]) as readonly never[],
  unset: Object.freeze([undefined, undefined, undefined, undefined, undefined, undefined]),
});

export abstract class BaseActivityModel extends Equatable implements BaseActivityFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly #title: PublisherText;
  readonly searchType: SearchType;
  readonly #subtitle: PublisherText | undefined;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  /**
   * These four are set by initialisers, not from the given fields, so a copy built through the
   * constructor gets the defaults again.
   */
  readonly unreadFlags: readonly boolean[] = UNREAD_MODEL_DEFAULTS.flags;
  readonly unreadText: string = UNREAD_MODEL_DEFAULTS.nullText;
  readonly unreadList: readonly never[] = UNREAD_MODEL_DEFAULTS.emptyList;
  readonly unreadValues: readonly undefined[] = UNREAD_MODEL_DEFAULTS.unset;

  constructor(fields: BaseActivityFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.#title = fields.title;
    this.searchType = fields.searchType;
    this.#subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The title in the app's language. */
  get title(): string {
    return shownText(this.#title);
  }

  get subtitle(): string | undefined {
    return shownText(this.#subtitle);
  }

  /** The kind's name as analytics reports it ("AudioPlayerModel"); survives minification. */
  abstract get kindName(): string;

  /** The accessibility label of the kind's screen. */
  abstract get pageLabel(): string;

  /** The kind's screen by name, for the window title and announcements ("Audio player"). */
  abstract get screenLabel(): string;

  /** The kind's own comparison fields; they come before the base fields. */
  protected abstract get ownProps(): readonly unknown[];

  get baseFields(): BaseActivityFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.#title,
      searchType: this.searchType,
      subtitle: this.#subtitle,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerAdNetworks: this.bannerAdNetworks,
      interstitialAdNetworks: this.interstitialAdNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  get props(): readonly unknown[] {
    return [
      ...this.ownProps,
      this.routeName,
      this.icon,
      this.#title,
      this.searchType,
      this.#subtitle,
      this.tags,
      this.appBarLeadingType,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
      this.nativeAdSettings,
      this.unreadFlags,
      this.unreadText,
      this.unreadList,
      this.unreadValues,
    ];
  }

  /** A copy equal to this model but for its app bar actions. */
  abstract copyWith(changes: { appBarActions?: readonly AppBarAction[] }): BaseActivityModel;
}
