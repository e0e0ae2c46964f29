import { describe, expect, it } from 'vitest';

import { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { MediaItem } from '../audio_utilities/models/media_item';
import { DownloadsState } from '../builder_base/services/downloads/downloads_state';
import { nextPlayable } from './use_offline_playback';

const item = (n: number) => new MediaItem({ id: `asset:///t${n}.mp3`, title: `Track ${n}` });
const queue = [0, 1, 2, 3].map(item);
const record = (n: number) => ({
  path: `t${n}.mp3`,
  bytes: 1,
  sha256: `s${n}`,
  kind: 'track' as const,
});

/** Offline, with tracks 0..3 on demand and `stored` of them stored. */
function offline(stored: number[]): DownloadsState {
  return new DownloadsState().copyWith({
    ready: true,
    online: false,
    records: new Map([0, 1, 2, 3].map((n) => [`t${n}.mp3`, record(n)])),
    copies: new Map(
      stored.map((n) => [`t${n}.mp3`, { path: `t${n}.mp3`, bytes: 1, sha256: `s${n}` }]),
    ),
  });
}

describe('the next track that can play offline', () => {
  const state = ActivePlayerState.initial().copyWith({ queue });
  it.each([
    ['the next one stored', [3], 1, 3],
    ['around the end of the queue', [0], 2, 0],
    ['none but the current one', [2], 2, undefined],
    ['none at all', [], 0, undefined],
  ])('%s', (_, stored, from, expected) => {
    expect(nextPlayable(state, offline(stored), from)).toBe(expected);
  });
});
