import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { argbToCss } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { useBuildContext } from '../platform/navigation/use_build_context';
import { showMenu } from '../platform/overlays/show_menu';
import { SPEED_ENTRIES, speedLabel } from './speed_label';
import { changedIn, usePlayer } from './use_player_state';

const rebuildWhen = changedIn(['speed', 'isPlayerActive']);

/** Shows the playback speed; opens, above itself, the menu of speeds. */
export const PlaybackSpeedButton = memo(function PlaybackSpeedButton() {
  const { cubit, state } = usePlayer(rebuildWhen);
  const context = useBuildContext();
  const theme = useTheme();
  // The page colours are see-through; a menu over the controls needs a solid one.
  const menuColor = argbToCss(useAppTheme().colorScheme.surface);
  return (
    <Button
      // The name avoids "playback": the title bar's Back stays the one button named so.
      aria-label={t('player.speed', { speed: speedLabel(state.speed) })}
      title={t('player.changeSpeed')}
      aria-haspopup="menu"
      color="primary"
      sx={{ minWidth: 64, textTransform: 'none', fontVariantNumeric: 'tabular-nums' }}
      onClick={async (event) => {
        const rect = event.currentTarget.getBoundingClientRect();
        const rtl = theme.direction === 'rtl';
        const { isPlayerActive, speed } = cubit.state;
        const chosen = await showMenu(context, {
          // The menu's bottom edge at the button's top: it stands above the button.
          position: { top: rect.top, left: rtl ? rect.right : rect.left },
          edge: rtl ? 'right' : 'left',
          above: true,
          backgroundColor: menuColor,
          ariaLabel: t('player.speedMenu'),
          items: SPEED_ENTRIES.map(([value, label]) => ({
            value,
            label,
            enabled: isPlayerActive,
            selected: value === speed,
          })),
        });
        if (chosen !== undefined && cubit.state.isPlayerActive) cubit.setSpeed(chosen);
      }}
    >
      {speedLabel(state.speed)}
    </Button>
  );
});
