import type { DeviceInfo } from '../../../platform/device/types';
import { errorText } from '../../../platform/error_reporting/error_text';
import { debugPrint } from '../../../platform/log/developer_log';
import type { AppModel } from '../../models/app_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import { AdReporter, type AdReporterDeps } from './ad_reporter';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Below this Android API level no ad network is started; the ping still runs. */
export const MIN_AD_API_LEVEL = 20;

/** The screens wait for this start-up, so a device query that never answers must not hold them. */
const API_LEVEL_TIMEOUT_MS = 3_000;

export interface AdsInitializationDeps extends AdReporterDeps {
  readonly device: DeviceInfo;
  readonly navigationController: { appendListener(listener: NavigationListener): void };
  readonly report: (error: unknown, hint: Record<string, unknown>) => Promise<void>;
  /**
   * When left out, the shared instance of the manager is used; the same holds for the native one.
   */
  readonly bannerManager?: BannerManager;
  readonly nativeAdManager?: NativeAdManager;
}

export interface AdServices {
  readonly adReporter: AdReporter | undefined;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
}

/**
 * The ads start-up, run before the screens attach. It catches its own failures: they are
 * reported and the app starts all the same.
 */
export async function initializeAds(
  appModel: AppModel,
  deps: AdsInitializationDeps,
): Promise<AdServices | undefined> {
  try {
    const interstitialManager = new InterstitialManager(appModel.interstitialAds);
    const rewardedManager = new RewardedManager(appModel.rewardAds);

    // An app without an ad reporter makes no ping.
    const settings = appModel.adReporterModel;
    const adReporter = settings && new AdReporter(interstitialManager, settings, deps);
    AdReporter.instance?.dispose();
    AdReporter.instance = adReporter;
    adReporter?.listenToLifecycle();
    if (settings?.enabled) void adReporter?.ping();
    const services = { adReporter, interstitialManager, rewardedManager };

    // The web has no API level: a browser counts as a current device.
    const apiLevel = await apiLevelWithin(deps.device, API_LEVEL_TIMEOUT_MS);
    if (apiLevel !== null && apiLevel < MIN_AD_API_LEVEL) return services;

    for (const controller of appModel.nativeAds) await controller.init();
    for (const controller of appModel.bannerAds) await controller.init();
    for (const controller of appModel.interstitialAds) await controller.init();

    if (appModel.nativeAds.length) {
      (deps.nativeAdManager ?? NativeAdManager.instance).setControllers(appModel.nativeAds);
    }
    if (appModel.interstitialAds.length) {
      deps.navigationController.appendListener(interstitialManager);
      interstitialManager.reset();
      const random = deps.random ?? Math.random;
      interstitialManager.setNavigationTarget(2 + Math.floor(random() * 4));
    }
    if (appModel.rewardAds.length) await rewardedManager.init();
    if (appModel.bannerAds.length) {
      const bannerManager = deps.bannerManager ?? BannerManager.instance;
      deps.navigationController.appendListener(bannerManager);
      bannerManager.setControllers(appModel.bannerAds);
    }
    return services;
  } catch (error) {
    await deps.report(error, { 'Exception in ads initialization: ': errorText(error) });
    debugPrint('Exception in ads initialization', errorText(error));
    return undefined;
  }
}

/**
 * A race between the query and a timer. A promise settles once, so an answer after the timeout is
 * ignored; a query that rejects in time passes its error to the caller.
 */
function apiLevelWithin(device: DeviceInfo, timeoutMs: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    device.androidApiLevel().then(
      (level) => {
        clearTimeout(timer);
        resolve(level);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
