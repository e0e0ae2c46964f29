/*
 * Builds an app bar action that lets the user pick a kind of system sound and then sets the shown
 * track as that sound. There are two ways in, a button in the bar and an entry for the overflow
 * menu, and both end in the same function, which shows the kinds, waits for a choice and passes it
 * to RingtoneUtilities. They differ in where the menu is placed and where its colour comes from:
 * the button uses hooks during render, while the overflow entry has only a build context to read
 * the theme from.
 */
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';

import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../builder_base/models/app_bar_action';
import { AppModelToken } from '../../builder_base/models/app_model';
import { argbToCss } from '../../builder_base/theme/color_scheme';
import { useAppTheme } from '../../builder_base/theme/ThemeScope';
import { OVERFLOW_MENU_OFFSET } from '../../builder_base/widgets/app_bar/app_bar_actions';
import { type MessageId, t } from '../../platform/i18n/app_messages';
import type { BuildContext } from '../../platform/navigation/build_context';
import { useBuildContext } from '../../platform/navigation/use_build_context';
import { showMenu } from '../../platform/overlays/show_menu';
import { AudioPlayerThemeToken } from '../player_theme';
import { RingtoneKind } from './ringtone_kind';
import { RingtoneUtilities } from './ringtone_utilities';

/**
 * A function rather than a constant, so the text is looked up on each use and not once at import.
 */
const label = () => t('setAs.menu');

const KIND_ENTRIES: readonly (readonly [RingtoneKind, MessageId, ComponentType])[] = [
  [RingtoneKind.ringtone, 'setAs.ringtone', PhoneInTalk],
  [RingtoneKind.notification, 'setAs.notification', AnnouncementOutlined],
  [RingtoneKind.alarm, 'setAs.alarm', Alarm],
];

/** The kinds offered, in menu order. */
export function offeredKinds(ringtone: boolean, notification: boolean, alarm: boolean) {
  // The keys must equal the string values of RingtoneKind, since the filter looks each kind up by
  // them. With ringtone and alarm true and notification false, the result is ringtone, then alarm.
  const offered = { ringtone, notification, alarm };
  return KIND_ENTRIES.filter(([kind]) => offered[kind]);
}

interface MenuPlace {
  readonly top: number;
  readonly left: number;
  readonly edge: 'left' | 'right';
  readonly backgroundColor: string;
}

/** Opens the kind menu and sets the chosen kind; with two kinds or more the entries stand in a menu. */
async function openKindMenu(
  context: BuildContext,
  kinds: ReturnType<typeof offeredKinds>,
  place: MenuPlace,
): Promise<void> {
  const chosen = await showMenu(context, {
    position: { top: place.top, left: place.left },
    edge: place.edge,
    backgroundColor: place.backgroundColor,
    ariaLabel: label(),
    items: kinds.map(([kind, text, Icon]) => ({
      value: kind,
      height: MENU_ENTRY_HEIGHT,
      label: (
        <>
          <ListItemIcon>
            <Icon />
          </ListItemIcon>
          <ListItemText>{t(text)}</ListItemText>
        </>
      ),
    })),
  });
  // No choice means nothing is set and no message is shown.
  if (chosen === undefined) return;
  // The last argument asks setAs to close an open popup menu when it is done; it is true for two
  // or three kinds and false for a single one.
  await RingtoneUtilities.instance.setAs(context, chosen, kinds.length >= 2);
}

function SetAsMenuButton({ kinds }: { kinds: ReturnType<typeof offeredKinds> }) {
  const context = useBuildContext();
  const theme = useTheme();
  const menuColor = argbToCss(useAppTheme().colorScheme.surface);
  return (
    <IconButton
      color="inherit"
      aria-label={label()}
      title={label()}
      aria-haspopup="menu"
      onClick={(event) => {
        // The button is measured at the click, so the menu follows its present place. For a button
        // spanning 300 to 340 across and ending at 48 down, the menu gets top 48 and left 340 with
        // edge right, or left 300 with edge left in a right-to-left layout.
        const rect = event.currentTarget.getBoundingClientRect();
        const rtl = theme.direction === 'rtl';
        void openKindMenu(context, kinds, {
          top: rect.bottom,
          left: rtl ? rect.left : rect.right,
          edge: rtl ? 'left' : 'right',
          backgroundColor: menuColor,
        });
      }}
    >
      <AddAlertOutlined />
    </IconButton>
  );
}

/** The title-bar action offering several kinds of system sound through one menu. */
export function SetAsPopupMenuAppBarAction(
  ringtone: boolean,
  notification: boolean,
  alarm: boolean,
): AppBarAction {
  // The kinds are worked out once per action and shared by the button and the overflow entry, so
  // both offer the same list.
  const kinds = offeredKinds(ringtone, notification, alarm);
  return {
    id: 'set-as-menu',
    icon: () => <SetAsMenuButton kinds={kinds} />,
    menuEntry: {
      // A getter, so that the text is looked up when the entry is read, not when the action is
      // built.
      get label() {
        return label();
      },
      height: MENU_ENTRY_HEIGHT,
      // Chosen from the overflow menu, which has closed by now: the kind menu takes its place.
      value: (context) =>
        openKindMenu(context, kinds, {
          top: OVERFLOW_MENU_OFFSET,
          // Past the right edge: the menu is kept inside the screen, at its top right corner.
          left: 10_000,
          edge: 'right',
          backgroundColor: argbToCss(
            (context.maybeRead(AudioPlayerThemeToken) ?? context.read(AppModelToken).theme)
              .colorScheme.surface,
          ),
        }),
    },
  };
}
