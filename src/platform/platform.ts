/*
 * Ties the adapters to the outside world into one type, so that code taking a Platform depends on
 * interfaces and not on how they are carried out. The adapter imports are type-only and load
 * nothing at run time; createToken is the one import used as a value. No member is optional, so
 * whatever builds a Platform must supply them all.
 */
import type { AppExit } from './app_exit/types';
import type { AppLauncher } from './app_launcher/types';
import type { AssetBundle } from './assets/types';
import type { AudioEngineFactory } from './audio_engine/types';
import type { BackButton } from './back_button/types';
import type { ContentStore } from './content_store/types';
import type { DeviceInfo } from './device/types';
import type { FontService } from './fonts/types';
import type { BrowserHistory } from './history/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { DeviceLocales } from './locales/types';
import type { MediaSessionService } from './media_session/types';
import type { NetworkStatus } from './network/types';
import type { OfflineSupport } from './offline/types';
import type { ScreenOrientationAdapter } from './orientation/types';
import type { PdfEngine } from './pdf/types';
import type { PreferenceStore } from './preferences/types';
import type { RingtoneChannel } from './ringtone/types';
import type { ShareSheet } from './share/types';
import { createToken } from './state/provider_token';
import type { TagReader } from './tag_reader/types';
import type { TempFiles } from './temp_files/types';
import type { WebViewPlatform } from './web_view/types';

/** The adapters to the outside world, chosen once at start-up and handed down. */
export interface Platform {
  /**
   * Readonly keeps a member from being reassigned through this type; it does not freeze the
   * adapter itself.
   */
  readonly preferences: PreferenceStore;
  readonly assets: AssetBundle;
  readonly locales: DeviceLocales;
  readonly lifecycle: AppLifecycle;
  readonly appExit: AppExit;
  readonly orientation: ScreenOrientationAdapter;
  readonly fonts: FontService;
  readonly history: BrowserHistory;
  readonly backButton: BackButton;
  readonly tempFiles: TempFiles;
  readonly share: ShareSheet;
  readonly launcher: AppLauncher;
  readonly http: HttpClient;
  readonly network: NetworkStatus;
  readonly device: DeviceInfo;
  readonly webView: WebViewPlatform;
  /**
   * Opening a document gives the caller a hold to release; destroying a viewer mounted on it
   * leaves the document open.
   */
  readonly pdf: PdfEngine;
  readonly audioEngines: AudioEngineFactory;
  readonly mediaSession: MediaSessionService;
  readonly tagReader: TagReader;
  readonly ringtone: RingtoneChannel;
  readonly offline: OfflineSupport;
  /** On-demand content: what is stored, downloads, room. */
  readonly content: ContentStore;
}

/**
 * An interface has no value at run time, so this constant stands for it, with the type argument
 * tying the two together.
 */
export const PlatformToken = createToken<Platform>('Platform');
