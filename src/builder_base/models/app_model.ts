import type { FirebaseOptions } from '../../platform/analytics/firebase_types';
import { type PublisherText, shownText } from '../../platform/i18n/publisher_texts';
import { Equatable } from '../../platform/state/equatable';
import { createToken } from '../../platform/state/provider_token';
import type { AppTheme } from '../theme/app_theme';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './ad_controllers';
import type { AdReporterModel } from './ad_reporter_model';
import type { BaseActivity } from './base_activity';
import type { LaunchNoticeModel } from './launch_notice_model';
import type { LicenseAgreementModel } from './license_agreement_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/**
 * The configuration fields of `AppModel`, in declaration order. A service the app's description
 * leaves out is `undefined` (Flurry: its keys) and is never started.
 */
export interface AppModelFields {
  /** A string, or the name by language. */
  readonly appName: PublisherText;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string | undefined;
  readonly activityList: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly dashboardRoute: string;
  readonly adReporterModel: AdReporterModel | undefined;
  readonly flurryAndroidKey: string | undefined;
  readonly flurryIosKey: string | undefined;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig | undefined;
  readonly projectId: string | undefined;
  /** The publisher's Firebase project. */
  readonly firebaseOptions?: FirebaseOptions;
  /**
   * The activities' search tags, built with the app and loaded when the search first runs;
   * without it the search reads the activities' models. Not a setting: left out of comparisons.
   */
  readonly searchIndex?: () => Promise<readonly SearchIndexEntry[]>;
}

/** One activity's entry in the search index: its route and its tags. */
export interface SearchIndexEntry {
  readonly route: string;
  readonly tags: readonly string[];
}

/**
 * Four settings that no operation of this build reads (an integer and three flags); they are
 * carried and compared, nothing more.
 */
export const UNREAD_APP_SETTINGS = Object.freeze({
  count: 0,
  flags: Object.freeze([false, true, false] as const),
});

/**
 * The app-wide configuration, assembled once by start-up and never changed.
 * Its text forms leave out the Flurry keys, the Firebase project and the Sentry DSN, which are
 * secrets.
 */
export class AppModel extends Equatable implements AppModelFields {
  readonly #appName: PublisherText;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string | undefined;
  readonly activityList: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly dashboardRoute: string;
  readonly adReporterModel: AdReporterModel | undefined;
  readonly flurryAndroidKey: string | undefined;
  readonly flurryIosKey: string | undefined;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig | undefined;
  readonly projectId: string | undefined;
  readonly firebaseOptions: FirebaseOptions | undefined;
  readonly searchIndex: AppModelFields['searchIndex'];
  /**
   * Not a constructor field: each instance points at the same frozen object, so it cannot make two
   * models built by this constructor differ.
   */
  readonly unreadSettings = UNREAD_APP_SETTINGS;

  constructor(fields: AppModelFields) {
    super();
    this.#appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.activityList = fields.activityList;
    this.theme = fields.theme;
    this.appDrawer = fields.appDrawer;
    this.interstitialAds = fields.interstitialAds;
    this.rewardAds = fields.rewardAds;
    this.bannerAds = fields.bannerAds;
    this.nativeAds = fields.nativeAds;
    this.launchNotice = fields.launchNotice;
    this.licenseAgreement = fields.licenseAgreement;
    this.dashboardRoute = fields.dashboardRoute;
    this.adReporterModel = fields.adReporterModel;
    this.flurryAndroidKey = fields.flurryAndroidKey;
    this.flurryIosKey = fields.flurryIosKey;
    this.rateAppConfig = fields.rateAppConfig;
    this.sentryConfig = fields.sentryConfig;
    this.projectId = fields.projectId;
    this.firebaseOptions = fields.firebaseOptions;
    this.searchIndex = fields.searchIndex;
  }

  /** The app's name in the app's language. */
  get appName(): string {
    return shownText(this.#appName);
  }

  get props(): readonly unknown[] {
    return [
      this.#appName,
      this.appVersion,
      this.versionCode,
      this.appId,
      this.builderVersion,
      this.activityList,
      this.theme,
      this.appDrawer,
      this.interstitialAds,
      this.rewardAds,
      this.bannerAds,
      this.nativeAds,
      this.launchNotice,
      this.licenseAgreement,
      this.dashboardRoute,
      this.adReporterModel,
      this.flurryAndroidKey,
      this.flurryIosKey,
      this.rateAppConfig,
      this.sentryConfig,
      this.projectId,
      this.firebaseOptions,
      this.unreadSettings,
    ];
  }

  /**
   * Names five fields one by one instead of walking props, which holds the Flurry keys and the
   * whole Sentry configuration.
   */
  override toString(): string {
    return `AppModel{appName: ${this.appName}, appId: ${this.appId}, appVersion: ${this.appVersion}, versionCode: ${this.versionCode}, builderVersion: ${this.builderVersion}}`;
  }

  /**
   * JSON.stringify calls this method, so a serialised model holds these eight entries alone.
   * Activities shrink to their route names in list order: two activities at /a and /b give
   * activityRoutes of /a and /b, and an empty list gives an empty array.
   */
  toJSON(): Record<string, unknown> {
    return {
      appName: this.appName,
      appVersion: this.appVersion,
      versionCode: this.versionCode,
      appId: this.appId,
      builderVersion: this.builderVersion,
      dashboardRoute: this.dashboardRoute,
      projectId: this.projectId,
      activityRoutes: this.activityList.map((activity) => activity.model.routeName),
    };
  }
}

/** The provider token under which the root supplies the `AppModel` to every screen. */
export const AppModelToken = createToken<AppModel>('AppModel');
