import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { preloadScreens } from '../builder_base/activities/lazy_screen';
import type { AppModel } from '../builder_base/models/app_model';
import { initializeAds } from '../builder_base/services/ads/ads_initialization';
import { startErrorReporting } from '../builder_base/services/analytics/error_reporting_startup';
import { firebaseOptions } from '../builder_base/services/analytics/firebase_options';
import { startFirebase } from '../builder_base/services/analytics/firebase_startup';
import { setupFlurry } from '../builder_base/services/analytics/flurry_setup';
import { reportError } from '../builder_base/services/analytics/report_error';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import type { FirebaseClient } from '../platform/analytics/firebase_types';
import type { FlurryClient } from '../platform/analytics/flurry_types';
import type { ErrorReporter } from '../platform/error_reporting/types';
import { silenceDebugPrint } from '../platform/log/developer_log';
import { startOfflineSupport } from '../platform/offline/start_offline_support';
import { preloadOverlays } from '../platform/overlays/lazy_overlay';
import type { Platform } from '../platform/platform';
import { whenIdle } from '../platform/scheduling/when_idle';
import { createAppRoot } from './app_root';
import { createAppModel } from './generated/app_config';
import { MyApp } from './my_app';

export interface StartupServices {
  readonly platform: Platform;
  readonly errorReporter: ErrorReporter;
  readonly firebase: FirebaseClient;
  readonly flurry: FlurryClient;
}

/** From the entry point to the dashboard's first frame, in order. */
export async function startApp(
  container: HTMLElement,
  services: StartupServices,
): Promise<AppModel> {
  const { errorReporter, platform } = services;
  // The preference store started loading when the platform was made; nothing waits for it.
  const appointmentRepository = AppointmentRepository.disabled();
  const appModel = createAppModel();
  silenceDebugPrint();

  await startErrorReporting(errorReporter, appModel, async () => {
    // The screens attach only once the ads start-up is done; it catches its own failures.
    await initializeAds(appModel, {
      http: platform.http,
      lifecycle: platform.lifecycle,
      device: platform.device,
      navigationController: NavigationController.instance,
      report: reportError,
    });
    showApp(container, appModel, services, appointmentRepository);
  });
  return appModel;
}

function showApp(
  container: HTMLElement,
  appModel: AppModel,
  services: StartupServices,
  appointmentRepository: AppointmentRepository,
): void {
  const { platform, errorReporter, firebase, flurry } = services;
  void startFirebase({
    client: firebase,
    options: firebaseOptions(),
    preferences: platform.preferences,
    appendListener: (listener) => NavigationController.instance.appendListener(listener),
    network: platform.network,
  });
  const root = createAppRoot(appModel, platform, {
    observers: [errorReporter.routeObserver()],
    appointmentRepository,
  });
  createRoot(container).render(
    <StrictMode>
      <MyApp appModel={appModel} platform={platform} root={root} />
    </StrictMode>,
  );
  setupFlurry(flurry, appModel);
  // The other screens' and the overlays' code, fetched ahead so a first tap does not wait for it.
  whenIdle(() => void Promise.all([preloadScreens(), preloadOverlays()]));
  // The offline copy downloads every file of the app: only once the first screen is up.
  whenIdle(() => void startOfflineSupport(platform.offline));
}
