/*
 * Checks which ids the app-wide player record publishes when a player is named and when the route
 * changes. The route cases go through a Navigator and its observer, not straight to the cubit.
 */
import { describe, expect, it } from 'vitest';

import { Navigator } from '../../../platform/navigation/navigator';
import { PageRoute } from '../../../platform/navigation/route';
import { GlobalAudioPlayerCubit } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

describe('GlobalAudioPlayerCubit', () => {
  it('publishes one state for the same player named twice, and keeps it for an absent value', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const seen: (string | undefined)[] = [];
    cubit.stream.subscribe((s) => seen.push(s.activePlayerId));
    cubit.setActivePlayer('/audio_a');
    cubit.setActivePlayer('/audio_a');
    cubit.setActivePlayer(undefined);
    // The leading undefined is the starting state, received on subscribing. The repeated id and
    // the absent value both give an equal state, so neither adds an entry.
    expect(seen).toEqual([undefined, '/audio_a']);
  });

  it.each([
    ['stopped', ''],
    ['/audio_a', '/audio_a'],
    ['', ''],
  ])('a route change turns %j into %j', (before, after) => {
    const cubit = new GlobalAudioPlayerCubit();
    const navigator = new Navigator(new Map());
    navigator.addObserver(new PlayerNavigatorObserver(cubit));
    cubit.setActivePlayer(before);
    // The push is not awaited: the check below relies on the observer being told before push
    // returns.
    void navigator.push(new PageRoute(() => null));
    expect(cubit.state.activePlayerId).toBe(after);
  });
});
