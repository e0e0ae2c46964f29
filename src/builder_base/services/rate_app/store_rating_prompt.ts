import type { AppLauncher } from '../../../platform/app_launcher/types';
import type { PreferenceStore } from '../../../platform/preferences/types';
import { openExternalLink } from '../../helpers/open_external_link';
import { playStoreDetailsUrl } from '../../helpers/play_store_links';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface StoreRatingSettings {
  /** Prefix of the three preference keys. */
  readonly preferencesPrefix: string;
  /** The id under which Google Play knows the app. */
  readonly googlePlayIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** After "Rate" or "No thanks", never ask again. */
  readonly neverAgainAfterRateOrNo: boolean;
}

export interface StoreRatingDeps {
  readonly preferences: PreferenceStore;
  readonly launcher: AppLauncher;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export type RatingEvent = 'started' | 'dialogOpened' | 'ratePressed' | 'noPressed' | 'laterPressed';

/**
 * Counts days and launches, remembers the user's answer and hands off to the store. The
 * counters change in memory at once, so a screen built right after an answer already sees it;
 * they are then written to the preference store.
 */
export class StoreRatingPrompt {
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(
    readonly settings: StoreRatingSettings,
    private readonly deps: StoreRatingDeps,
  ) {}

  get minimumDate(): number {
    return this.#minimumDate;
  }

  get launches(): number {
    return this.#launches;
  }

  get doNotOpenAgain(): boolean {
    return this.#doNotOpenAgain;
  }

  /** Reads the stored state and counts this start. */
  async start(): Promise<void> {
    const { preferences, now } = this.deps;
    const storedDate = await preferences.getInt(this.#key('minimumDate'));
    this.#minimumDate = storedDate ?? now() + this.settings.minDays * DAY_MS;
    this.#launches = (await preferences.getInt(this.#key('launches'))) ?? 0;
    this.#doNotOpenAgain = (await preferences.getBool(this.#key('doNotOpenAgain'))) ?? false;
    await this.callEvent('started');
  }

  /** Whether every condition for the prompt is met now. */
  get shouldOpenDialog(): boolean {
    return (
      this.deps.now() >= this.#minimumDate &&
      this.#launches >= this.settings.minLaunches &&
      !this.#doNotOpenAgain
    );
  }

  /** Records what the event changes, then stores it. */
  async callEvent(event: RatingEvent): Promise<void> {
    switch (event) {
      case 'started':
        this.#launches += 1;
        break;
      case 'dialogOpened':
        return;
      case 'ratePressed':
      case 'noPressed':
        if (this.settings.neverAgainAfterRateOrNo) this.#doNotOpenAgain = true;
        break;
      case 'laterPressed':
        this.#minimumDate = this.deps.now() + this.settings.remindDays * DAY_MS;
        break;
    }
    await this.#save();
  }

  /** Opens the app's details page in Google Play, outside the app. */
  launchStore(): Promise<void> {
    return openExternalLink(
      playStoreDetailsUrl(this.settings.googlePlayIdentifier),
      this.deps.launcher,
    );
  }

  async #save(): Promise<void> {
    const { preferences } = this.deps;
    await Promise.all([
      preferences.setInt(this.#key('minimumDate'), this.#minimumDate),
      preferences.setInt(this.#key('launches'), this.#launches),
      preferences.setBool(this.#key('doNotOpenAgain'), this.#doNotOpenAgain),
    ]);
  }

  #key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.settings.preferencesPrefix + name;
  }
}
