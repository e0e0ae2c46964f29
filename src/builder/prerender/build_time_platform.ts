import { HttpAssetBundle } from '../../platform/assets/http_asset_bundle';
import { fonts } from '../../platform/fonts/font_registry';
import type { DeviceLocale } from '../../platform/locales/types';
import type { Platform } from '../../platform/platform';
import type { PreferenceStore } from '../../platform/preferences/types';

/** Nothing is stored at build time: reads find nothing and writes are not kept. */
class EmptyPreferenceStore implements PreferenceStore {
  async ready(): Promise<void> {}
  async getBool(): Promise<boolean | undefined> {
    return undefined;
  }
  async getInt(): Promise<number | undefined> {
    return undefined;
  }
  async setBool(): Promise<boolean> {
    return false;
  }
  async setInt(): Promise<boolean> {
    return false;
  }
  async remove(): Promise<boolean> {
    return false;
  }
}

/**
 * An adapter that a render does not use: rendering reads no outside component (effects, where
 * the app reaches them, do not run at build time), so any call is a fault of the render.
 */
function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined;
      throw new Error(
        `The ${name} is not available while the first screen is rendered at build time.`,
      );
    },
  });
}

// Assets are addressed relative to the document in markup, so any base gives the same text.
const BUILD_BASE = 'http://build.invalid/';

/** The adapters of a render at build time: assets, fonts and the given device locale. */
export function buildTimePlatform(locale: DeviceLocale | undefined): Platform {
  const assets = new HttpAssetBundle(BUILD_BASE);
  return {
    preferences: new EmptyPreferenceStore(),
    assets,
    locales: { preferred: () => (locale ? [locale] : []) },
    fonts,
    lifecycle: unavailable('app lifecycle'),
    appExit: unavailable('app exit'),
    orientation: unavailable('screen orientation'),
    history: unavailable('browser history'),
    backButton: unavailable('back button'),
    tempFiles: unavailable('temporary directory'),
    share: unavailable('share sheet'),
    launcher: unavailable('app launcher'),
    http: unavailable('HTTP client'),
    network: unavailable('network status'),
    device: unavailable('device information'),
    webView: unavailable('web view'),
    pdf: unavailable('PDF engine'),
    audioEngines: unavailable('audio engine'),
    mediaSession: unavailable('media session'),
    tagReader: unavailable('tag reader'),
    ringtone: unavailable('ringtone channel'),
    offline: unavailable('offline support'),
    content: unavailable('content store'),
  };
}
