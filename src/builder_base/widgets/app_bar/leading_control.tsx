import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { useNavigator } from '../../../platform/navigation/route_context';
import { useDrawer } from '../../../platform/navigation/use_drawer';
import { afterNextPaint } from '../../../platform/scheduling/after_next_paint';
import { useDrawerPreparation } from '../page/drawer_preparation';
import { BackArrowIcon } from './back_arrow_icon';

/**
 * The bar's automatic leading control: the drawer's menu button, else Back when there is somewhere
 * to go. It keeps its whole touch area and focus ring on the screen (no negative edge margin).
 */
export function LeadingControl({ hasDrawer }: { hasDrawer: boolean }) {
  const navigator = useNavigator();
  const drawer = useDrawer();
  const prepareDrawer = useDrawerPreparation();
  const readCanPop = () => navigator.canPop();
  const canPop = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    readCanPop,
    readCanPop,
  );
  if (hasDrawer) {
    return (
      <IconButton
        title={t('appBar.openMenu')}
        color="inherit"
        aria-label={t('appBar.openMenu')}
        onPointerDown={prepareDrawer}
        // The press shows at once; the drawer slides in from the next frame.
        onClick={() => void afterNextPaint().then(drawer.open)}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton
      title={t('appBar.back')}
      color="inherit"
      aria-label={t('appBar.back')}
      onClick={() => void navigator.maybePop()}
    >
      <BackArrowIcon />
    </IconButton>
  );
}
