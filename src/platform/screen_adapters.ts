import { Capacitor } from '@capacitor/core';

import { HttpAssetBundle } from './assets/http_asset_bundle';
import { BrowserAudioEngines } from './audio_engine/browser_audio_engines';
import { CacheContentStore } from './content_store/cache_content_store';
import { BrowserMediaSession } from './media_session/browser_media_session';
import { CapacitorMediaSession } from './media_session/capacitor_media_session';
import { CapacitorRingtoneChannel } from './ringtone/capacitor_ringtone_channel';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { WorkerTagReader } from './tag_reader/worker_tag_reader';
import { CapacitorTempFiles } from './temp_files/capacitor_temp_files';
import { IframeWebViewPlatform } from './web_view/iframe_web_view';

/**
 * The adapters only the other screens use (players, web views, files), and the share sheet the
 * first screen opens only on a tap: a chunk of their own.
 */
export function createScreenAdapters() {
  // The packaged app fetches on-demand content from the publisher's site into the same store.
  const content = new CacheContentStore({ packaged: Capacitor.isNativePlatform() });
  return {
    content,
    tempFiles: new CapacitorTempFiles(),
    webView: new IframeWebViewPlatform(new HttpAssetBundle()),
    audioEngines: new BrowserAudioEngines(new HttpAssetBundle(), content),
    // Android's WebView has no Media Session API: the media session plugin drives the notification.
    mediaSession: Capacitor.isNativePlatform()
      ? new CapacitorMediaSession()
      : new BrowserMediaSession(),
    tagReader: new WorkerTagReader(),
    ringtone: new CapacitorRingtoneChannel(),
    share: new CapacitorShareSheet(),
  };
}
