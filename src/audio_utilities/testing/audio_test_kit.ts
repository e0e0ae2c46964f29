/*
 * Assembles a full set of fake services for player tests, loaded with real bundled files read from
 * disk. Media items are built first, their ids then register track lengths with the fake engines,
 * and the file bytes go into a fake asset bundle that the tag reader also uses. The kit returns
 * the same instances it places in the services, so a test can drive or inspect what the player
 * under test works with. Every kit resets the shared handler singleton, so creating one affects
 * whatever used that slot before.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { GlobalAudioPlayerCubit } from '../../builder_base/services/audio/global_audio_player_cubit';
import { FakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { FakeAudioEngines } from '../../platform/audio_engine/testing/fake_audio_engines';
import { settle } from '../../platform/audio_engine/testing/fake_clock';
import { FakeMediaSession } from '../../platform/media_session/fake_media_session';
import { FakeTagReader } from '../../platform/tag_reader/fake_tag_reader';
import { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import type { AudioPlayerServices } from '../audio_player_services';
import { DEFAULT_ARTWORK_ASSET } from '../cover/cover_files';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { MediaItem } from '../models/media_item';
import { audioServiceConfig } from '../service/media_service_config';

/**
 * Three levels up from src/audio_utilities/testing is the project root, which makes the paths
 * independent of the directory the tests are started from.
 */
const ROOT = resolve(import.meta.dirname, '../../..');
const FOLDER = 'downloaded_assets/audioplayer_1621268947_0b6951ae11';

/** Bundled tracks: two with a cover, one with a tag but no picture, one with no tag at all. */
export const TRACK_FILES = {
  withCover: `${FOLDER}/file_1621269000101.mp3`,
  twoPictures: `${FOLDER}/file_1621269000404.mp3`,
  noPicture: `${FOLDER}/file_1621269000606.mp3`,
  noTag: `${FOLDER}/file_1621269000909.mp3`,
} as const;

/**
 * Reads synchronously and throws if the file is missing. The copy gives callers a plain Uint8Array
 * instead of Node's Buffer subclass.
 */
export function publicFile(path: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve(ROOT, 'public', path)));
}

export function item(path: string, title = path.split('/').pop() ?? path): MediaItem {
  return new MediaItem({
    id: `asset:///${path}`,
    title,
    album: '',
    artist: 'Artist',
    playable: true,
  });
}

/** Fakes of every outside component a player uses, over the bundled tracks and icon. */
export function audioTestKit(lengths: readonly number[] = [3000, 4000, 5000]) {
  // Must run before the slot is read for the returned kit.
  AudioHandlerSingleton.resetForTests();
  // The noPicture file is left out of the queue, though its bytes are in the bundle. A fourth
  // length starts the paths over, so the fourth track has the same id as the first.
  const paths = [TRACK_FILES.withCover, TRACK_FILES.twoPictures, TRACK_FILES.noTag] as const;
  const tracks = lengths.map((length, i) => ({
    // The bundled files in turn.
    track: item(paths[i % paths.length] ?? paths[0], `Track ${i + 1}`),
    length,
  }));
  const queue = tracks.map(({ track }) => track);
  const engines = new FakeAudioEngines();
  // The engines know a track by its media item id, so an item made with item() alone has no length
  // registered here.
  for (const { track, length } of tracks) engines.addTrack(track.id, length);
  const assets = new FakeAssetBundle();
  for (const path of [...Object.values(TRACK_FILES), DEFAULT_ARTWORK_ASSET]) {
    assets.put(path, publicFile(path));
  }
  const mediaSession = new FakeMediaSession();
  // Reads from the same bundle, so it has to be given the instance filled above.
  const tagReader = new FakeTagReader(assets);
  const tempFiles = new FakeTempFiles();
  const services: AudioPlayerServices = {
    engines,
    mediaSession,
    tagReader,
    tempFiles,
    assets,
    mediaServiceConfig: audioServiceConfig('com.example.recitation'),
  };
  return {
    queue,
    engines,
    clock: engines.clock,
    assets,
    mediaSession,
    tagReader,
    tempFiles,
    services,
    globalPlayer: new GlobalAudioPlayerCubit(),
    slot: AudioHandlerSingleton._inst,
    settle,
  };
}

/** Engines that still hold an element (not disposed); never more than one may play. */
export function liveElements(engines: FakeAudioEngines) {
  return engines.elements.filter((element) => element.listenerCount > 0);
}
