import type { AppBarAction } from '../builder_base/models/app_bar_action';
import {
  type BaseActivityFields,
  BaseActivityModel,
} from '../builder_base/models/base_activity_model';
import { t } from '../platform/i18n/app_messages';
import { type PublisherText, shownText } from '../platform/i18n/publisher_texts';

export interface AboutModelFields extends BaseActivityFields {
  /** The publisher's texts: a string, or strings by language. */
  readonly developerName: PublisherText;
  readonly developerWebsite: string;
  readonly privacyNotice: PublisherText;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** The developer's page is an ad, and its button says so; default false. */
  readonly developerWebsiteIsAd?: boolean;
}

/**
 * The about activity's model. Its own action list takes the place of the base
 * field of that name: `appBarActions` is that one list. The empty list and the two absent
 * values of the kind are kept as `unread…` and compared.
 */
export class AboutModel extends BaseActivityModel {
  readonly #developerName: PublisherText;
  readonly developerWebsite: string;
  readonly #privacyNotice: PublisherText;
  readonly unreadListOfKind: readonly never[] = [];
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  readonly unreadFirst: undefined = undefined;
  readonly unreadSecond: undefined = undefined;
  readonly developerWebsiteIsAd: boolean;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.#developerName = fields.developerName;
    this.developerWebsite = fields.developerWebsite;
    this.#privacyNotice = fields.privacyNotice;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.contactUrl = fields.contactUrl;
    this.developerWebsiteIsAd = fields.developerWebsiteIsAd ?? false;
  }

  /** The developer's name in the app's language. */
  get developerName(): string {
    return shownText(this.#developerName);
  }

  get privacyNotice(): string {
    return shownText(this.#privacyNotice);
  }

  get kindName(): string {
    return 'AboutModel';
  }

  get pageLabel(): string {
    return t('screen.aboutPage');
  }

  get screenLabel(): string {
    return t('screen.about');
  }

  /** Own fields in declaration order; the action list is compared once, with the base fields. */
  protected get ownProps(): readonly unknown[] {
    return [
      this.#developerName,
      this.developerWebsite,
      this.#privacyNotice,
      this.unreadListOfKind,
      this.privacyPolicyUrl,
      this.contactUrl,
      this.unreadFirst,
      this.unreadSecond,
      this.developerWebsiteIsAd,
    ];
  }

  /**
   * Replaces only what is given (the in-app browser's frame passes "backButton"); the given list
   * becomes the model's own action list; every other field is kept.
   */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
  }): AboutModel {
    return new AboutModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      developerName: this.#developerName,
      developerWebsite: this.developerWebsite,
      privacyNotice: this.#privacyNotice,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      developerWebsiteIsAd: this.developerWebsiteIsAd,
    });
  }
}
