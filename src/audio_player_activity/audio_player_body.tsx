/*
 * Chooses the player's view from the tracks' status and lays out the loaded player. The status
 * leads to the player, a failure dialog with a retry, or a spinner; just the loaded branch mounts
 * the cover, playlist and controls. State comes in as a prop from the screen, and the playlist
 * controller is handed on to both the playlist and the control buttons so that they act together.
 */
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { TracksStatus } from '../audio_utilities/models/audio_enums';
import { AudioTimeline } from '../audio_widgets/audio_timeline';
import { CurrentTrackDownload } from '../audio_widgets/current_track_download';
import { LeftToRight } from '../audio_widgets/left_to_right';
import { PlaybackSpeedButton } from '../audio_widgets/playback_speed_button';
import type { PlaylistAnimationController } from '../audio_widgets/playlist_animation';
import { PlaylistSlot } from '../audio_widgets/playlist_slot';
import { TitleArtistWidget } from '../audio_widgets/title_artist_widget';
import { argbToCss, withOpacity } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { ContentFailureDialog } from '../builder_base/widgets/dialogs/content_failure_dialog';
import { t } from '../platform/i18n/app_messages';
import { useBottomControls } from '../platform/overlays/bottom_controls';
import type { AudioPlayerModel } from './audio_player_model';
import { COVER_SIZE, CoverImage } from './cover_image';
import { PlaybackControlButtons } from './playback_control_buttons';

/** Wider than high: the screen's two parts stand side by side. */
const LANDSCAPE = '@media (orientation: landscape)';

/** Centres the cover in its area; a flex box, so that the cover's height can be a share of it. */
const COVER_BOX = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  p: 3,
} as const;

interface Props {
  readonly state: ActivePlayerState;
  readonly controller: PlaylistAnimationController;
  readonly model: AudioPlayerModel;
  /**
   * Called from the failure dialog; the body does not load anything itself and waits for a new
   * state.
   */
  readonly onRetry: () => void;
}

/** The player by how far its tracks have loaded: the player itself, the failure, or a spinner. */
export function AudioPlayerBody({ state, controller, model, onRetry }: Props) {
  // There is no default branch, so a status added to TracksStatus needs its own case here, or the
  // function returns nothing for it.
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedPlayer state={state} controller={controller} model={model} />;
    // An empty list is shown like a failed load. Both take their texts from errorState, so whoever
    // sets either status must fill in a title and message as well.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <ContentFailureDialog
            title={state.errorState.title}
            message={state.errorState.message}
            onRetry={onRetry}
          />
        </Box>
      );
    // The time before loading starts shows the same spinner, so the screen is not blank for a
    // moment.
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t('player.loadingTracks')} />
        </Box>
      );
  }
}

/**
 * Takes no onRetry, as nothing in this view reloads the tracks.
 */
function LoadedPlayer({ state, controller, model }: Omit<Props, 'onRetry'>) {
  const scheme = useAppTheme().colorScheme;
  const bottomControls = useBottomControls();
  // Upright, the cover area takes the height that the controls leave; sideways, it takes 46% of
  // the width and the controls fill the rest. The zero minimum sizes let both parts shrink below
  // their content's natural size. In the cover area later layers paint over earlier ones: the
  // placeholder note is at the bottom, the cover lies over it once the player is active, and the
  // playlist comes last, above both. The placeholder stays mounted, so it shows wherever no cover
  // hides it.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
        // A phone turned sideways: the cover beside the controls, each as high as the screen.
        [LANDSCAPE]: { flexDirection: 'row' },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          [LANDSCAPE]: { flex: '0 0 46%', minWidth: 0 },
        }}
      >
        <Box aria-hidden sx={COVER_BOX}>
          <Box
            sx={{
              height: COVER_SIZE,
              aspectRatio: '1',
              maxWidth: '100%',
              display: 'grid',
              placeItems: 'center',
              borderRadius: 3,
              backgroundColor: argbToCss(withOpacity(scheme.surface, 0.35)),
            }}
          >
            <MusicNoteRounded
              sx={{ fontSize: 140, color: argbToCss(withOpacity(scheme.primary, 0.55)) }}
            />
          </Box>
        </Box>
        {state.isPlayerActive && (
          <Box sx={COVER_BOX}>
            <CoverImage />
          </Box>
        )}
        <PlaylistSlot controller={controller} />
      </Box>
      <Box
        ref={bottomControls}
        sx={{
          flexShrink: 0,
          [LANDSCAPE]: {
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          },
        }}
      >
        <Box sx={{ pt: 2 }}>
          <TitleArtistWidget />
          <CurrentTrackDownload />
        </Box>
        <LeftToRight>
          <Box sx={{ pt: 1 }}>
            <AudioTimeline />
          </Box>
        </LeftToRight>
        <PlaybackControlButtons
          controller={controller}
          inactiveQueue={state.inactiveQueue}
          model={model}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: 1.5, pb: 1 }}>
          <PlaybackSpeedButton />
        </Box>
      </Box>
    </Box>
  );
}
