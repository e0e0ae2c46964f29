import type { InsterstitialController } from '../../models/ad_controllers';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';

/**
 * Counts navigations for interstitials between screens. The ad networks' rules (when to
 * show one) are theirs; the count, the drawn target and the service's delay are their inputs.
 */
export class InterstitialManager implements NavigationListener {
  #navigationCount = 0;
  #navigationTarget: number | undefined;
  #interstitialDelay: number | undefined;

  constructor(readonly controllers: readonly InsterstitialController[]) {}

  get navigationCount(): number {
    return this.#navigationCount;
  }

  /** A whole number from 2 to 5 drawn at start-up, once controllers exist. */
  get navigationTarget(): number | undefined {
    return this.#navigationTarget;
  }

  /** The delay the ad-configuration service last gave. */
  get interstitialDelay(): number | undefined {
    return this.#interstitialDelay;
  }

  setInterstitialDelay(delay: number): void {
    this.#interstitialDelay = delay;
  }

  setNavigationTarget(target: number): void {
    this.#navigationTarget = target;
  }

  reset(): void {
    this.#navigationCount = 0;
  }

  /** No ad network is part of this build, so no navigation is taken over. */
  async shouldIntercept(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {
    this.#navigationCount += 1;
  }
}
