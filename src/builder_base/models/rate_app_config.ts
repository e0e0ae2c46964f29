import { type PublisherText, shownText } from '../../platform/i18n/publisher_texts';
import { Equatable } from '../../platform/state/equatable';

export interface RateAppConfigFields {
  /** The prompt is enabled; no behaviour of this build reads it. */
  readonly enabled: boolean;
  /** A second flag that no behaviour of this build reads. */
  readonly unreadFlag: boolean;
  /** Days after the first start before the first prompt. */
  readonly minimumDays: number;
  /** Days to wait after "Maybe later". */
  readonly remindDays: number;
  /** The application id under which the store knows the app. */
  readonly storeAppId: string;
  /** The prompt's text: a string, or strings by language. */
  readonly message: PublisherText;
}

/** Settings of the rate-app prompt; constant. */
export class RateAppConfig extends Equatable implements RateAppConfigFields {
  readonly enabled: boolean;
  readonly unreadFlag: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly #message: PublisherText;

  constructor(fields: RateAppConfigFields) {
    super();
    this.enabled = fields.enabled;
    this.unreadFlag = fields.unreadFlag;
    this.minimumDays = fields.minimumDays;
    this.remindDays = fields.remindDays;
    this.storeAppId = fields.storeAppId;
    this.#message = fields.message;
  }

  /** The prompt's text in the app's language. */
  get message(): string {
    return shownText(this.#message);
  }

  get props(): readonly unknown[] {
    return [
      this.enabled,
      this.unreadFlag,
      this.minimumDays,
      this.remindDays,
      this.storeAppId,
      this.#message,
    ];
  }
}
