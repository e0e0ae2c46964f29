/*
 * Assembles one platform object out of fakes, so a test can hand it to code written against
 * Platform and still reach the fakes through their own classes. The factory constructs its fakes
 * anew on each call, so what one test does to them does not carry over to a platform made later.
 * The font registry is the exception: it is the imported object itself, shared by every platform
 * made here. Overrides are spread in last and so win over the defaults.
 */
import { FakeAppExit } from '../app_exit/fake_app_exit';
import { FakeAppLauncher } from '../app_launcher/fake_app_launcher';
import { FakeAssetBundle } from '../assets/fake_asset_bundle';
import { FakeAudioEngines } from '../audio_engine/testing/fake_audio_engines';
import { FakeBackButton } from '../back_button/fake_back_button';
import { FakeContentStore } from '../content_store/fake_content_store';
import { FakeDeviceInfo } from '../device/fake_device_info';
import { fonts } from '../fonts/font_registry';
import { FakeHistory } from '../history/fake_history';
import { FakeHttpClient } from '../http/fake_http_client';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import type { DeviceLocale, DeviceLocales } from '../locales/types';
import { FakeMediaSession } from '../media_session/fake_media_session';
import { FakeNetworkStatus } from '../network/fake_network_status';
import { FakeOfflineSupport } from '../offline/fake_offline_support';
import { FakeScreenOrientation } from '../orientation/fake_screen_orientation';
import { FakePdfEngine } from '../pdf/fake_pdf_engine';
import type { Platform } from '../platform';
import { FakePreferenceStore } from '../preferences/fake_preference_store';
import { FakeRingtoneChannel } from '../ringtone/fake_ringtone_channel';
import { FakeShareSheet } from '../share/fake_share_sheet';
import { FakeTagReader } from '../tag_reader/fake_tag_reader';
import { FakeTempFiles } from '../temp_files/fake_temp_files';
import { FakeWebViewPlatform } from '../web_view/fake_web_view';

/**
 * Redeclares members with their fake classes, so a test can use what a fake adds to the Platform
 * contract without a cast. A fake must stay assignable to the type Platform gives that member, or
 * this interface stops compiling. The locales and fonts members keep their Platform types.
 */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferenceStore;
  readonly assets: FakeAssetBundle;
  readonly lifecycle: FakeAppLifecycle;
  readonly appExit: FakeAppExit;
  readonly orientation: FakeScreenOrientation;
  readonly history: FakeHistory;
  readonly backButton: FakeBackButton;
  readonly tempFiles: FakeTempFiles;
  readonly share: FakeShareSheet;
  readonly launcher: FakeAppLauncher;
  readonly http: FakeHttpClient;
  readonly network: FakeNetworkStatus;
  readonly device: FakeDeviceInfo;
  readonly webView: FakeWebViewPlatform;
  readonly pdf: FakePdfEngine;
  readonly audioEngines: FakeAudioEngines;
  readonly mediaSession: FakeMediaSession;
  readonly tagReader: FakeTagReader;
  readonly ringtone: FakeRingtoneChannel;
  readonly offline: FakeOfflineSupport;
  readonly content: FakeContentStore;
}

/**
 * The arguments are answered in the order given, and as the same array on every call. Without
 * arguments the list is empty rather than falling back to a default locale.
 */
export function fakeLocales(...locales: DeviceLocale[]): DeviceLocales {
  return { preferred: () => locales };
}

/**
 * An override replaces a whole member and is not merged into the default: passing a preferences
 * store of one's own also drops the two flags set below.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    // A returning user: the first-run dialogs are answered. First-run tests pass their own store.
    preferences: new FakePreferenceStore({
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
    }),
    assets: new FakeAssetBundle(),
    locales: fakeLocales({ languageCode: 'en', countryCode: 'US' }),
    lifecycle: new FakeAppLifecycle(),
    appExit: new FakeAppExit(),
    orientation: new FakeScreenOrientation(),
    fonts,
    history: new FakeHistory(),
    backButton: new FakeBackButton(),
    tempFiles: new FakeTempFiles(),
    share: new FakeShareSheet(),
    launcher: new FakeAppLauncher(),
    http: new FakeHttpClient(),
    network: new FakeNetworkStatus(),
    device: new FakeDeviceInfo(),
    webView: new FakeWebViewPlatform(),
    pdf: new FakePdfEngine(),
    audioEngines: new FakeAudioEngines(),
    mediaSession: new FakeMediaSession(),
    tagReader: new FakeTagReader(),
    ringtone: new FakeRingtoneChannel(),
    offline: new FakeOfflineSupport(),
    content: new FakeContentStore(),
    ...overrides,
  };
}
