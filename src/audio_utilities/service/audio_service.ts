import type { MediaServiceConfig, MediaSessionService } from '../../platform/media_session/types';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import { MediaSessionBinding } from './media_session_binding';

export interface AudioServiceInit {
  readonly builder: () => RegularAudioHandler;
  readonly config: MediaServiceConfig;
  readonly mediaSession: MediaSessionService;
}

/**
 * Sets the media service up with its settings and a new handler, which takes the system's
 * media controls over from the previous one; answers the handler at once (it starts on its own).
 */
export async function initAudioService({
  builder,
  config,
  mediaSession,
}: AudioServiceInit): Promise<RegularAudioHandler> {
  const slot = AudioHandlerSingleton._inst;
  mediaSession.configure(config);
  const handler = builder();
  slot.binding?.release();
  slot.binding = new MediaSessionBinding(handler, mediaSession, slot.artworkUrls);
  return handler;
}
