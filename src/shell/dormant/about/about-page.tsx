import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../../../config/about-page-config';
import type { ScrollController } from '../../../config/scroll-controller';
import { AboutContent } from './about-content';

export interface AboutPageProps {
  page: AboutPageConfig;
  /** Made by the page factory for each new page view. */
  scrollController: ScrollController;
}

/** The about page's body: its content, scrolling when taller than the page. */
export function AboutPageBody({ page, scrollController }: AboutPageProps): ReactNode {
  return (
    <Box
      data-testid="about-body"
      sx={{
        width: '100%',
        height: '100%',
        // Darkened only over a picture, so the text stays readable on it.
        backgroundColor: page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        ref={(element: HTMLDivElement | null) => scrollController.attach(element)}
        data-testid="about-scroll"
        sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <AboutContent page={page} />
      </Box>
    </Box>
  );
}
