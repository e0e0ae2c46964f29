/**
 * The literals of the generated unit that start-up writes into `AppModel`: plain
 * strings and numbers, and the constant records made only of literals (built once, at module
 * load, so every reader gets the same instance).
 */
import { LaunchNoticeModel } from '../../builder_base/models/launch_notice_model';
import { LicenseAgreementModel } from '../../builder_base/models/license_agreement_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { launchNoticeBody, licenseAgreementBody } from './agreement_texts';
import { sentryDsn } from './settings';
import { launchNoticeTitle, licenseAgreementTitle, rateAppMessage } from './texts';

export { dashboardRoute } from './routes';
export { flurryAndroidKey, flurryIosKey } from './settings';

export const appName = 'Surah Yasin Offline';
export const appVersion = '1.0.0';
export const versionCode = 1010;
/** "com." + platform + ".dev" + publisher account + ".app" + app number. */
export const appId = 'com.quillet.dev12345.app987654';
export const builderVersion = '2.82.3';
/** The platform's project number of this app. */
export const projectId = '4172539';
/** The publisher's account number at the platform; the error reports' user id. */
export const publisherAccountId = '12345';
/** The publisher's developer id in the store, as the developer page's query names it. */
export const storeDeveloperId = 'Quillet Recitations';

export const sentryConfig = new SentryConfig(publisherAccountId, sentryDsn);

export const rateAppConfig = new RateAppConfig({
  enabled: true,
  unreadFlag: false,
  minimumDays: 1,
  remindDays: 1,
  storeAppId: appId,
  message: rateAppMessage,
});

export const launchNotice = new LaunchNoticeModel(launchNoticeTitle, launchNoticeBody);

export const licenseAgreement = new LicenseAgreementModel(
  licenseAgreementTitle,
  licenseAgreementBody,
);
