import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';

import { useNavigator } from '../../../platform/navigation/route_context';
import { useDrawer } from '../../../platform/navigation/use_drawer';

/** The bar's automatic leading control: the drawer's menu button, else Back when there is somewhere to go. */
export function LeadingControl({ hasDrawer }: { hasDrawer: boolean }) {
  const navigator = useNavigator();
  const drawer = useDrawer();
  const theme = useTheme();
  const canPop = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.canPop(),
  );
  if (hasDrawer) {
    return (
      <IconButton
        title="Open navigation menu"
        edge="start"
        color="inherit"
        aria-label="Open navigation menu"
        onClick={drawer.open}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton
      title="Back"
      edge="start"
      color="inherit"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
