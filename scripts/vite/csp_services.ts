import {
  adServiceAddress,
  connectivityCheckHost,
  firebaseOptions,
  flurryEndpoint,
  sentryDsn,
} from '../../src/builder/generated/settings';
import { privacyPolicyUrl } from '../../src/builder/generated/texts';

/** The outside services a build of the app talks to; one the app does not use is absent. */
export interface CspServices {
  readonly sentryDsn?: string;
  /** Whether Firebase Analytics has a measurement to report to. */
  readonly firebaseAnalytics: boolean;
  readonly flurryEndpoint?: string;
  readonly adServiceAddress?: string;
  readonly connectivityCheckHost?: string;
  /** Remote addresses the internal web view shows. */
  readonly remotePages: readonly string[];
}

/** Read as the app reads them, so the policy follows the settings of the build. */
export function configuredServices(): CspServices {
  return {
    sentryDsn,
    firebaseAnalytics: (firebaseOptions?.measurementId.trim() ?? '') !== '',
    flurryEndpoint,
    adServiceAddress,
    connectivityCheckHost,
    // The about screen's "Terms & Conditions" page.
    remotePages: [privacyPolicyUrl],
  };
}
