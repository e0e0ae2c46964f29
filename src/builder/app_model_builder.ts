/*
 * Builds the single AppModel that the rest of start-up works from. It joins two sources: values
 * made by accessor functions, which are called here, and plain literals, which are only passed on.
 * The accessors run first, in a fixed order, and their results are then handed to the constructor
 * by name.
 */
import { AppModel } from '../builder_base/models/app_model';
import { LaunchNoticeModel } from '../builder_base/models/launch_notice_model';
import { LicenseAgreementModel } from '../builder_base/models/license_agreement_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './generated/app_config';
import * as literals from './generated/app_literals';

/**
 * Reads the configuration values in start-up's order and assembles the AppModel from them
 * and from the unit's literals.
 */
export function buildAppModel(): AppModel {
  // An object literal evaluates its properties from top to bottom, so the order of these lines is
  // the order of the reads: activityList first, rewardAds last. Sorting them would change it.
  const values = {
    activityList: activityList(),
    theme: globalTheme(),
    bannerAds: bannerAds(),
    interstitialAds: interstitialAds(),
    appDrawer: appDrawer(),
    nativeAds: nativeAds(),
    adReporterModel: adReporterModel(),
    rewardAds: rewardAds(),
  };
  // Everything was read above, so the order of the arguments here has no effect on the order in
  // which the configuration values are built.
  return new AppModel({
    appName: literals.appName,
    appVersion: literals.appVersion,
    versionCode: literals.versionCode,
    appId: literals.appId,
    builderVersion: literals.builderVersion,
    activityList: values.activityList,
    theme: values.theme,
    appDrawer: values.appDrawer,
    interstitialAds: values.interstitialAds,
    rewardAds: values.rewardAds,
    bannerAds: values.bannerAds,
    nativeAds: values.nativeAds,
    launchNotice: literals.launchNotice,
    licenseAgreement: literals.licenseAgreement,
    dashboardRoute: literals.dashboardRoute,
    adReporterModel: values.adReporterModel,
    flurryAndroidKey: literals.flurryAndroidKey,
    flurryIosKey: literals.flurryIosKey,
    rateAppConfig: literals.rateAppConfig,
    sentryConfig: literals.sentryConfig,
    projectId: literals.projectId,
  });
}

// Kept referenced so the record kinds above stay the ones the literals are built with.
export type { LaunchNoticeModel, LicenseAgreementModel, RateAppConfig, SentryConfig };
