/*
 * Drives the audio player screen through the whole rendered app, with a fake platform and an audio
 * test kit standing in for real engines, assets and media session. openPlayer registers the
 * configured tracks, renders the app, enters the screen through the navigation drawer and returns
 * the page region together with the kit and the platform. appWithSetAs supplies an app model whose
 * player has other set-as flags. Time moves in two ways: settle lets pending promises finish, and
 * the kit's clock advances playback.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { audioTestKit, liveElements, publicFile } from '../audio_utilities/testing/audio_test_kit';
import { loadedModelAt } from '../builder/configuration/activity_list';
import { createAppModel } from '../builder/configuration/create_app_model';
import { audioPlayerRoute } from '../builder/generated/routes';
import { renderApp } from '../builder/testing/render_app';
import { AppModel } from '../builder_base/models/app_model';
import { captureLog } from '../platform/log/testing/log_capture';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { AudioPlayerActivity } from './audio_player_activity';
import { AudioPlayerModel } from './audio_player_model';

interface SetAsKinds {
  readonly setAsRingtoneEnabled: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
}

/** The configured app whose player offers the given set-as kinds. */
function appWithSetAs(kinds: SetAsKinds) {
  const base = createAppModel();
  const activityList = base.activityList.map((activity) => {
    const configured = activity.model;
    // Other activities pass through as the same objects, so the player's model is the one thing
    // that differs from the configured app.
    if (!(configured instanceof AudioPlayerModel)) return activity;
    // kinds is spread last, so its flags win over fields of the same name that come before it.
    const model = new AudioPlayerModel({
      ...configured.baseFields,
      contentSource: configured.contentSource,
      ...kinds,
    });
    return new AudioPlayerActivity(model, activity.dashboardElements);
  });
  // Spreading an instance copies its own enumerable properties but not getters on its class, so
  // naming appName keeps it in the copy either way.
  return new AppModel({ ...base, appName: base.appName, activityList });
}

const PAGE = 'Audio player page';
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openPlayer(appModel?: AppModel, trackMs = 5000) {
  const user = userEvent.setup();
  const kit = audioTestKit();
  // The engines must know each track's length under its asset URL before the app renders, because
  // the screen loads its tracks as soon as it opens.
  for (const item of (await loadedModelAt(audioPlayerRoute, AudioPlayerModel)).contentSource
    .audios) {
    kit.engines.addTrack(`asset:///${item.source}`, trackMs);
  }
  // The platform gets the very objects held in kit, so a test can steer the clock, raise errors or
  // add assets after the screen is up.
  const platform = createFakePlatform({
    audioEngines: kit.engines,
    assets: kit.assets,
    mediaSession: kit.mediaSession,
    tagReader: kit.tagReader,
    tempFiles: kit.tempFiles,
  });
  const app = renderApp({ platform, appModel });
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
  // The search is limited to the drawer so that a button of the same name elsewhere cannot make it
  // ambiguous.
  await user.click(within(drawer).getByRole('button', { name: 'Surah Yasin' }));
  await settle();
  const region = await screen.findByRole('region', { name: PAGE });
  // The platform and unmount that tests take from this result come from renderApp, through the
  // spread.
  return { ...app, user, kit, region };
}

describe('the audio player screen', () => {
  it('locks portrait, shows the first track and offers the set-as menu once loaded', async () => {
    const { region, platform } = await openPlayer();
    await waitFor(() => expect(platform.orientation.current).toBe('portrait'));
    expect(within(region).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Mishary Rashid Alafasy',
    );
    expect(await within(region).findByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    // The first track has nothing before it, so the button is there but disabled.
    expect(within(region).getByRole('button', { name: 'Previous track' })).toBeDisabled();
    // The body mounts the cover image once the player is active, and nothing has been played yet.
    expect(within(region).queryByRole('img', { name: 'Cover' })).toBeNull();
  });

  // Each row gives the test name, the flags, the one control expected in the page, and the menu
  // entries behind it. The ringtone alone gets a direct button, the alarm alone still goes through
  // the menu, and undefined means neither control may appear.
  it.each<[string, SetAsKinds, string | undefined, string[]]>([
    [
      'the ringtone alone as its button',
      { setAsRingtoneEnabled: true, setAsNotificationEnabled: false, setAsAlarmEnabled: false },
      'Set as ringtone',
      [],
    ],
    [
      'the alarm alone in the menu, without the ringtone',
      { setAsRingtoneEnabled: false, setAsNotificationEnabled: false, setAsAlarmEnabled: true },
      'Set as...',
      ['Set as alarm'],
    ],
    [
      'nothing when every kind is off',
      { setAsRingtoneEnabled: false, setAsNotificationEnabled: false, setAsAlarmEnabled: false },
      undefined,
      [],
    ],
  ])('offers %s', async (_, kinds, control, entries) => {
    const { region, user } = await openPlayer(appWithSetAs(kinds));
    // The set-as actions come with the loaded tracks.
    await within(region).findByRole('heading', { level: 2, name: 'Mishary Rashid Alafasy' });
    // The absence checks below would pass too early if a control were still about to appear.
    await settle();
    for (const name of ['Set as ringtone', 'Set as...']) {
      const button = within(region).queryByRole('button', { name });
      if (name === control) expect(button).toBeInTheDocument();
      else expect(button).toBeNull();
    }
    if (control === 'Set as...') {
      await user.click(within(region).getByRole('button', { name: control }));
      const menu = await screen.findByRole('menu', { name: 'Set as...' });
      // Comparing the whole list also fails on an extra entry or a different order.
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(entries);
    }
  });

  it('Play starts the chosen row; leaving keeps it playing and restores the orientations', async () => {
    // The kit's asset bundle holds no bytes of the configured tracks, so none has a cover.
    const log = captureLog('No cover for');
    const { region, user, platform, kit } = await openPlayer();
    await user.click(within(region).getByRole('button', { name: 'Playlist' }));
    await settle();
    // The pattern is anchored at the start alone, so the row's accessible name may continue after
    // the artist.
    await user.click(within(region).getByRole('button', { name: /^Saad Al-Ghamdi/ }));
    await settle();
    // Choosing a row starts nothing; it readies that row's element, which Play then starts.
    const readied = liveElements(kit.engines);
    expect(readied.map((element) => [element.src.split('/').pop(), element.paused])).toEqual([
      ['file_1621269000303.mp3', true],
    ]);
    await user.click(within(region).getByRole('button', { name: 'Play' }));
    await settle();
    // The list of live elements is unchanged, so Play started the readied element and did not add
    // a second one.
    expect(liveElements(kit.engines)).toEqual(readied);
    // 600 ms is well inside the default track length of 5000 ms, so the track is still playing
    // when the Pause button is looked for.
    await act(() => kit.clock.advance(600));
    expect(within(region).getByRole('heading', { level: 2 })).toHaveTextContent('Saad Al-Ghamdi');
    expect(within(region).getByRole('button', { name: 'Pause' })).toBeInTheDocument();

    // The first Back closes the playlist, which is still open; the second leaves the screen.
    await act(async () => platform.backButton.press());
    await waitFor(() =>
      expect(within(region).queryByRole('region', { name: 'Playlist' })).toBeNull(),
    );
    // Closing the playlist leaves the screen open, so the portrait lock must still hold here.
    expect(platform.orientation.current).toBe('portrait');
    await act(async () => platform.backButton.press());
    await waitFor(() => expect(platform.orientation.current).toBe('any'));
    expect(kit.engines.lastElement.paused).toBe(false);
    // Without this check an empty log would let the loop below pass without testing a line.
    expect(log.lines).not.toHaveLength(0);
    for (const line of log.lines) expect(String(line.details[1])).toContain('AssetNotFoundError');
  });

  it('every cover address made while the screen is open is released once it closes', async () => {
    const made: string[] = [];
    const released: string[] = [];
    // The number is read before the push, so the addresses are blob:cover-0, blob:cover-1 and so
    // on; distinct addresses let the final comparison pair each release with its creation.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:cover-${made.length}`);
      return made.at(-1) ?? '';
    });
    // void discards the new length that push returns, as revokeObjectURL itself returns nothing.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void released.push(url));
    const { region, user, kit, platform, unmount } = await openPlayer();
    // The files go into the bundle before Play, so that the covers can be read when playback asks
    // for them.
    for (const track of (await loadedModelAt(audioPlayerRoute, AudioPlayerModel)).contentSource
      .audios) {
      kit.assets.put(track.source, publicFile(track.source));
    }
    await user.click(within(region).getByRole('button', { name: 'Play' }));
    // Waiting for the first cover ensures that an address is in use before the track changes.
    await within(region).findByRole('img', { name: 'Cover' });
    await user.click(within(region).getByRole('button', { name: 'Next track' }));
    await settle();
    await act(async () => platform.backButton.press());
    await waitFor(() => expect(screen.queryByRole('region', { name: PAGE })).toBeNull());
    unmount();
    // Two empty lists would also be equal, so at least one address must have been made.
    expect(made.length).toBeGreaterThan(0);
    // Sorting ignores the order of release, yet an address that is never released, or released
    // twice, still fails.
    expect(released.toSorted()).toEqual(made.toSorted());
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
    // Exactly one match is required, so a repeated message for the same failure would fail the
    // test.
    expect(bars).toHaveLength(1);
  });

  it('Space plays and pauses, the arrows seek by ten seconds and stop at the ends', async () => {
    const { region, user, kit } = await openPlayer(undefined, 60_000);
    // A focused button would take the Space key as a press of its own, so focus is removed first.
    (document.activeElement as HTMLElement | null)?.blur();
    await user.keyboard(' ');
    await settle();
    await act(() => kit.clock.advance(25_000));
    expect(within(region).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    const engine = kit.engines.lastEngine;
    const seek = vi.spyOn(engine, 'seek');
    // Clearing the spy first makes calls[0] belong to this key press; a key that causes no seek
    // gives undefined. The spy has no stub, so the engine really moves and the next press starts
    // from the new position.
    const press = async (key: string) => {
      seek.mockClear();
      await user.keyboard(key);
      await settle();
      return seek.mock.calls[0]?.[0];
    };
    const start = engine.position;
    // The start is near 25 000 ms, so the presses below give about 35 000, 25 000, 15 000 and 5
    // 000. A start under 20 000 would reach zero one press too early.
    expect(start).toBeGreaterThan(20_000);
    expect(await press('{ArrowRight}')).toBe(start + 10_000);
    expect(await press('{ArrowLeft}')).toBe(start);
    expect(await press('{ArrowLeft}')).toBe(start - 10_000);
    expect(await press('{ArrowLeft}')).toBe(start - 20_000);
    // About 5 000 minus 10 000 would be negative, so the seek is held at 0.
    expect(await press('{ArrowLeft}')).toBe(0);
    // Six steps of 10 000 from 0 arrive at 60 000, the full length of the track.
    for (let step = 0; step < 6; step += 1) await press('{ArrowRight}');
    expect(seek).toHaveBeenLastCalledWith(60_000, 0);
    await user.keyboard(' ');
    expect(within(region).getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
