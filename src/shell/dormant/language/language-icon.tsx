import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useControllerState } from '../../../core/controller-bindings';
import { useProviderValue } from '../../../core/provider-scope';
import { languageColor } from './language-colors';
import { LanguageGlyph } from './language-glyphs';
import { currentLanguageProvider, selectedLanguageProvider } from './language-providers';

/** The globe of the chip; a small spinner while the current language loads. */
export function LanguageIcon({ inAppBar }: { inAppBar: boolean }): ReactNode {
  const current = useProviderValue(currentLanguageProvider);
  const color = languageColor(useTheme(), inAppBar);
  if (current.status === 'loading') {
    return (
      <Box
        sx={{
          width: 16,
          height: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* A stroke 4 wide: MUI measures it in a 44-unit box, here drawn at 16. */}
        <CircularProgress size={16} thickness={11} sx={{ color }} />
      </Box>
    );
  }
  const glyph = <LanguageGlyph data-testid="language-icon" sx={{ fontSize: 18, color }} />;
  return current.status === 'data' ? <FollowsSelection>{glyph}</FollowsSelection> : glyph;
}

/** Rebuilds its content when the chosen language changes. */
function FollowsSelection({ children }: { children: ReactNode }): ReactNode {
  useControllerState(useProviderValue(selectedLanguageProvider));
  return children;
}
