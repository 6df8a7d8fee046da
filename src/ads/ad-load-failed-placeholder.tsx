import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../config/color';
import { appColorScheme } from '../ui/themes/app-color-scheme';

export const AD_LOAD_FAILED_TEXT = 'Ad failed to load';

/** The material "cancel" glyph (0xE139 of the icon font), drawn as its outline. */
const CANCEL_GLYPH =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/** What a native-ad card shows when its ad failed before it was ever shown. */
export function AdLoadFailedPlaceholder(): ReactNode {
  const theme = useTheme();
  const color = cssColor((theme.app?.colorScheme ?? appColorScheme).onSurface);
  const size = theme.app?.iconStyle.size ?? 24;
  return (
    <div
      className="ad-load-failed"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
        <path d={CANCEL_GLYPH} />
      </svg>
      <span style={{ fontSize: 16, color }}>{AD_LOAD_FAILED_TEXT}</span>
    </div>
  );
}
