import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';

import { t } from '../../../platform/i18n/app_messages';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { useNavigator } from '../../../platform/navigation/route_context';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../models/app_bar_action';

export const ABOUT_ROUTE = '/about';

/** Opens the about screen directly: no navigation listener is asked or told. */
function pushAboutActivity(context: BuildContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

function AboutIconButton() {
  const navigator = useNavigator();
  // No tooltip by design; the accessible name still says what it does.
  return (
    <IconButton
      color="inherit"
      aria-label={t('appBar.about')}
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
    >
      <InfoOutlinedIcon />
    </IconButton>
  );
}

export const AboutButton: AppBarAction = Object.freeze({
  id: 'about',
  icon: () => <AboutIconButton />,
  menuEntry: {
    get label() {
      return t('appBar.about');
    },
    height: MENU_ENTRY_HEIGHT,
    value: pushAboutActivity,
  },
});
