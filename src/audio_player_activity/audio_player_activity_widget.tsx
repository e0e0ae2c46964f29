/*
 * Puts the audio player screen together in layers: the providers of its state holders and theme,
 * the frame with the app bar, and the player's content. One AudioPlayerCubit serves the screen
 * under two tokens, the screen's own and the one the controls read. Its state flows down into the
 * body, while failures go to the snack bar through a listener. The layers listen with different
 * filters, so frequent state changes redraw the content and leave the frame alone.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';

import { audioPlayerServices } from '../audio_utilities/audio_player_services';
import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import {
  ActivePlayerCubitToken,
  AudioPlayerCubit,
} from '../audio_utilities/cubit/audio_player_cubit';
import { ActivePlayerStatus, TracksStatus } from '../audio_utilities/models/audio_enums';
import { PlaylistAnimationController } from '../audio_widgets/playlist_animation';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { usePortraitOnly } from '../builder_base/helpers/use_portrait_only';
import { AppModelToken } from '../builder_base/models/app_model';
import { GlobalAudioPlayerCubitToken } from '../builder_base/services/audio/global_audio_player_cubit';
import { useDownloadNotices } from '../builder_base/services/downloads/use_download_notices';
import { SnackBarControllerToken } from '../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../platform/platform';
import { useCubitListener, useCubitState } from '../platform/state/hooks';
import { createToken } from '../platform/state/provider_token';
import { Provide, ProvideValue, useRead } from '../platform/state/providers';
import { useOwned } from '../platform/state/use_owned';
import { AudioPlayerBody } from './audio_player_body';
import type { AudioPlayerModel } from './audio_player_model';
import {
  OnBoardingSoundboardCubit,
  OnBoardingSoundboardCubitToken,
} from './onboarding/onboarding_soundboard_cubit';
import { playDecision } from './playback_control_buttons';
import { AudioPlayerThemeToken, errorSnackBar } from './player_theme';
import { setAsAction } from './set_as/set_as_action';
import { useOfflinePlayback } from './use_offline_playback';
import { usePlayerKeyboard } from './use_player_keyboard';

/** The screen's own player, with the track loading the controls do not need. */
export const AudioPlayerCubitToken = createToken<AudioPlayerCubit>('AudioPlayerCubit');

/**
 * Keys are held weakly, so remembering a source here does not keep it in memory.
 */
const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 1;

/** One key per content source object, so that another source gets fresh holders. */
function sourceKey(source: object): number {
  // Identity decides, not content: the first source seen gets 1, another object gets 2 even if its
  // tracks are equal, and the first one gets 1 again when it returns.
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(source, key);
  }
  return key;
}

/** The audio player screen: the frame around the player of the activity's tracks. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  // The lock is taken above the keyed providers, so a change of source remounts the player without
  // releasing the orientation in between.
  usePortraitOnly();
  return (
    <AudioPlayerProviders key={sourceKey(model.contentSource)} model={model}>
      <AudioPlayerActivityWidgetState model={model} />
    </AudioPlayerProviders>
  );
}

function AudioPlayerProviders({
  model,
  children,
}: {
  model: AudioPlayerModel;
  children: ReactNode;
}) {
  const platform = useRead(PlatformToken);
  const appModel = useRead(AppModelToken);
  const globalPlayer = useRead(GlobalAudioPlayerCubitToken);
  // The cubit's provider has to enclose PlayerAsActivePlayer, which reads it. The theme is the
  // activity's own when it has one, otherwise the app's.
  return (
    <Provide token={OnBoardingSoundboardCubitToken} create={() => new OnBoardingSoundboardCubit()}>
      <Provide
        token={AudioPlayerCubitToken}
        create={() =>
          new AudioPlayerCubit(
            model.routeName,
            globalPlayer,
            model.contentSource,
            audioPlayerServices(platform, appModel),
          )
        }
      >
        <ProvideValue token={AudioPlayerThemeToken} value={model.theme ?? appModel.theme}>
          <PlayerAsActivePlayer>{children}</PlayerAsActivePlayer>
        </ProvideValue>
      </Provide>
    </Provide>
  );
}

/** The same holder, for the controls, which only need the playback side. */
function PlayerAsActivePlayer({ children }: { children: ReactNode }) {
  // This read needs a component below the provider; in AudioPlayerProviders itself the token would
  // not yet be provided.
  const cubit = useRead(AudioPlayerCubitToken);
  return (
    <ProvideValue token={ActivePlayerCubitToken} value={cubit}>
      {children}
    </ProvideValue>
  );
}

const tracksStatusChanged = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.tracksStatus !== next.tracksStatus;

/**
 * True on entering the error status, and also when the tracks' status changes while the error
 * lasts. An update that leaves both as they were, such as a new position during an error, does not
 * repeat the message.
 */
const becameFailed = (previous: ActivePlayerState, next: ActivePlayerState) =>
  next.activePlayerStatus === ActivePlayerStatus.error &&
  (previous.activePlayerStatus !== next.activePlayerStatus ||
    previous.tracksStatus !== next.tracksStatus);

function AudioPlayerActivityWidgetState({ model }: { model: AudioPlayerModel }) {
  const cubit = useRead(AudioPlayerCubitToken);
  const snackBars = useRead(SnackBarControllerToken);
  const theme = useRead(AudioPlayerThemeToken);
  // Created here and passed down, so the playlist and its button work on the same controller.
  const controller = useOwned(() => new PlaylistAnimationController());
  const showSetAsActions =
    useCubitState(cubit, tracksStatusChanged).tracksStatus === TracksStatus.tracksLoaded;

  useOfflinePlayback(cubit);
  useDownloadNotices();
  useCubitListener(
    cubit,
    (state) => {
      // The bar on show is hidden first, so a new failure replaces it and does not wait behind it.
      snackBars.hideCurrent();
      snackBars.show(errorSnackBar(theme, state.errorState.message));
    },
    becameFailed,
  );

  // The set-as action appears once the tracks are loaded and comes before the configured actions;
  // setAsAction may also yield none. The memo keeps the same framed model until the model or that
  // flag changes.
  const framed = useMemo(() => {
    const setAs = showSetAsActions ? setAsAction(model) : undefined;
    return model.copyWith({
      appBarActions: [...(setAs ? [setAs] : []), ...model.appBarActions],
    });
  }, [model, showSetAsActions]);

  return (
    <BaseActivityWidget model={framed}>
      <PlayerContent model={model} controller={controller} />
    </BaseActivityWidget>
  );
}

/**
 * A component of its own because it listens to the cubit without a filter; its redraws stay below
 * the frame.
 */
function PlayerContent({
  model,
  controller,
}: {
  model: AudioPlayerModel;
  controller: PlaylistAnimationController;
}) {
  const cubit = useRead(AudioPlayerCubitToken);
  const state = useCubitState(cubit);
  const root = useRef<HTMLDivElement>(null);
  // The queue is read from the cubit when the callback runs, not when it is made, so the callback
  // can stay the same across state changes and still see the current queue.
  const onPlay = useCallback(
    () => playDecision(cubit, model.routeName, cubit.state.inactiveQueue),
    [cubit, model.routeName],
  );
  usePlayerKeyboard(root, cubit, onPlay);
  return (
    <Box ref={root} sx={{ position: 'absolute', inset: 0 }}>
      <AudioPlayerBody
        state={state}
        controller={controller}
        model={model}
        onRetry={() => void cubit.loadTracks(model.contentSource)}
      />
    </Box>
  );
}
