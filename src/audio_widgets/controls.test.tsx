/*
 * Checks the player's controls by rendering each with a test cubit, putting state into it and
 * looking at the resulting DOM or at spied cubit methods. State changes go through act, so React
 * has rendered them before the next assertion. Many cases come in pairs, with the player active
 * and inactive, because the controls must not act on a handler that belongs to another player.
 * Some spies let the real method run and others replace it, depending on whether the test needs
 * its effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AudioProcessingState } from '../audio_utilities/models/playback_state';
import { audioTestKit } from '../audio_utilities/testing/audio_test_kit';
import { LoopMode } from '../platform/audio_engine/types';
import { AudioPlayPauseButton } from './audio_play_pause_button';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import { AudioTimeline } from './audio_timeline';
import { LoopButton } from './loop_button';
import { PlaybackSpeedButton } from './playback_speed_button';
import { PlaylistAnimationController } from './playlist_animation';
import { renderWithPlayer } from './testing/player_harness';
import { TitleArtistWidget } from './title_artist_widget';
import { NextTrackButton, PreviousTrackButton } from './track_skip_buttons';

/**
 * Both buttons share one render, so a single state change reaches them together.
 */
function skipButtons() {
  return renderWithPlayer(
    <>
      <PreviousTrackButton />
      <NextTrackButton />
    </>,
  );
}

describe('Previous and Next', () => {
  // Only the queue of this kit is used, as a source of media items.
  const kit = audioTestKit([1000, 1000, 1000]);
  // Columns are name, number of tracks, current index, then whether Previous and Next should be
  // enabled. For the last track, slice(0, 3) keeps all three and queue[2] is current, so only
  // Previous is enabled. A single track is first and last at once, so both are disabled.
  it.each([
    ['the first track', 3, 0, false, true],
    ['a middle track', 3, 1, true, true],
    ['the last track', 3, 2, true, false],
    ['a single track', 1, 0, false, false],
  ])('on %s: previous %s, next %s', (_name, tracks, index, previous, next) => {
    const queue = kit.queue.slice(0, tracks);
    const { cubit } = skipButtons();
    // The place in the queue is given by the current item alone; currentIndex is not set here.
    act(() => cubit.put({ isPlayerActive: true, queue, currentMediaItem: queue[index] }));
    expect(screen.getByRole('button', { name: 'Previous track' }).hasAttribute('disabled')).toBe(
      !previous,
    );
    expect(screen.getByRole('button', { name: 'Next track' }).hasAttribute('disabled')).toBe(!next);
  });

  it('are disabled while another player is active, and forward the duration once known', () => {
    const { cubit } = skipButtons();
    // The spy only watches; the real method still runs.
    const send = vi.spyOn(cubit, 'sendTrackDuration');
    // Item 1 has a neighbour on both sides, so being inactive is the only reason left for Next to
    // be disabled.
    act(() => cubit.put({ queue: kit.queue, currentMediaItem: kit.queue[1] }));
    expect(screen.getByRole('button', { name: 'Next track' })).toBeDisabled();
    expect(send).not.toHaveBeenCalled();
    act(() => cubit.put({ isPlayerActive: true }));
    act(() => cubit.put({ duration: 4000 }));
    // Both buttons, once on turning enabled and once for the new duration.
    expect(send).toHaveBeenCalledTimes(4);
  });
});

describe('the speed button', () => {
  it('lists the speeds in order and shows 2.0x after "2x"', async () => {
    const user = userEvent.setup();
    const { cubit } = renderWithPlayer(<PlaybackSpeedButton />);
    act(() => cubit.put({ isPlayerActive: true }));
    // Not replaced by a stub, because the last assertion needs the real method to change the speed
    // that the button shows.
    const setSpeed = vi.spyOn(cubit, 'setSpeed');
    // Matched by its beginning, since the rest of the label may change with the speed.
    await user.click(screen.getByRole('button', { name: /^Speed / }));
    const menu = await screen.findByRole('menu', { name: 'Playback speed' });
    // Compares an ordered list, so a moved, missing or extra entry fails. The entry reads '2x'
    // while the button later reads '2.0x'.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await user.click(within(menu).getByRole('menuitem', { name: '2x' }));
    expect(setSpeed).toHaveBeenCalledWith(2);
    // Searched for again with a waiting query, because an open menu hides the rest of the page
    // from role queries until it has closed.
    expect(await screen.findByRole('button', { name: /^Speed / })).toHaveTextContent('2.0x');
  });

  // The menu still opens; it is the entries that are disabled. getAllByRole throws when it finds
  // none, so every() cannot pass on an empty list.
  it('offers no entry while the player is inactive', async () => {
    const user = userEvent.setup();
    renderWithPlayer(<PlaybackSpeedButton />);
    await user.click(screen.getByRole('button', { name: /^Speed / }));
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
  });
});

describe('the timeline', () => {
  // Renders an active timeline of 100 seconds standing at 10 seconds. The seek is stubbed, so the
  // position changes only when a test puts a new one.
  function dragRig() {
    const rig = renderWithPlayer(<AudioTimeline />);
    const seek = vi.spyOn(rig.cubit, 'seekPlayer').mockResolvedValue();
    act(() =>
      rig.cubit.put({
        isPlayerActive: true,
        currentMediaItem: rig.kit.queue[0],
        duration: 100_000,
        position: 10_000,
      }),
    );
    const root = rig.container.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom lays nothing out and has no pointer capture: give the bar a width and both.
    Object.assign(root, {
      setPointerCapture: () => {},
      releasePointerCapture: () => {},
      hasPointerCapture: () => false,
    });
    // A bar 100 pixels wide over 100_000 ms makes one pixel worth 1000 ms, so clientX 70 means
    // 70_000.
    root.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 100, height: 10, right: 100, bottom: 10 }) as DOMRect;
    return { ...rig, seek, root, thumb: screen.getByRole('slider', { name: 'Seek' }) };
  }

  it('seeks once on release; position updates during the drag do not move the thumb', () => {
    const { cubit, seek, root, thumb } = dragRig();
    // The press lands on the bar, but moves and release are sent to the document, where the slider
    // listens during a drag. buttons: 1 marks the button as still held.
    fireEvent.pointerDown(root, { clientX: 50, clientY: 5, button: 0 });
    fireEvent.pointerMove(document, { clientX: 70, clientY: 5, buttons: 1 });
    // A playback update in mid-drag: if the bar followed it, the thumb would jump from 70_000 back
    // to 12_000.
    act(() => cubit.put({ position: 12_000 }));
    expect(thumb).toHaveAttribute('aria-valuenow', '70000');
    // 70_000 ms is 70 seconds, shown as 01:10, so the label follows the drag and not the player.
    expect(screen.getByLabelText('Elapsed 01:10')).toBeInTheDocument();
    expect(seek).not.toHaveBeenCalled();
    // Only the release commits the drag, with the last dragged value.
    fireEvent.pointerUp(document, { clientX: 70, clientY: 5 });
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(70_000);
    // It holds still until the player reports the new place, then follows it again.
    expect(thumb).toHaveAttribute('aria-valuenow', '70000');
    act(() => cubit.put({ position: 70_250 }));
    expect(thumb).toHaveAttribute('aria-valuenow', '70250');
  });

  it('shows a zero-length bar while inactive, and the remaining time while active', () => {
    const { cubit } = renderWithPlayer(<AudioTimeline />);
    // A real duration is put in while inactive, which shows that the zeros come from AudioTimeline
    // passing 0 and not from an empty state.
    act(() => cubit.put({ duration: 205_000, position: 0 }));
    expect(screen.getByLabelText('Elapsed 00:00')).toBeInTheDocument();
    expect(screen.getByLabelText('Remaining 00:00')).toBeInTheDocument();
    act(() => cubit.put({ isPlayerActive: true }));
    // 205_000 ms is 205 seconds, or 3 minutes 25, and at position 0 all of it remains.
    expect(screen.getByLabelText('Remaining 03:25')).toBeInTheDocument();
  });
});

describe('the play/pause button', () => {
  // The first row matters most: playing is true, yet the button must offer Play, because the
  // playback belongs to another player. Only active and playing together give Pause.
  it.each([
    ['inactive', { isPlayerActive: false, playing: true }, 'Play', 'onPlay'],
    ['active and paused', { isPlayerActive: true, playing: false }, 'Play', 'onPlay'],
    ['active and playing', { isPlayerActive: true, playing: true }, 'Pause', 'pausePlayer'],
  ] as const)('%s: shows %s and runs %s', async (_name, fields, label, action) => {
    const onPlay = vi.fn();
    const { cubit } = renderWithPlayer(<AudioPlayPauseButton onPlay={onPlay} />);
    // Stubbed so the click is only counted and no real player is paused.
    const pause = vi.spyOn(cubit, 'pausePlayer').mockReturnValue();
    act(() => cubit.put(fields));
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    // Each row checks both callbacks, so running the right one together with the wrong one also
    // fails.
    expect(onPlay).toHaveBeenCalledTimes(action === 'onPlay' ? 1 : 0);
    expect(pause).toHaveBeenCalledTimes(action === 'pausePlayer' ? 1 : 0);
  });

  it('spins its ring while the active track is loading, not while inactive', () => {
    const { cubit, container } = renderWithPlayer(<AudioPlayPauseButton onPlay={() => {}} />);
    // A function, so every assertion queries the current DOM.
    const ring = () => container.querySelector('[data-spinning]');
    expect(ring()).toHaveAttribute('data-spinning', 'false');
    // playing is not set here: loading is enough to spin the ring once the player is active. Ready
    // then stops it.
    act(() => cubit.put({ isPlayerActive: true, processingState: AudioProcessingState.loading }));
    expect(ring()).toHaveAttribute('data-spinning', 'true');
    act(() => cubit.put({ processingState: AudioProcessingState.ready }));
    expect(ring()).toHaveAttribute('data-spinning', 'false');
  });
});

describe('the loop button', () => {
  it('is disabled while inactive and shows the repeat state while active', async () => {
    const { cubit } = renderWithPlayer(<LoopButton />);
    const toggle = vi.spyOn(cubit, 'toggleLoopMode');
    const button = screen.getByRole('button', { name: 'Repeat track' });
    expect(button).toBeDisabled();
    // Becoming active enables the button, and LoopMode.one is what it reports as pressed.
    act(() => cubit.put({ isPlayerActive: true, loopMode: LoopMode.one }));
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.setup().click(button);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('the playlist', () => {
  // Opens the panel over an inactive player whose own queue is filled, with the title widget
  // beside it to show the selection. Without forward() the panel stays hidden and its rows cannot
  // be found by role.
  function playlistRig() {
    const controller = new PlaylistAnimationController(0);
    const rig = renderWithPlayer(
      <>
        <TitleArtistWidget />
        <AudioPlaylistWidget controller={controller} />
      </>,
    );
    const { queue } = rig.kit;
    act(() => rig.cubit.put({ inactiveQueue: queue, currentInactiveMediaItem: queue[0] }));
    act(() => controller.forward());
    return { ...rig, controller };
  }
  // Matches the start of the name, because a row reads 'Track 3 - Artist'.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

  it('while inactive, a tap changes the title shown and starts nothing', async () => {
    const { cubit } = playlistRig();
    const play = vi.spyOn(cubit, 'playFromQueue');
    const skip = vi.spyOn(cubit, 'skipToTrack');
    // The third row has index 2, which goes to selectInactiveTrack; the title and the highlighted
    // row both follow from that.
    await userEvent.setup().click(row('Track 3'));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Track 3');
    expect(cubit.state.inactivePlayerIndex).toBe(2);
    expect(row('Track 3')).toHaveAttribute('aria-current', 'true');
    expect(play).not.toHaveBeenCalled();
    expect(skip).not.toHaveBeenCalled();
  });

  it('while active, a tap moves the handler to that track and plays', async () => {
    const { cubit, kit } = playlistRig();
    // The active queue replaces the inactive one in the list, and the tap now takes the other
    // branch of the panel's choose function.
    act(() => cubit.put({ isPlayerActive: true, queue: kit.queue, currentIndex: 0 }));
    const order: string[] = [];
    // Both stubs write to one array, which proves the order as well as the calls. Playing must
    // wait for the skip, or the old track could start first; row 'Track 2' gives 'skip 1', then
    // 'play'.
    vi.spyOn(cubit, 'skipToTrack').mockImplementation(async (index) => {
      order.push(`skip ${index}`);
    });
    vi.spyOn(cubit, 'playPlayer').mockImplementation(() => void order.push('play'));
    await userEvent.setup().click(row('Track 2'));
    expect(order).toEqual(['skip 1', 'play']);
  });

  it('rows show the title and artist; closing hides the panel', async () => {
    const { controller } = playlistRig();
    expect(row('Track 1')).toHaveTextContent('Track 1 - Artist');
    // The zero timer is awaited inside act, so the controller's closing step and the render it
    // causes are done before the query. Once dismissed, the region is hidden from role queries
    // although it stays mounted.
    await act(async () => {
      controller.reverse();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('region', { name: 'Playlist' })).toBeNull();
  });
});
