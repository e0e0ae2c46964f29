// A page for browser tests and benchmarks only: players driven without their screen, over the
// real engine, media session, tag reader worker and temporary directory.
import './english_texts';

import { filter, firstValueFrom } from 'rxjs';

import { AudioPlayerModel } from '../../src/audio_player_activity/audio_player_model';
import type { AudioPlayerServices } from '../../src/audio_utilities/audio_player_services';
import { AudioPlayerCubit } from '../../src/audio_utilities/cubit/audio_player_cubit';
import { AudioHandlerSingleton } from '../../src/audio_utilities/handler/audio_handler_singleton';
import { TracksStatus } from '../../src/audio_utilities/models/audio_enums';
import { audioServiceConfig } from '../../src/audio_utilities/service/media_service_config';
import { loadedModelAt } from '../../src/builder/configuration/activity_list';
import { audioPlayerRoute } from '../../src/builder/generated/routes';
import { GlobalAudioPlayerCubit } from '../../src/builder_base/services/audio/global_audio_player_cubit';
import { HttpAssetBundle } from '../../src/platform/assets/http_asset_bundle';
import { BrowserAudioEngines } from '../../src/platform/audio_engine/browser_audio_engines';
import { BrowserMediaSession } from '../../src/platform/media_session/browser_media_session';
import { WorkerTagReader } from '../../src/platform/tag_reader/worker_tag_reader';
import { CapacitorTempFiles } from '../../src/platform/temp_files/capacitor_temp_files';

const PLAYERS = { a: '/audioplayer_1621268947_0b6951ae11', b: '/audioplayer_harness_b' } as const;
type PlayerName = keyof typeof PLAYERS;
/** How long the screen shows its tracks before Play is pressed: a quick person's reaction. */
const SHOWN_BEFORE_PRESS_MS = 300;

// Counts what the benchmark checks for leaks: object URLs alive and audio elements made.
let liveObjectUrls = 0;
const createObjectURL = URL.createObjectURL.bind(URL);
const revokeObjectURL = URL.revokeObjectURL.bind(URL);
URL.createObjectURL = (blob) => {
  liveObjectUrls += 1;
  return createObjectURL(blob);
};
URL.revokeObjectURL = (url) => {
  liveObjectUrls -= 1;
  revokeObjectURL(url);
};

const longTasks: { start: number; duration: number }[] = [];
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
} catch {
  // No long-task timing in this browser.
}

let lastElement: HTMLAudioElement | undefined;
let onElement: ((element: HTMLAudioElement) => void) | undefined;
// Weak, so that counting them keeps none alive.
const made: WeakRef<HTMLAudioElement>[] = [];
// Assets sit at the site root, not beside this page.
const assets = new HttpAssetBundle(`${location.origin}/`);
const services: AudioPlayerServices = {
  engines: new BrowserAudioEngines(assets, undefined, () => {
    lastElement = document.createElement('audio');
    made.push(new WeakRef(lastElement));
    onElement?.(lastElement);
    return lastElement;
  }),
  mediaSession: new BrowserMediaSession(),
  tagReader: new WorkerTagReader(),
  tempFiles: new CapacitorTempFiles(),
  assets,
  mediaServiceConfig: audioServiceConfig('com.quillet.recitation'),
};
const globalPlayer = new GlobalAudioPlayerCubit();
const { contentSource } = await loadedModelAt(audioPlayerRoute, AudioPlayerModel);
const open: Partial<Record<PlayerName, AudioPlayerCubit>> = {};

function screen(name: PlayerName): AudioPlayerCubit {
  open[name] ??= new AudioPlayerCubit(PLAYERS[name], globalPlayer, contentSource, services);
  return open[name];
}

/** The player's tracks, once loaded; rejects when there are none or they failed to load. */
async function loaded(cubit: AudioPlayerCubit) {
  const state = await firstValueFrom(
    cubit.stream.pipe(
      filter(
        (s) =>
          s.inactiveQueue.length > 0 ||
          s.tracksStatus === TracksStatus.tracksEmpty ||
          s.tracksStatus === TracksStatus.tracksError,
      ),
    ),
  );
  if (state.inactiveQueue.length === 0) throw new Error(`No tracks to play: ${state.tracksStatus}`);
  return state.inactiveQueue;
}

/**
 * Resolves at the first "playing" event from now on, with its time: of an element made before
 * (a screen readies its element when it opens) or of one made later.
 */
function nextPlaying(): Promise<number> {
  const listeners = new AbortController();
  return new Promise((resolve) => {
    const listen = (element: HTMLAudioElement) =>
      element.addEventListener(
        'playing',
        () => {
          listeners.abort();
          onElement = undefined;
          resolve(performance.now());
        },
        { signal: listeners.signal },
      );
    for (const ref of made) {
      const element = ref.deref();
      if (element) listen(element);
    }
    onElement = listen;
  });
}

const api = {
  /** Opens a player's screen: its state holder, once its tracks are loaded. */
  async open(name: PlayerName) {
    await loaded(screen(name));
  },
  async play(name: PlayerName, index = 0) {
    const cubit = screen(name);
    await cubit.playFromQueue(PLAYERS[name], index, await loaded(cubit));
  },
  /**
   * Opens the screen, lets its tracks show, then presses Play: the time from the press to the
   * first "playing" event and the long tasks meanwhile.
   */
  async measurePlay(name: PlayerName, index = 0) {
    const cubit = screen(name);
    const queue = await loaded(cubit);
    // Nobody presses Play in the instant the list appears.
    await new Promise((r) => setTimeout(r, SHOWN_BEFORE_PRESS_MS));
    const start = performance.now();
    const playing = nextPlaying();
    void cubit.playFromQueue(PLAYERS[name], index, queue);
    const end = await playing;
    await new Promise((r) => setTimeout(r, 100));
    const during = longTasks.filter((t) => t.start + t.duration >= start && t.start <= end);
    return { ms: end - start, longestTaskMs: Math.max(0, ...during.map((t) => t.duration)) };
  },
  /** The same file in a bare element, for comparison. */
  async measureBare(path: string) {
    const url = assets.url(path);
    const start = performance.now();
    const audio = new Audio(url);
    const playing = new Promise<number>((resolve) =>
      audio.addEventListener('playing', () => resolve(performance.now()), { once: true }),
    );
    void audio.play();
    const end = await playing;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    return end - start;
  },
  pause: (name: PlayerName) => screen(name).pausePlayer(),
  resume: (name: PlayerName) => screen(name).playPlayer(),
  stop: () => AudioHandlerSingleton._inst.audioHandler?.stop(),
  /** Closes a player's state holder, as leaving its screen does. */
  async close(name: PlayerName) {
    await open[name]?.close();
    delete open[name];
  },
  state(name: PlayerName) {
    const s = screen(name).state;
    return {
      isPlayerActive: s.isPlayerActive,
      playing: s.playing,
      position: s.position,
      duration: s.duration,
      currentIndex: s.currentIndex,
      title: s.currentMediaItem?.title,
      activePlayerStatus: s.activePlayerStatus,
      processingState: s.processingState,
      hasCover: s.coverImage !== undefined,
    };
  },
  elementTime: () => lastElement?.currentTime ?? 0,
  playingElements: () => made.filter((ref) => ref.deref()?.paused === false).length,
  activePlayerId: () => globalPlayer.state.activePlayerId,
  liveObjectUrls: () => liveObjectUrls,
};

(window as unknown as { audioCore: typeof api }).audioCore = api;
document.body.dataset.ready = 'true';
