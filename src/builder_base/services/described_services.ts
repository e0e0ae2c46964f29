import type { AppModel } from '../models/app_model';

/**
 * The outside services the app's description has. Start-up starts only these: one left out is
 * not started, its code is not loaded and it makes no request.
 */
export interface DescribedServices {
  /** Firebase Analytics: its project. */
  readonly firebase: boolean;
  /** Flurry: its keys. */
  readonly flurry: boolean;
  /** The ad-configuration ping or an ad unit of any kind. */
  readonly ads: boolean;
}

export function describedServices(app: AppModel): DescribedServices {
  return {
    firebase: app.firebaseOptions !== undefined,
    flurry: app.flurryAndroidKey !== undefined || app.flurryIosKey !== undefined,
    ads:
      app.adReporterModel !== undefined ||
      app.bannerAds.length > 0 ||
      app.interstitialAds.length > 0 ||
      app.nativeAds.length > 0 ||
      app.rewardAds.length > 0,
  };
}
