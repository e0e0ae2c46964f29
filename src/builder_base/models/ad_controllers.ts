/**
 * The ad controller kinds the configuration lists. This build configures none of
 * them; the networks' controllers are outside this build, so only their start-up interface is
 * fixed here.
 */

/** Start-up interface shared by the native, banner and interstitial controllers. */
export interface AdsInit {
  /** Initialises the controller once, at app start. */
  init(): Promise<void>;
}

export type NativeAdController = AdsInit;

export type BannerController = AdsInit;

/** Spelled as the runtime spells it. */
export type InsterstitialController = AdsInit;

/** Rewarded controllers are initialised by the rewarded manager, not through `AdsInit`. */
export interface RewardedController {
  init(): Promise<void>;
}
