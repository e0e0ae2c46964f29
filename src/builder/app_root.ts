import type { AppModel } from '../builder_base/models/app_model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { GlobalAudioPlayerCubit } from '../builder_base/services/audio/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/audio/player_navigator_observer';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { LazyRateApp } from '../builder_base/services/rate_app/lazy_rate_app';
import { Html5GameNavigationObserver } from '../internal_web_view/html5_game_navigation_observer';
import type { Navigator, NavigatorObserver } from '../platform/navigation/navigator';
import { SnackBarController } from '../platform/overlays/snack_bar_controller';
import type { Platform } from '../platform/platform';
import { createAppNavigator } from './app_navigator';

/**
 * What the root of the screen tree keeps for the app's whole life. Made once per app, before
 * the first render: the navigator tells its observers of the first route and the rate-app
 * counters are read and counted, neither of which may happen again when React renders twice.
 */
export interface AppRoot {
  readonly navigator: Navigator;
  readonly globalAudioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly rateApp: LazyRateApp;
  readonly snackBars: SnackBarController;
  readonly appointments: AppointmentRepository;
}

export interface AppRootOptions {
  /** Route observers from start-up's services (error reporting's, say), in order. */
  readonly observers?: readonly NavigatorObserver[];
  /** The switched-off appointment service, made by start-up before the app runs. */
  readonly appointmentRepository?: AppointmentRepository;
}

export function createAppRoot(
  appModel: AppModel,
  platform: Platform,
  { observers = [], appointmentRepository }: AppRootOptions = {},
): AppRoot {
  const html5GameObserver = new Html5GameNavigationObserver();
  const globalAudioPlayer = new GlobalAudioPlayerCubit();
  const navigator = createAppNavigator(appModel, [
    new PlayerNavigatorObserver(globalAudioPlayer),
    ...observers,
    new InterstitialPopNavigatorObserver(appModel.activityList, NavigationController.instance),
    html5GameObserver,
  ]);
  const rateApp = new LazyRateApp(appModel, platform);
  return {
    navigator,
    globalAudioPlayer,
    html5GameObserver,
    rateApp,
    snackBars: new SnackBarController(),
    appointments: appointmentRepository ?? AppointmentRepository.disabled(),
  };
}
