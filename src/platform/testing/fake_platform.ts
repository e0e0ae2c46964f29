import { FakeAppExit } from '../app_exit/fake_app_exit';
import { FakeAssetBundle } from '../assets/fake_asset_bundle';
import { FakeBackButton } from '../back_button/fake_back_button';
import { fonts } from '../fonts/font_registry';
import { FakeHistory } from '../history/fake_history';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import type { DeviceLocale, DeviceLocales } from '../locales/types';
import { FakeScreenOrientation } from '../orientation/fake_screen_orientation';
import type { Platform } from '../platform';
import { FakePreferenceStore } from '../preferences/fake_preference_store';

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferenceStore;
  readonly assets: FakeAssetBundle;
  readonly lifecycle: FakeAppLifecycle;
  readonly appExit: FakeAppExit;
  readonly orientation: FakeScreenOrientation;
  readonly history: FakeHistory;
  readonly backButton: FakeBackButton;
}

export function fakeLocales(...locales: DeviceLocale[]): DeviceLocales {
  return { preferred: () => locales };
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    preferences: new FakePreferenceStore(),
    assets: new FakeAssetBundle(),
    locales: fakeLocales({ languageCode: 'en', countryCode: 'US' }),
    lifecycle: new FakeAppLifecycle(),
    appExit: new FakeAppExit(),
    orientation: new FakeScreenOrientation(),
    fonts,
    history: new FakeHistory(),
    backButton: new FakeBackButton(),
    ...overrides,
  };
}
