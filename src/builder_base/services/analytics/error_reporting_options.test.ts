import { describe, expect, it } from 'vitest';

import { addActivityTag } from './activity_tag';
import { errorReportingOptions, errorReportingScope } from './error_reporting_options';

const app = {
  appId: 'com.quillet.dev48213.app1621',
  appVersion: '1.0.0',
  versionCode: 1010,
  builderVersion: '2.82.3',
  sentryConfig: { userId: '48213', dsn: 'https://key@o1.ingest.sentry.io/1234567' },
};

describe('error reporting settings', () => {
  it('sets the DSN, release, sample rate and hook', () => {
    expect(errorReportingOptions(app)).toEqual({
      dsn: 'https://key@o1.ingest.sentry.io/1234567',
      release: 'com.quillet.dev48213.app1621+1.0.0+1010@2.82.3',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
  });

  it('sets the user and the four tags, the version code in decimal', () => {
    expect(errorReportingScope({ ...app, versionCode: 0x10 })).toEqual({
      userId: '48213',
      tags: {
        builderVersion: '2.82.3',
        appId: 'com.quillet.dev48213.app1621',
        appVersion: '1.0.0',
        versionCode: '16',
      },
    });
  });
});
