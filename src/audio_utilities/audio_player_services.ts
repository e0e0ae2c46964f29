/*
 * Gathers the platform parts and the app's media configuration that a player cubit works with, so
 * the cubit takes one object and tests can pass substitutes for the real platform.
 */
import type { AppModel } from '../builder_base/models/app_model';
import type { AssetBundle } from '../platform/assets/types';
import type { AudioEngineFactory } from '../platform/audio_engine/types';
import type { MediaServiceConfig, MediaSessionService } from '../platform/media_session/types';
import type { Platform } from '../platform/platform';
import type { TagReader } from '../platform/tag_reader/types';
import type { TempFiles } from '../platform/temp_files/types';
import { audioServiceConfig } from './service/media_service_config';

/** What a player state holder needs from the outside world. */
export interface AudioPlayerServices {
  readonly engines: AudioEngineFactory;
  readonly mediaSession: MediaSessionService;
  readonly tagReader: TagReader;
  readonly tempFiles: TempFiles;
  readonly assets: AssetBundle;
  readonly mediaServiceConfig: MediaServiceConfig;
}

/**
 * Passes the platform's own instances on instead of making new ones, so players built from one
 * platform share its media session and temporary files. The media configuration alone is worked
 * out here, from the app id.
 */
export function audioPlayerServices(platform: Platform, appModel: AppModel): AudioPlayerServices {
  return {
    engines: platform.audioEngines,
    mediaSession: platform.mediaSession,
    tagReader: platform.tagReader,
    tempFiles: platform.tempFiles,
    assets: platform.assets,
    mediaServiceConfig: audioServiceConfig(appModel.appId),
  };
}
