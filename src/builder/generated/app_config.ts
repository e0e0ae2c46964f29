/**
 * The generated configuration unit of this build.
 *
 * Every named value is a once-only lazy getter (see `lazy.ts`): call it to read the value,
 * e.g. `activityList()`; the first call builds it and every reader gets that same instance.
 * The values are split over the files of this folder (one per activity, themes, drawer, ads,
 * texts) and all exported from here. The literals start-up writes into `AppModel` (plain strings,
 * numbers and constant records) are in `app_literals.ts`; secrets come from `settings.ts`.
 */
import { AppModel } from '../../builder_base/models/app_model';
import type { BaseActivity } from '../../builder_base/models/base_activity';
import { aboutActivity1752700984465818 } from './about';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import * as literals from './app_literals';
import { audioPlayerActivity1752700984440815 } from './audio_player';
import { dashboardActivity1752700984461546 } from './dashboard';
import { appDrawer } from './drawer';
import { lazy } from './lazy';
import { pdfReaderActivity1752700984451866 } from './pdf_reader';
import { globalTheme } from './themes';
import { webviewActivity1752700984456975, webviewActivity1752700984460057 } from './web_views';

export { aboutActivity1752700984465818, aboutModel1752700984465818 } from './about';
export { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
export {
  appId,
  appName,
  appVersion,
  builderVersion,
  dashboardRoute,
  flurryAndroidKey,
  flurryIosKey,
  launchNotice,
  licenseAgreement,
  projectId,
  rateAppConfig,
  sentryConfig,
  versionCode,
} from './app_literals';
export {
  audioPlayerActivity1752700984440815,
  audioPlayerModel1752700984440815,
} from './audio_player';
export { dashboardActivity1752700984461546, dashboardModel1752700984461546 } from './dashboard';
export { appDrawer } from './drawer';
export { pdfReaderActivity1752700984451866, pdfReaderModel1752700984451866 } from './pdf_reader';
export {
  audioPlayerActivity1752700984440815Theme,
  dashboardActivity1752700984461546Theme,
  globalColorScheme,
  globalTheme,
  globalThemeStyles,
  pdfReaderActivity1752700984451866Theme,
  webviewActivity1752700984456975Theme,
  webviewActivity1752700984460057Theme,
} from './themes';
export {
  webviewActivity1752700984456975,
  webviewActivity1752700984460057,
  webviewModel1752700984456975,
  webviewModel1752700984460057,
} from './web_views';

/** The activities, in configuration order: audio, PDF, two web views, dashboard, about. */
export const activityList = lazy(
  (): readonly BaseActivity[] =>
    Object.freeze([
      audioPlayerActivity1752700984440815(),
      pdfReaderActivity1752700984451866(),
      webviewActivity1752700984456975(),
      webviewActivity1752700984460057(),
      dashboardActivity1752700984461546(),
      aboutActivity1752700984465818(),
    ]),
  'activityList',
);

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
  });
}
