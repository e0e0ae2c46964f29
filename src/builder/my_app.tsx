import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';

import type { AppModel } from '../builder_base/models/app_model';
import { AppModelToken } from '../builder_base/models/app_model';
import { DirectionScope } from '../builder_base/theme/direction';
import { ThemeScope } from '../builder_base/theme/ThemeScope';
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
import { AppClosedPage } from './app_closed_page';
import { createAppNavigator } from './app_navigator';
import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';
import { isRightToLeft, localeTag, supportedLocales } from './supported_locales_helper';

interface Props {
  appModel: AppModel;
  platform: Platform;
  /** Route observers from start-up's services (error reporting's, say), in order. */
  observers: readonly NavigatorObserver[];
}

/** The root of the screen tree: the app-wide providers, the navigator and its pages. */
export function MyApp({ appModel, platform, observers }: Props) {
  const [navigator] = useState(() => createAppNavigator(appModel, observers));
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

  if (closed) return <AppClosedPage />;

  return (
    <SupabaseInitializerWrapper>
      <ProvideValue token={PlatformToken} value={platform}>
        <ProvideValue token={AppModelToken} value={appModel}>
          <ProvideValue token={SnackBarControllerToken} value={snackBars}>
            <DirectionScope direction={direction}>
              <ThemeScope theme={appModel.theme}>
                <CssBaseline />
                <NavigatorContext.Provider value={navigator}>
                  <NavigatorView navigator={navigator} />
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
