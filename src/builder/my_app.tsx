/*
 * Renders the app's pages inside its app-wide providers, using the model, platform and holders
 * that start-up passes in. Effects connect the tree to the system back action, the platform's
 * closing signal and the document's title, language and manifest. Once the app has closed, a
 * closing page replaces the whole tree. The same component is rendered at build time and hydrated
 * in the browser, so whatever a first render reads must give the same markup in both.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';

import { lazyScreen, lazyView } from '../builder_base/activities/lazy_screen';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelToken } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { GlobalAudioPlayerCubitToken } from '../builder_base/services/audio/global_audio_player_cubit';
import { DormantServicesScope } from '../builder_base/services/dormant/dormant_services_scope';
import { InAppBrowserPageToken } from '../builder_base/services/navigation/in_app_browser';
import { RateAppPromptToken } from '../builder_base/services/rate_app/rate_app_check';
import { DirectionScope } from '../builder_base/theme/direction';
import { ThemeScope } from '../builder_base/theme/ThemeScope';
import { Html5GameNavigationObserverToken } from '../internal_web_view/html5_game_navigation_observer';
import { setDocumentMeta } from '../platform/document/document_meta';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { NavigatorContext } from '../platform/navigation/route_context';
import { bindSystemBack } from '../platform/navigation/system_back';
import { SnackBarControllerToken } from '../platform/overlays/snack_bar_controller';
import { SnackBarHost } from '../platform/overlays/snack_bar_host';
import { type Platform, PlatformToken } from '../platform/platform';
import { ProvideValue } from '../platform/state/providers';
import { appLanguageOf } from '../shared_rules/app_locale';
import { webManifestFile } from '../shared_rules/web_manifests.mjs';
import type { AppClosedReason } from './app_closed_page';
import type { AppRoot } from './app_root';
import { identityByLanguage } from './generated/app_identity';
import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';
import { isRightToLeft, localeTag, supportedLocales } from './supported_locales_helper';

// A screen like the others: its code (and the web view's) loads on first use.
const InternalWebView = lazyScreen(
  async () => (await import('../internal_web_view/internal_web_view')).InternalWebView,
);

// Shown only once the app has closed itself: its code loads then.
const AppClosedPage = lazyView(async () => (await import('./app_closed_page')).AppClosedPage).View;

/**
 * Defined outside the component so that the value handed to the provider keeps one identity across
 * renders.
 */
const inAppBrowserPage = (url: string, frame: BaseActivityModel) => (
  <InternalWebView url={url} frame={frame} />
);

interface Props {
  appModel: AppModel;
  platform: Platform;
  /** The navigator and the app-wide holders, made once by start-up. */
  root: AppRoot;
}

/** The root of the screen tree: the app-wide providers, the navigator and its pages. */
export function MyApp({ appModel, platform, root }: Props) {
  // These holders are made outside React, so StrictMode's repeated render in development does not
  // create a second navigator or audio player.
  const { navigator, globalAudioPlayer, html5GameObserver, rateApp, snackBars, appointments } =
    root;
  // Set when the licence is declined, and undefined for any other closing. Setting it changes
  // nothing on screen by itself: the closing page waits for `closed`, which only the platform's
  // signal sets.
  const [closedReason, setClosedReason] = useState<AppClosedReason>();
  const [closed, setClosed] = useState(false);
  // Read once, on the first render, so the locale stays fixed while the app is mounted. Start-up
  // takes the first supported locale in the same way when it activates the texts, which keeps
  // language and direction in step: a device preferring ar-EG gets Arabic texts and 'rtl'.
  const [locale] = useState(() => supportedLocales(platform.locales.preferred())[0]);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  // The arrow hands whatever the call returns to React as the effect's clean-up, here and in the
  // two effects below. Adding braces without a return would lose it.
  useEffect(() => bindSystemBack(navigator, platform), [navigator, platform]);
  // The build-time platform throws on any use of appExit, so it may be reached from an effect but
  // not during render.
  useEffect(() => platform.appExit.onClosed(() => setClosed(true)), [platform]);
  useEffect(
    () =>
      setDocumentMeta({
        title: appModel.appName,
        lang: localeTag(locale),
        manifest: webManifestFile(appLanguageOf(locale), Object.keys(identityByLanguage)),
      }),
    [appModel, locale],
  );

  // This return has to stay below every hook, because React needs the same hooks to run on each
  // render. It also lies outside the providers, so the closing page cannot read the platform,
  // theme or navigator from them.
  if (closed) return <AppClosedPage reason={closedReason} />;

  // The order of nesting matters, since a scope can read only what is provided above it. The audio
  // player, game observer and browser page wrap NavigatorView, so they are shared by its pages and
  // outlast a change of page. SnackBarHost sits beside the pages but still inside the theme,
  // direction and navigator.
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
