import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { showMenu } from '../../../platform/overlays/show_menu';
import type { AppBarAction, AppBarMenuEntry } from '../../models/app_bar_action';

/** How far below its button the overflow menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;
const MAX_ICON_ACTIONS = 3;
const ICONS_BEFORE_OVERFLOW = 2;

/** Up to three actions show as icons; with four or more, two icons and an overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= MAX_ICON_ACTIONS) return { icons: actions, overflow: [] };
  return {
    icons: actions.slice(0, ICONS_BEFORE_OVERFLOW),
    overflow: actions.slice(ICONS_BEFORE_OVERFLOW),
  };
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.id}>{action.icon()}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenuButton entries={overflow.map((a) => a.menuEntry)} />}
    </>
  );
}

function OverflowMenuButton({ entries }: { entries: readonly AppBarMenuEntry[] }) {
  const context = useBuildContext();
  const theme = useTheme();
  return (
    <IconButton
      color="inherit"
      aria-label={t('appBar.moreOptions')}
      title={t('appBar.moreOptions')}
      aria-haspopup="menu"
      onClick={async (event) => {
        const button = event.currentTarget;
        const rect = button.getBoundingClientRect();
        const rtl = theme.direction === 'rtl';
        const chosen = await showMenu(context, {
          position: { top: rect.top + OVERFLOW_MENU_OFFSET, left: rtl ? rect.left : rect.right },
          edge: rtl ? 'left' : 'right',
          backgroundColor: theme.palette.background.default,
          ariaLabel: t('appBar.moreOptions'),
          items: entries.map((entry) => ({
            value: entry,
            label: entry.label,
            height: entry.height,
          })),
        });
        if (!chosen) return;
        // The entry runs once the closed menu has let go of the focus (a task later), with the
        // focus back on this button: what it opens (the search field, say) returns it here.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (button.isConnected) button.focus({ preventScroll: true });
        await chosen.value(context);
      }}
    >
      <MoreVertIcon />
    </IconButton>
  );
}
