import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { AppDrawer as AppDrawerRecord } from '../../../config/app-drawer';
import { backgroundDecoration } from '../../../ui/background-decoration';
import { drawerThemeFrom } from '../../../ui/themes/drawer-theme';
import { muiThemeOf } from '../../../ui/themes/mui-theme';
import { cssTextStyle } from '../../../ui/themes/theme-derivation';

export interface AppDrawerProps {
  /** `AppConfig.drawer`: header lines, item views and the shared scroll controller. */
  drawer: AppDrawerRecord;
}

/**
 * The side panel of pages whose navigation type is "drawer": a coloured
 * header over the item list, on a drawer surface of its own theme. The page
 * frame's modal drawer slides it in and out.
 */
export function AppDrawer({ drawer }: AppDrawerProps): ReactNode {
  const inForce = useTheme();
  const theme = useMemo(() => muiThemeOf(drawerThemeFrom(inForce.app)), [inForce]);
  return (
    <ThemeProvider theme={theme}>
      <Paper
        square
        elevation={0}
        sx={{ width: 304, maxWidth: '100%', height: '100%', backgroundColor: 'background.paper' }}
      >
        <Box
          data-testid="app-drawer"
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
          <Box
            ref={(element: HTMLDivElement | null) => drawer.scrollController.attach(element)}
            data-testid="app-drawer-items"
            sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', p: 0 }}
          >
            {drawer.items.map((item, index) => (
              <Box key={index}>{item}</Box>
            ))}
          </Box>
        </Box>
      </Paper>
    </ThemeProvider>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useTheme();
  const contrast = theme.app.contrastTextTheme;
  // The bar colour of the drawer theme's scheme, under the header's white lines.
  const fill = theme.app.colorScheme.primary;
  return (
    <Box
      data-testid="app-drawer-header"
      style={backgroundDecoration(undefined, { color: fill })}
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 'calc(160px + env(safe-area-inset-top, 0px))',
        mb: 1,
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography component="h2" sx={contrast.h5 ? cssTextStyle(contrast.h5) : {}}>
        {title}
      </Typography>
      <Typography
        component="p"
        sx={{
          ...(contrast.subtitle1 ? cssTextStyle(contrast.subtitle1) : {}),
          // An empty second line still takes one line of its style.
          '&:empty::before': { content: '"\\200b"' },
        }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
