import { Capacitor } from '@capacitor/core';

import { CapacitorAppExit } from './app_exit/capacitor_app_exit';
import { CapacitorAppLauncher } from './app_launcher/capacitor_app_launcher';
import { HttpAssetBundle } from './assets/http_asset_bundle';
import { BrowserAudioEngines } from './audio_engine/browser_audio_engines';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { fonts } from './fonts/font_registry';
import { WindowHistory } from './history/window_history';
import { FetchHttpClient } from './http/fetch_http_client';
import { CapacitorAppLifecycle } from './lifecycle/capacitor_app_lifecycle';
import { BrowserDeviceLocales } from './locales/browser_device_locales';
import { BrowserMediaSession } from './media_session/browser_media_session';
import { CapacitorMediaSession } from './media_session/capacitor_media_session';
import { CapacitorNetworkStatus } from './network/capacitor_network_status';
import { BrowserOfflineSupport } from './offline/browser_offline_support';
import { PackagedOfflineSupport } from './offline/packaged_offline_support';
import { CapacitorScreenOrientation } from './orientation/capacitor_screen_orientation';
import { PdfJsEngine } from './pdf/pdfjs_engine';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preferences/capacitor_preference_store';
import { CapacitorRingtoneChannel } from './ringtone/capacitor_ringtone_channel';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { WorkerTagReader } from './tag_reader/worker_tag_reader';
import { CapacitorTempFiles } from './temp_files/capacitor_temp_files';
import { IframeWebViewPlatform } from './web_view/iframe_web_view';

/** The real adapters; only start-up calls this. */
export function createBrowserPlatform(): Platform {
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
    tempFiles: new CapacitorTempFiles(),
    share: new CapacitorShareSheet(),
    launcher: new CapacitorAppLauncher(),
    http: new FetchHttpClient(),
    network: new CapacitorNetworkStatus(),
    device: new CapacitorDeviceInfo(),
    webView: new IframeWebViewPlatform(new HttpAssetBundle()),
    pdf: new PdfJsEngine(),
    audioEngines: new BrowserAudioEngines(new HttpAssetBundle()),
    // Android's WebView has no Media Session API: the media session plugin drives the notification.
    mediaSession: Capacitor.isNativePlatform()
      ? new CapacitorMediaSession()
      : new BrowserMediaSession(),
    tagReader: new WorkerTagReader(),
    ringtone: new CapacitorRingtoneChannel(),
    // The native package carries its files itself: no service worker, nothing to tell about.
    offline: Capacitor.isNativePlatform()
      ? new PackagedOfflineSupport()
      : new BrowserOfflineSupport(),
  };
}
