import { screenPreloads } from '../builder_base/activities/lazy_screen';
import type { AppModel } from '../builder_base/models/app_model';
import { startErrorReporting } from '../builder_base/services/analytics/error_reporting_startup';
import { turnFlurryOff } from '../builder_base/services/analytics/flurry_events';
import { reportError } from '../builder_base/services/analytics/report_error';
import { describedServices } from '../builder_base/services/described_services';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { loadRightToLeftStyles } from '../builder_base/theme/direction';
import { toMuiTheme } from '../builder_base/theme/mui_theme';
import { loadDrawer } from '../builder_base/widgets/page/lazy_drawer';
import { loadSearchCode } from '../builder_base/widgets/search/lazy_search_panels';
import type { FirebaseClient } from '../platform/analytics/firebase_types';
import type { FlurryClient } from '../platform/analytics/flurry_types';
import { loadDeferredAdapters } from '../platform/deferred_adapters';
import type { ErrorReporter } from '../platform/error_reporting/types';
import { replayEarlyTaps } from '../platform/first_moments/replay_early_taps';
import { activateAppLocale, activeAppLanguage } from '../platform/i18n/app_messages';
import { silenceDebugPrint } from '../platform/log/developer_log';
import { mountOfflineProgress } from '../platform/offline/mount_offline_progress';
import { offlineNotices } from '../platform/offline/offline_notices';
import { startOfflineSupport } from '../platform/offline/start_offline_support';
import { preloadOverlays } from '../platform/overlays/lazy_overlay';
import type { Platform } from '../platform/platform';
import type { IdleQueue } from '../platform/scheduling/idle_queue';
import { markInteractive } from './app_interactive';
import { type AppRoot, createAppRoot } from './app_root';
import { createAppModel } from './configuration/create_app_model';
import { adsStartupCode, firebaseStartupCode, flurrySetupCode } from './generated/services';
import { mountRoot } from './mount_root';
import { rootElement } from './root_element';
import { isRightToLeft, supportedLocales } from './supported_locales_helper';

export interface StartupServices {
  readonly platform: Platform;
  readonly errorReporter: ErrorReporter;
  /** Made when its start-up comes, from the idle queue: its code stays off the first screen. */
  readonly firebase: FirebaseClient | (() => Promise<FirebaseClient>);
  /** Made when its set-up comes, from the idle queue: its code stays off the first screen. */
  readonly flurry: FlurryClient | (() => Promise<FlurryClient>);
  /** Where the work that waits for the first screen goes; it starts once the screen is up. */
  readonly idle: IdleQueue;
}

/**
 * From the entry point to the dashboard's first frame, in order. The screen is attached at once
 * (hydrating the page's pre-rendered first screen where it can); the ads start-up, analytics,
 * the offline copy and the other screens' code follow from the idle queue.
 */
export async function startApp(
  container: HTMLElement,
  services: StartupServices,
): Promise<AppModel> {
  const { errorReporter } = services;
  // The preference store started loading when the platform was made; nothing waits for it.
  const appointmentRepository = AppointmentRepository.disabled();
  const appModel = createAppModel();
  silenceDebugPrint();

  // Error reporting's library joins the queue once the app runner has returned.
  let root: AppRoot | undefined;
  await startErrorReporting(errorReporter, appModel, async () => {
    const [locale] = supportedLocales(services.platform.locales.preferred());
    await activateAppLocale(locale);
    root = showApp(container, appModel, services, appointmentRepository, isRightToLeft(locale));
  });
  queueStartupWork(appModel, services, root);
  return appModel;
}

function showApp(
  container: HTMLElement,
  appModel: AppModel,
  services: StartupServices,
  appointmentRepository: AppointmentRepository,
  rightToLeft: boolean,
): AppRoot {
  const { platform, errorReporter, idle } = services;
  platform.appExit.onClosed(() => idle.stop());
  const root = createAppRoot(appModel, platform, {
    observers: [errorReporter.routeObserver()],
    appointmentRepository,
  });
  let mounted = false;
  const element = rootElement({
    appModel,
    platform,
    root,
    onMounted: () => {
      if (mounted) return;
      mounted = true;
      markInteractive(container);
      // Only a right-to-left app needs the style plugin that flips its styles, and not for the
      // screen its page already shows: what is drawn next waits for it.
      if (rightToLeft) {
        void loadRightToLeftStyles().catch((error: unknown) =>
          reportError(error, { startup: 'right_to_left_styles' }),
        );
      }
      // Taps made on the page before it answered are carried out now, before anything else.
      void replayEarlyTaps(container);
      idle.start();
    },
  });
  mountRoot(container, element, activeAppLanguage(), {
    onRecoverableError: (error) => {
      // A first screen that does not match its markup is drawn again by the browser: a fault of
      // the build, which users do not see but should be fixed.
      console.error('The pre-rendered first screen did not match the app:', error);
      void reportError(error, { first_screen: 'hydration' });
    },
  });
  // The web fonts replace the system font only once the screen is up.
  idle.add('font faces', () => platform.fonts.attachFaces());
  return root;
}

function queueStartupWork(appModel: AppModel, services: StartupServices, root?: AppRoot): void {
  const { platform, firebase, flurry, idle } = services;
  // Only the services the app describes start: the others' code is never fetched.
  const described = describedServices(appModel);
  // Nothing on screen waits for the ads start-up; it catches its own failures.
  // Each item's code loads with it.
  const loadAds = adsStartupCode;
  if (described.ads && loadAds) {
    idle.add('ads start-up', async () => {
      const { initializeAds } = await loadAds();
      await initializeAds(appModel, {
        http: platform.http,
        lifecycle: platform.lifecycle,
        device: platform.device,
        navigationController: NavigationController.instance,
        report: reportError,
      });
    });
  }
  const firebaseOptions = appModel.firebaseOptions;
  const loadFirebase = firebaseStartupCode;
  if (described.firebase && firebaseOptions && loadFirebase) {
    idle.add('Firebase', async () => {
      const [{ startFirebase }, client] = await Promise.all([
        loadFirebase(),
        typeof firebase === 'function' ? firebase() : firebase,
      ]);
      await startFirebase({
        client,
        options: firebaseOptions,
        preferences: platform.preferences,
        appendListener: (listener) => NavigationController.instance.appendListener(listener),
        network: platform.network,
      });
    });
  }
  const loadFlurry = flurrySetupCode;
  if (described.flurry && loadFlurry) {
    idle.add('Flurry', async () => {
      const [{ setupFlurry }, client] = await Promise.all([
        loadFlurry(),
        typeof flurry === 'function' ? flurry() : flurry,
      ]);
      setupFlurry(client, appModel);
    });
  } else {
    turnFlurryOff();
  }
  // The offline copy downloads every file of the app: only once the first screen is up. Its
  // progress bar and snack bars start from here and load their code when there is news.
  const notices =
    root &&
    offlineNotices({
      snackBars: root.snackBars,
      appVersion: appModel.appVersion,
      showProgress: (progress) =>
        void mountOfflineProgress(
          progress,
          toMuiTheme(appModel.theme, 'ltr').palette.secondary.main,
        ),
    });
  idle.add('offline support', async () => {
    await loadDeferredAdapters();
    await startOfflineSupport(platform.offline, notices);
  });
  // The other screens' and the overlays' code, fetched ahead so a first tap does not wait for it.
  for (const [index, preload] of screenPreloads().entries()) {
    idle.add(`screen code ${index + 1}`, preload);
  }
  idle.add('overlay code', () => preloadOverlays());
  idle.add('drawer code', () => loadDrawer());
  idle.add('search code', () => loadSearchCode());
}
