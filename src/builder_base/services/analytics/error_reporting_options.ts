import type {
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../../platform/error_reporting/types';
import { addActivityTag } from './activity_tag';

/** The app settings error reporting is set up from. */
export interface ErrorReportingApp {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string | undefined;
  /** Absent: the app reports no errors. */
  readonly sentryConfig: { readonly userId: string | undefined; readonly dsn: string } | undefined;
}

export const ERROR_SAMPLE_RATE = 0.1;

/**
 * "com.example.app+1.0.0+1010@2.82.3": app id, version name and code, and the toolchain's
 * version when the app names one.
 */
export function releaseName(app: ErrorReportingApp): string {
  const release = `${app.appId}+${app.appVersion}+${decimal(app.versionCode)}`;
  return app.builderVersion === undefined ? release : `${release}@${app.builderVersion}`;
}

export function errorReportingOptions(app: ErrorReportingApp): ErrorReportingOptions {
  return {
    dsn: app.sentryConfig?.dsn ?? '',
    release: releaseName(app),
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: addActivityTag,
  };
}

export function errorReportingScope(app: ErrorReportingApp): ErrorReportingScope {
  return {
    userId: app.sentryConfig?.userId,
    tags: {
      ...(app.builderVersion === undefined ? {} : { builderVersion: app.builderVersion }),
      appId: app.appId,
      appVersion: app.appVersion,
      versionCode: decimal(app.versionCode),
    },
  };
}

function decimal(value: number): string {
  return value.toString(10);
}
