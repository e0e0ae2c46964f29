/*
 * Exercises playlist downloads from the user's side, by accessible names, over a fake content
 * store. Three cases share `onDemandPlaylist`, which opens the real panel with one of three tracks
 * stored, so 2 MB is held and 4 MB is missing at the start. They then go through storing,
 * cancelling and being offline, and check the labels against the store or the player's state. The
 * last case mounts a single row without the panel, because it needs to switch `inPassing` by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { audioTestKit } from '../audio_utilities/testing/audio_test_kit';
import { FakeContentStore } from '../platform/content_store/fake_content_store';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import { PlaylistAnimationController } from './playlist_animation';
import { PlaylistRow } from './playlist_row';
import { PLAYLIST_ROW_CLASSES } from './playlist_row_styles';
import { renderWithPlayer } from './testing/player_harness';

/** A playlist whose tracks are all on demand, 2 MB each, the first one stored. */
async function onDemandPlaylist({ online = true } = {}) {
  const kit = audioTestKit([1000, 1000, 1000]);
  const records = kit.queue.map((item, n) => ({
    path: item.id.slice('asset:///'.length),
    bytes: 2_000_000,
    sha256: `sha${n}`,
    kind: 'track' as const,
  }));
  const content = new FakeContentStore(records);
  // The copy carries the same hash as record 0, which is `sha0` by the template above, so Track 1
  // starts out stored with nothing left to fetch.
  content.copies.set(records[0]!.path, { ...records[0]!, sha256: 'sha0' });
  const platform = createFakePlatform({ content });
  platform.network.connected = online;
  // With a duration of 0 the controller still passes through `forward`, and reaches `completed` in
  // a later timer turn rather than at once.
  const controller = new PlaylistAnimationController(0);
  const rig = renderWithPlayer(<AudioPlaylistWidget controller={controller} />, kit, platform);
  act(() => rig.cubit.put({ inactiveQueue: kit.queue, currentInactiveMediaItem: kit.queue[0] }));
  act(() => controller.forward());
  // The downloads bar draws nothing until the downloads state is ready, so waiting for its group
  // also guarantees that the rows know what is stored before a test looks at them.
  await screen.findByRole('group', { name: 'Downloads' });
  return { ...rig, content, records };
}

describe('downloads in the playlist', () => {
  it('offers the whole playlist and each track not stored, with what they weigh', async () => {
    const { content, records } = await onDemandPlaylist();
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: 'Delete the download of Track 1' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Download Track 2, 2 MB' }));
    await waitFor(() => expect(content.copies.has(records[1]!.path)).toBe(true));
    // Storing Track 2 has brought the missing weight from 4 MB down to 2 MB, so finding this label
    // also checks that the bar has recounted.
    await user.click(screen.getByRole('button', { name: 'Download all, 2 MB' }));
    await waitFor(() => expect(content.copies.size).toBe(3));
    expect(screen.getByRole('button', { name: 'Delete downloads, 6 MB' })).toBeVisible();
  });

  it('shows a download’s progress on its row and in the bar, and cancels it', async () => {
    const { content } = await onDemandPlaylist();
    content.gate = true;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Download all, 4 MB' }));
    // One stored track gives 2,000,000 bytes and the two pending ones add 4,000,000 to the total:
    // 2 of 6 million is 33 %, with nothing of the pending ones counted yet.
    expect(await screen.findByRole('status')).toHaveTextContent('Downloading: 1 of 3 stored, 33 %');
    expect(screen.getByRole('progressbar', { name: 'Downloading Track 2' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Cancel downloads' }));
    // The offer is back at the full 4 MB, so neither cancelled track counts as stored.
    expect(await screen.findByRole('button', { name: 'Download all, 4 MB' })).toBeVisible();
  });

  it('offline, marks tracks not stored and says so when one is chosen, playing nothing', async () => {
    const { cubit, snackBars } = await onDemandPlaylist({ online: false });
    const skip = vi.spyOn(cubit, 'skipToTrack');
    // Anchored at the start, the pattern finds the row's own button and not its download control,
    // whose name has the track's title further in. The end stays open because the offline note is
    // part of the row's name.
    const row = screen.getByRole('button', { name: /^Track 2/ });
    expect(within(row).getByText('Not available offline')).toBeVisible();
    expect(
      within(screen.getByRole('button', { name: /^Track 1/ })).queryByText('Not available offline'),
    ).toBeNull();
    await userEvent.setup().click(row);
    expect(snackBars.state.current?.snackBar.message).toBe(
      '“Track 2” is not available offline. Connect to the internet to play it, or download it while connected.',
    );
    // Both checks are needed: the index shows that the player stayed on the first track, the spy
    // that no skip was even tried.
    expect(cubit.state.inactivePlayerIndex).toBe(0);
    expect(skip).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Download all, 4 MB' })).toBeDisabled();
  });

  it('draws a row in passing without its control, and keeps its button when the scroll rests', async () => {
    const kit = audioTestKit([1000, 1000]);
    const path = kit.queue[1]!.id.slice('asset:///'.length);
    const content = new FakeContentStore([{ path, bytes: 2_000_000, sha256: 's', kind: 'track' }]);
    // Holds `inPassing` in state so that one mounted row goes from passing to resting. Rendering
    // two separate rows could not show that the button element survives the change.
    function Settling() {
      const [inPassing, setInPassing] = useState(true);
      return (
        <>
          <ul>
            <PlaylistRow
              item={kit.queue[1]!}
              index={1}
              count={2}
              start={0}
              inPassing={inPassing}
              selected={false}
              selectedText="#fff"
              onChoose={async () => {}}
            />
          </ul>
          <button type="button" onClick={() => setInPassing(false)}>
            rest
          </button>
        </>
      );
    }
    const platform = createFakePlatform({ content });
    platform.network.connected = true;
    renderWithPlayer(<Settling />, kit, platform);
    const row = screen.getByRole('button', { name: /^Track 2/ });
    // A function rather than a value, since the control is mounted only after the scroll rests and
    // has to be looked up afresh each time.
    const control = () => row.closest('li')?.querySelector(`.${PLAYLIST_ROW_CLASSES.action}`);
    expect(control()).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'rest' }));
    // The same element: a tap begun on the row in passing ends on it.
    expect(screen.getByRole('button', { name: /^Track 2/ })).toBe(row);
    expect(control()).not.toBeNull();
  });
});
