/*
 * Checks which view the body shows for a tracks status, and which cubit call the play decision
 * makes for a playback state. The states are built from a harness cubit, and the cubit's play
 * methods are replaced by spies, so no audio has to run.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { TracksStatus } from '../audio_utilities/models/audio_enums';
import { ErrorState } from '../audio_utilities/models/error_state';
import { AudioProcessingState } from '../audio_utilities/models/playback_state';
import { PlaylistAnimationController } from '../audio_widgets/playlist_animation';
import { renderWithPlayer } from '../audio_widgets/testing/player_harness';
import { sampleAudioModel } from '../builder/testing/sample_models';
import { AudioPlayerBody } from './audio_player_body';
import { playDecision } from './playback_control_buttons';

describe('the body', () => {
  it('with no tracks shows the failure dialog, whose action loads again', async () => {
    const onRetry = vi.fn();
    // This first render just supplies a cubit whose state serves as the base for the copy.
    const { cubit } = renderWithPlayer(null);
    const state = cubit.state.copyWith({
      tracksStatus: TracksStatus.tracksEmpty,
      errorState: new ErrorState('No audio tracks found', 'No audio tracks have been added yet.'),
    });
    renderWithPlayer(
      <AudioPlayerBody
        state={state}
        controller={new PlaylistAnimationController()}
        model={sampleAudioModel()}
        onRetry={onRetry}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The state is a fixed prop, so the dialog stays: the click asks for a reload but does not
    // change the view itself.
    expect(dialog).toBeInTheDocument();
  });

  it('while loading shows only a progress indicator', () => {
    const { cubit } = renderWithPlayer(null);
    const state = cubit.state.copyWith({ tracksStatus: TracksStatus.tracksLoading });
    renderWithPlayer(
      <AudioPlayerBody
        state={state}
        controller={new PlaylistAnimationController()}
        model={sampleAudioModel()}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading the tracks' })).toBeInTheDocument();
    // The controls belong to the loaded view, so none may be mounted yet.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});

describe('the play decision', () => {
  // The rows differ in activity and processing state. The last value is the expected start index,
  // undefined where playback resumes without one.
  it.each([
    ['inactive: starts at the chosen row', false, AudioProcessingState.ready, 'playFromQueue', 2],
    ['stopped: starts again where it was', true, AudioProcessingState.idle, 'playFromQueue', 1],
    ['paused: resumes', true, AudioProcessingState.ready, 'playPlayer', undefined],
  ] as const)('%s', (_name, isPlayerActive, processingState, call, index) => {
    const { cubit, kit } = renderWithPlayer(null);
    // The two indexes differ on purpose: 2 can come only from the chosen row and 1 only from the
    // current track, so the index shows which one was used.
    cubit.put({
      inactiveQueue: kit.queue,
      isPlayerActive,
      processingState,
      inactivePlayerIndex: 2,
      currentIndex: 1,
    });
    const play = vi.spyOn(cubit, 'playFromQueue').mockResolvedValue();
    const resume = vi.spyOn(cubit, 'playPlayer').mockReturnValue();
    playDecision(cubit, '/player', kit.queue);
    if (call === 'playFromQueue') expect(play).toHaveBeenCalledWith('/player', index, kit.queue);
    else expect(resume).toHaveBeenCalledTimes(1);
    // The sum rules out both methods being called for one decision.
    expect(play.mock.calls.length + resume.mock.calls.length).toBe(1);
  });
});
