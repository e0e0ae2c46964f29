import type { BuildContext } from '../../../platform/navigation/build_context';
import type { Navigator } from '../../../platform/navigation/navigator';
import { ProviderNotFoundError, type ProviderToken } from '../../../platform/state/provider_token';
import { AppModel, type AppModelFields, AppModelToken } from '../app_model';
import type { BaseActivity } from '../base_activity';

/** A BuildContext for tests: the given provided values, a stand-in navigator, mounted. */
export function fakeBuildContext(
  provided: readonly (readonly [ProviderToken<unknown>, unknown])[],
  navigator: Navigator = {} as Navigator,
): BuildContext & { readCount: number } {
  const values = new Map<ProviderToken<unknown>, unknown>(provided);
  const context = {
    navigator,
    mounted: true,
    readCount: 0,
    read<T>(token: ProviderToken<T>): T {
      context.readCount += 1;
      if (!values.has(token)) throw new ProviderNotFoundError(token);
      return values.get(token) as T;
    },
    maybeRead<T>(token: ProviderToken<T>): T | undefined {
      return values.get(token) as T | undefined;
    },
  };
  return context;
}

/**
 * An AppModel for tests over the given activities; the other fields are stand-ins that no
 * test of the activity list reads.
 */
export function appModelWith(activityList: readonly BaseActivity[]): AppModel {
  const unused = undefined as never;
  const fields: AppModelFields = {
    appName: 'Test app',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'com.example.test',
    builderVersion: '0.0.0',
    activityList,
    theme: unused,
    appDrawer: unused,
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    launchNotice: unused,
    licenseAgreement: unused,
    dashboardRoute: '/dashboard_0000000000_0000000000',
    adReporterModel: unused,
    flurryAndroidKey: 'KEY',
    flurryIosKey: 'KEY',
    rateAppConfig: unused,
    sentryConfig: unused,
    projectId: '0000000',
  };
  return new AppModel(fields);
}

/** A BuildContext whose provided AppModel holds the given activities. */
export function contextWithActivities(
  activityList: readonly BaseActivity[],
): BuildContext & { readCount: number } {
  return fakeBuildContext([[AppModelToken, appModelWith(activityList)]]);
}
