import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../../../config/about-page-config';
import { useAppConfig } from '../../../ui/app-config-scope';
import { DeveloperButton } from './developer-button';

function Gap({ height }: { height: number }): ReactNode {
  return <Box data-about-gap={height} sx={{ height, flexShrink: 0 }} />;
}

/** Shares the height left over by the fixed entries in proportion to `weight`; none on a short screen. */
function Flexible({ weight }: { weight: number }): ReactNode {
  return <Box data-about-flex={weight} sx={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

/** An empty text still takes one line of its style, as a text view does. */
const oneLineWhenEmpty = { '&:empty::before': { content: '"\\200b"' } } as const;

/**
 * The about page's column: versions, app name, subtitle and the developer
 * button, spread over at least the height of the page body.
 */
export function AboutContent({ page }: { page: AboutPageConfig }): ReactNode {
  const config = useAppConfig();
  const theme = useTheme();
  return (
    <Box
      data-testid="about-content"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ flexShrink: 0 }}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h1"
        sx={{ color: theme.palette.primary.main, flexShrink: 0 }}
      >
        {config.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={{ flexShrink: 0 }}>
        {page.subtitle}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Box sx={{ flexShrink: 0 }}>
        <DeveloperButton url={page.developerPageUrl} />
      </Box>
      <Gap height={16} />
      <Typography
        data-testid="about-description"
        variant="body2"
        component="p"
        sx={{ px: 2, flexShrink: 0, ...oneLineWhenEmpty }}
      />
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
