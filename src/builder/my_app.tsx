import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';

import type { AppModel } from '../builder_base/models/app_model';
import { AppModelToken } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerCubitToken,
} from '../builder_base/services/audio/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/audio/player_navigator_observer';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { DormantServicesScope } from '../builder_base/services/dormant/dormant_services_scope';
import { InAppBrowserPageToken } from '../builder_base/services/navigation/in_app_browser';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { RateAppPromptToken } from '../builder_base/services/rate_app/rate_app_check';
import { DirectionScope } from '../builder_base/theme/direction';
import { ThemeScope } from '../builder_base/theme/ThemeScope';
import {
  Html5GameNavigationObserver,
  Html5GameNavigationObserverToken,
} from '../internal_web_view/html5_game_navigation_observer';
import { InternalWebView } from '../internal_web_view/internal_web_view';
import { setDocumentMeta } from '../platform/document/document_meta';
import type { NavigatorObserver } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { NavigatorContext } from '../platform/navigation/route_context';
import { bindSystemBack } from '../platform/navigation/system_back';
import {
  SnackBarController,
  SnackBarControllerToken,
} from '../platform/overlays/snack_bar_controller';
import { SnackBarHost } from '../platform/overlays/snack_bar_host';
import { type Platform, PlatformToken } from '../platform/platform';
import { ProvideValue } from '../platform/state/providers';
import { AppClosedPage, type AppClosedReason } from './app_closed_page';
import { createAppNavigator } from './app_navigator';
import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';
import { isRightToLeft, localeTag, supportedLocales } from './supported_locales_helper';

const inAppBrowserPage = (url: string, frame: BaseActivityModel) => (
  <InternalWebView url={url} frame={frame} />
);

interface Props {
  appModel: AppModel;
  platform: Platform;
  /** Route observers from start-up's services (error reporting's, say), in order. */
  observers: readonly NavigatorObserver[];
  /** The switched-off appointment service, made by start-up before the app runs. */
  appointmentRepository?: AppointmentRepository;
}

/** The root of the screen tree: the app-wide providers, the navigator and its pages. */
export function MyApp({ appModel, platform, observers, appointmentRepository }: Props) {
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  const [globalAudioPlayer] = useState(() => new GlobalAudioPlayerCubit());
  const [navigator] = useState(() =>
    createAppNavigator(appModel, [
      new PlayerNavigatorObserver(globalAudioPlayer),
      ...observers,
      new InterstitialPopNavigatorObserver(appModel.activityList, NavigationController.instance),
      html5GameObserver,
    ]),
  );
  const [appointments] = useState(() => appointmentRepository ?? AppointmentRepository.disabled());
  const [rateApp] = useState(() => {
    const service = new RateApp();
    void service.initialize(appModel, platform);
    return service;
  });
  const [closedReason, setClosedReason] = useState<AppClosedReason>();
  const [snackBars] = useState(() => new SnackBarController());
  const [closed, setClosed] = useState(false);
  const [locale] = useState(() => supportedLocales(platform.locales.preferred())[0]);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useEffect(() => bindSystemBack(navigator, platform), [navigator, platform]);
  useEffect(() => platform.appExit.onClosed(() => setClosed(true)), [platform]);
  useEffect(
    () => setDocumentMeta({ title: appModel.appName, lang: localeTag(locale) }),
    [appModel, locale],
  );

  if (closed) return <AppClosedPage reason={closedReason} />;

  return (
    <SupabaseInitializerWrapper>
      <ProvideValue token={PlatformToken} value={platform}>
        <ProvideValue token={AppModelToken} value={appModel}>
          <ProvideValue token={SnackBarControllerToken} value={snackBars}>
            <DirectionScope direction={direction}>
              <ThemeScope theme={appModel.theme}>
                <CssBaseline />
                <NavigatorContext.Provider value={navigator}>
                  <DormantServicesScope appointmentRepository={appointments}>
                    <ProvideValue token={RateAppPromptToken} value={rateApp}>
                      <AgreementScope
                        launchNotice={appModel.launchNotice}
                        licenseAgreement={appModel.licenseAgreement}
                        navigator={navigator}
                        onLicenseDeclined={() => setClosedReason('licenseDeclined')}
                      >
                        <ProvideValue token={GlobalAudioPlayerCubitToken} value={globalAudioPlayer}>
                          <ProvideValue
                            token={Html5GameNavigationObserverToken}
                            value={html5GameObserver}
                          >
                            <ProvideValue token={InAppBrowserPageToken} value={inAppBrowserPage}>
                              <NavigatorView navigator={navigator} />
                            </ProvideValue>
                          </ProvideValue>
                        </ProvideValue>
                      </AgreementScope>
                    </ProvideValue>
                  </DormantServicesScope>
                  <SnackBarHost controller={snackBars} />
                </NavigatorContext.Provider>
              </ThemeScope>
            </DirectionScope>
          </ProvideValue>
        </ProvideValue>
      </ProvideValue>
    </SupabaseInitializerWrapper>
  );
}
