import { CapacitorAppExit } from './app_exit/capacitor_app_exit';
import { HttpAssetBundle } from './assets/http_asset_bundle';
import { CapacitorBackButton } from './back_button/capacitor_back_button';
import { fonts } from './fonts/font_registry';
import { WindowHistory } from './history/window_history';
import { CapacitorAppLifecycle } from './lifecycle/capacitor_app_lifecycle';
import { BrowserDeviceLocales } from './locales/browser_device_locales';
import { CapacitorScreenOrientation } from './orientation/capacitor_screen_orientation';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preferences/capacitor_preference_store';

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
  };
}
