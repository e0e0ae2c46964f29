/*
 * Draws a toggle button from the player state's loop mode and passes each press to the cubit. It
 * keeps no state of its own, so the icon, colours and pressed state follow the mode the cubit
 * reports, not the click.
 */
import RepeatOneRounded from '@mui/icons-material/RepeatOneRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';

import { argbToCss, withOpacity } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { LoopMode } from '../platform/audio_engine/types';
import { t } from '../platform/i18n/app_messages';
import { changedIn, usePlayer } from './use_player_state';

/**
 * Lists the two state fields the button draws from; one newly read below belongs here too, or its
 * change may not redraw the button.
 */
const rebuildWhen = changedIn(['isPlayerActive', 'loopMode']);

/** Repeats the current track, or stops repeating it. */
export const LoopButton = memo(function LoopButton() {
  const { cubit, state } = usePlayer(rebuildWhen);
  const scheme = useAppTheme().colorScheme;
  // Every mode but `off` counts as on and gets the repeat-one icon.
  const on = state.loopMode !== LoopMode.off;
  const Icon = on ? RepeatOneRounded : RepeatRounded;
  return (
    <IconButton
      aria-label={t('player.repeatTrack')}
      title={t('player.repeatTrack')}
      aria-pressed={on}
      disabled={!state.isPlayerActive}
      onClick={() => cubit.toggleLoopMode()}
      sx={{
        color: on ? argbToCss(scheme.primary) : argbToCss(withOpacity(scheme.onBackground, 0.7)),
        // The icon alone hardly tells on from off in some schemes: on also gets a highlight.
        borderRadius: 2,
        backgroundColor: on ? argbToCss(withOpacity(scheme.primary, 0.2)) : 'transparent',
      }}
    >
      <Icon />
    </IconButton>
  );
});
