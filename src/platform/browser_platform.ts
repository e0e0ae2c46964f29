import { Capacitor } from '@capacitor/core';

import { CapacitorAppExit } from './app_exit/capacitor_app_exit';
import { CapacitorAppLauncher } from './app_launcher/capacitor_app_launcher';
import { HttpAssetBundle } from './assets/http_asset_bundle';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { deferredAdapter } from './deferred_adapters';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { fonts } from './fonts/font_registry';
import { WindowHistory } from './history/window_history';
import { FetchHttpClient } from './http/fetch_http_client';
import { CapacitorAppLifecycle } from './lifecycle/capacitor_app_lifecycle';
import { BrowserDeviceLocales } from './locales/browser_device_locales';
import { CapacitorNetworkStatus } from './network/capacitor_network_status';
import { PackagedOfflineSupport } from './offline/packaged_offline_support';
import { CapacitorScreenOrientation } from './orientation/capacitor_screen_orientation';
import { PdfJsEngine } from './pdf/pdfjs_engine';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preferences/capacitor_preference_store';
import type { createScreenAdapters } from './screen_adapters';
import { OnDemandShareSheet } from './share/on_demand_share_sheet';

/**
 * Derived from the factory's return type through a type-only import, so naming the type does not
 * pull that module into the start-up code.
 */
type ScreenAdapters = ReturnType<typeof createScreenAdapters>;

/** The real adapters; only start-up calls this. */
export function createBrowserPlatform(): Platform {
  // The first screen uses none of these: they load with the other screens' code, all at once.
  let screenAdapters: Promise<ScreenAdapters> | undefined;
  const loadScreenAdapters = () =>
    (screenAdapters ??= import('./screen_adapters').then(
      (module) => module.createScreenAdapters(),
      (error: unknown) => {
        screenAdapters = undefined;
        throw error;
      },
    ));
  const onScreens = <K extends keyof ScreenAdapters>(name: string, key: K) =>
    deferredAdapter(name, async () => (await loadScreenAdapters())[key]);
  return {
    preferences: new CapacitorPreferenceStore(),
    assets: new HttpAssetBundle(),
    locales: new BrowserDeviceLocales(),
    lifecycle: new CapacitorAppLifecycle(),
    appExit: new CapacitorAppExit(),
    orientation: new CapacitorScreenOrientation(),
    fonts,
    history: new WindowHistory(),
    backButton: new CapacitorBackButton(),
    tempFiles: onScreens('temporary directory', 'tempFiles'),
    // The first screen only draws its share button: the sheet's code comes with the screens'.
    share: new OnDemandShareSheet(async () => (await loadScreenAdapters()).share),
    launcher: new CapacitorAppLauncher(),
    http: new FetchHttpClient(),
    network: new CapacitorNetworkStatus(),
    device: new CapacitorDeviceInfo(),
    webView: onScreens('web view', 'webView'),
    pdf: new PdfJsEngine(),
    audioEngines: onScreens('audio engine', 'audioEngines'),
    mediaSession: onScreens('media session', 'mediaSession'),
    tagReader: onScreens('tag reader', 'tagReader'),
    ringtone: onScreens('ringtone channel', 'ringtone'),
    // The native package carries its files itself: no service worker, nothing to tell about.
    // The worker's registration is start-up work for later: its code comes with it.
    content: onScreens('content store', 'content'),
    offline: Capacitor.isNativePlatform()
      ? new PackagedOfflineSupport()
      : deferredAdapter(
          'offline support',
          async () =>
            new (await import('./offline/browser_offline_support')).BrowserOfflineSupport(),
        ),
  };
}
