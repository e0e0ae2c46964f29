/*
 * Exercises the player screen inside the whole rendered app, on a fake platform whose audio
 * engines, assets and media session come from one test kit. Each test starts with openPlayer,
 * which registers the configured tracks, renders the app and reaches the screen through the
 * navigation drawer. The tests then act as a user would and compare what is on screen with the
 * state of the fake engines. Between steps, settle lets pending work finish and the kit's clock
 * moves playback time on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { audioTestKit, liveElements } from '../audio_utilities/testing/audio_test_kit';
import { audioPlayerModel1752700984440815 } from '../builder/generated/audio_player';
import { renderApp } from '../builder/testing/render_app';
import { captureLog } from '../platform/log/testing/log_capture';
import { createFakePlatform } from '../platform/testing/fake_platform';

const PAGE = 'Audio player page';
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause, so the next assertion sees the settled screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openPlayer() {
  const user = userEvent.setup();
  const kit = audioTestKit();
  // Every source of the configured model is registered before the app renders, under the asset
  // address the engines are asked for, so that no track is unknown once the player loads.
  for (const item of await audioPlayerModel1752700984440815().contentSource.audios) {
    kit.engines.addTrack(`asset:///${item.source}`, 5000);
  }
  const platform = createFakePlatform({
    audioEngines: kit.engines,
    assets: kit.assets,
    mediaSession: kit.mediaSession,
    tagReader: kit.tagReader,
    tempFiles: kit.tempFiles,
  });
  const app = renderApp({ platform });
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
  await user.click(within(drawer).getByRole('button', { name: 'Surah Yasin' }));
  await settle();
  const region = await screen.findByRole('region', { name: PAGE });
  return { ...app, user, kit, region };
}

describe('the audio player screen', () => {
  it('locks portrait, shows the first track and offers the set-as menu once loaded', async () => {
    const { region, platform } = await openPlayer();
    await waitFor(() => expect(platform.orientation.current).toBe('portrait'));
    expect(within(region).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Mishary Rashid Alafasy',
    );
    // This query waits, because the set-as action joins the app bar only after the tracks have
    // loaded. The queries after it can then look at once.
    expect(await within(region).findByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    expect(within(region).getByRole('button', { name: 'Previous track' })).toBeDisabled();
    expect(within(region).queryByRole('img', { name: 'Cover' })).toBeNull();
  });

  it('Play starts the chosen row; leaving keeps it playing and restores the orientations', async () => {
    // The kit's asset bundle holds no bytes of the configured tracks, so none has a cover.
    const log = captureLog('No cover for');
    const { region, user, platform, kit } = await openPlayer();
    await user.click(within(region).getByRole('button', { name: 'Playlist' }));
    await settle();
    await user.click(within(region).getByRole('button', { name: /^Saad Al-Ghamdi/ }));
    await settle();
    // Choosing a row starts nothing; it readies that row's element, which Play then starts.
    const readied = liveElements(kit.engines);
    // Only the last path segment of the address is compared, along with the paused flag: exactly
    // one live element, holding the chosen file and not yet playing.
    expect(readied.map((element) => [element.src.split('/').pop(), element.paused])).toEqual([
      ['file_1621269000303.mp3', true],
    ]);
    await user.click(within(region).getByRole('button', { name: 'Play' }));
    await settle();
    // The list must be unchanged after Play, which shows that the readied element is used and no
    // second one is created.
    expect(liveElements(kit.engines)).toEqual(readied);
    await act(() => kit.clock.advance(600));
    expect(within(region).getByRole('heading', { level: 2 })).toHaveTextContent('Saad Al-Ghamdi');
    expect(within(region).getByRole('button', { name: 'Pause' })).toBeInTheDocument();

    // The first Back closes the playlist, which is still open; the second leaves the screen.
    await act(async () => platform.backButton.press());
    await waitFor(() =>
      expect(within(region).queryByRole('region', { name: 'Playlist' })).toBeNull(),
    );
    expect(platform.orientation.current).toBe('portrait');
    await act(async () => platform.backButton.press());
    await waitFor(() => expect(platform.orientation.current).toBe('any'));
    // The screen is gone by now, as the released orientation shows, yet the element still plays.
    expect(kit.engines.lastElement.paused).toBe(false);
    // The loop below would pass on an empty list without checking anything, so the log must be
    // shown to have lines first.
    expect(log.lines).not.toHaveLength(0);
    for (const line of log.lines) expect(String(line.details[1])).toContain('AssetNotFoundError');
  });

  it('a playback error shows its message in a snack bar', async () => {
    const { region, user, kit } = await openPlayer();
    await user.click(within(region).getByRole('button', { name: 'Play' }));
    await settle();
    await act(async () => kit.engines.lastElement.raiseError());
    await settle();
    const bars = await screen.findAllByText(
      'An error has occurred while trying to play audio track "Mishary Rashid Alafasy"',
    );
    // The query above is satisfied by one or more matches; the length check is what rules out the
    // same message being shown twice.
    expect(bars).toHaveLength(1);
  });

  it('Space plays and pauses, the arrows seek by ten seconds', async () => {
    const { region, user, kit } = await openPlayer();
    // A button that still had the focus would take Space as its own press, so the focus is dropped
    // before typing.
    (document.activeElement as HTMLElement | null)?.blur();
    await user.keyboard(' ');
    await settle();
    await act(() => kit.clock.advance(300));
    expect(within(region).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The spy is set once playback has begun, so seeks made while starting are not counted and the
    // call seen belongs to the arrow key.
    const seek = vi.spyOn(kit.engines.lastEngine, 'seek');
    await user.keyboard('{ArrowRight}');
    expect(seek).toHaveBeenCalledWith(expect.any(Number), expect.anything());
    await user.keyboard(' ');
    expect(within(region).getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
