import { AppModel } from '../../builder_base/models/app_model';
import {
  adReporterModel,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
} from '../generated/ads';
import * as literals from '../generated/app_literals';
import { appDrawer } from '../generated/drawer';
import { globalTheme } from '../generated/themes';
import { activityList } from './activity_list';

/**
 * Steps 3 and 4 of start-up: reads the configuration values in start-up's order
 * (`activityList`, `globalTheme`, `bannerAds`, `interstitialAds`, `appDrawer`, `nativeAds`,
 * `adReporterModel`, `rewardAds`) and fills a new `AppModel` from them and from the literals.
 * Start-up calls it once.
 */
export function createAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return new AppModel({
    appName: literals.appName,
    appVersion: literals.appVersion,
    versionCode: literals.versionCode,
    appId: literals.appId,
    builderVersion: literals.builderVersion,
    activityList: activities,
    theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    launchNotice: literals.launchNotice,
    licenseAgreement: literals.licenseAgreement,
    dashboardRoute: literals.dashboardRoute,
    adReporterModel: reporter,
    flurryAndroidKey: literals.flurryAndroidKey,
    flurryIosKey: literals.flurryIosKey,
    rateAppConfig: literals.rateAppConfig,
    sentryConfig: literals.sentryConfig,
    projectId: literals.projectId,
    firebaseOptions: literals.firebaseOptions,
    // Titles and tags only, built with the app: loaded with the search, not with the first screen.
    searchIndex: async () => (await import('../generated/search_index')).searchIndex,
  });
}
