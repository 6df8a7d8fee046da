import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator/navigator-view';
import { usePageDrawer } from './page-drawer';

/**
 * The toolbar's standard leading control: the drawer's menu button on a page
 * with a drawer, else a back button when there is a page to go back to
 * (below it, or the root page for a page opened by its address).
 */
export function LeadingControl(): ReactNode {
  const drawer = usePageDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  if (drawer) {
    return (
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Open navigation menu"
        onClick={drawer.open}
        sx={iconSx}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canGoBackFrom(route)) return null;
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      onClick={() => navigator.back()}
      sx={iconSx}
    >
      <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

const iconSx = { width: 56, height: 56, m: 0, borderRadius: '50%' } as const;
