import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { audioServiceConfig } from '../../audio_utilities/service/media_service_config';
import {
  CapacitorMediaSession,
  type MediaSessionHostAction,
  type MediaSessionHostPlugin,
} from './capacitor_media_session';
import type { MediaSessionHandlers } from './types';

class FakeHost implements MediaSessionHostPlugin {
  readonly calls: [string, unknown][] = [];
  listener: ((event: MediaSessionHostAction) => void) | undefined;

  async configure(config: unknown) {
    this.calls.push(['configure', config]);
  }
  async setMetadata(metadata: unknown) {
    this.calls.push(['setMetadata', metadata]);
  }
  async setPlaybackState(options: unknown) {
    this.calls.push(['setPlaybackState', options]);
  }
  async setPositionState(position: unknown) {
    this.calls.push(['setPositionState', position]);
  }
  async addListener(_event: 'action', listener: (event: MediaSessionHostAction) => void) {
    this.listener = listener;
    const handle: PluginListenerHandle = {
      remove: async () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
    return handle;
  }
}

function handlers(): MediaSessionHandlers {
  return {
    play: vi.fn(),
    pause: vi.fn(),
    previous: vi.fn(),
    next: vi.fn(),
    stop: vi.fn(),
    seekTo: vi.fn(),
    seekBackward: vi.fn(),
    seekForward: vi.fn(),
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorMediaSession', () => {
  it('hands the notification settings to the native service', () => {
    const host = new FakeHost();
    const session = new CapacitorMediaSession(host);
    const config = audioServiceConfig('com.example.app');
    session.configure(config);
    expect(session.config).toBe(config);
    expect(host.calls).toEqual([['configure', config]]);
  });

  it('sends the last metadata of a burst, and an empty record to clear it', async () => {
    const host = new FakeHost();
    const session = new CapacitorMediaSession(host);
    const second = { title: 'Two', artist: 'B', album: 'C', artworkUrl: undefined };
    session.setMetadata({ title: 'One', artist: 'A', album: 'C', artworkUrl: undefined });
    session.setMetadata(second);
    await nextTask();
    session.setMetadata(undefined);
    await nextTask();
    expect(host.calls).toEqual([
      ['setMetadata', second],
      ['setMetadata', {}],
    ]);
  });

  it('sends playback state, and a position only when the duration is known', () => {
    const host = new FakeHost();
    const session = new CapacitorMediaSession(host);
    session.setPlaybackState('playing');
    session.setPositionState({ durationMs: 60_000, positionMs: 1_500, playbackRate: 1 });
    session.setPositionState({ durationMs: 0, positionMs: 0, playbackRate: 1 });
    expect(host.calls).toEqual([
      ['setPlaybackState', { state: 'playing' }],
      ['setPositionState', { durationMs: 60_000, positionMs: 1_500, playbackRate: 1 }],
      ['setPositionState', {}],
    ]);
  });

  it('passes the controls the user presses to the handlers until they are cleared', async () => {
    const host = new FakeHost();
    const session = new CapacitorMediaSession(host);
    const actions = handlers();
    const clear = session.setActionHandlers(actions);
    await nextTask();
    host.listener?.({ action: 'pause' });
    host.listener?.({ action: 'seekTo', positionMs: 42_000 });
    host.listener?.({ action: 'seekForward' });
    host.listener?.({ action: 'seekBackward', offsetMs: 5_000 });
    expect(actions.pause).toHaveBeenCalled();
    expect(actions.seekTo).toHaveBeenCalledWith(42_000);
    expect(actions.seekForward).toHaveBeenCalledWith(undefined);
    expect(actions.seekBackward).toHaveBeenCalledWith(5_000);
    clear();
    await nextTask();
    expect(host.listener).toBeUndefined();
  });
});
