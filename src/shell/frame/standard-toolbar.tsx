import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, white } from '../../config/color';
import { cssTextStyle } from '../../ui/themes/theme-derivation';
import { appBarColorOf } from './app-bar-elevation';
import { LeadingControl } from './leading-control';

export interface StandardToolbarProps {
  showLeading: boolean;
  title: ReactNode;
  actionViews: readonly ReactNode[];
  /** Elevation of the bar; the toolkit's default is 4. */
  elevation: number;
  /** Drawn behind the toolbar row. */
  background: ReactNode;
  opacity: number;
  topInset: number;
}

/**
 * The toolkit's standard toolbar: the status area, then a 56-high row with
 * the leading control, the title 16 from the leading edge and the actions
 * at the trailing edge. Colours and title style come from the theme's bar
 * style, else from its contrast styles for text on bars.
 */
export function StandardToolbar({
  showLeading,
  title,
  actionViews,
  elevation,
  background,
  opacity,
  topInset,
}: StandardToolbarProps): ReactNode {
  const theme = useTheme();
  const bar = theme.app?.barStyle;
  const titleStyle = bar?.titleTextStyle ?? theme.app?.contrastTextTheme.h6;
  const icons = bar?.iconStyle ?? theme.app?.contrastIconStyle;
  const barColor = appBarColorOf(theme);
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{
        height: '100%',
        backgroundColor: barColor === undefined ? undefined : cssColor(barColor),
        color: cssColor(titleStyle?.color ?? white),
        backgroundImage: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
      <div style={{ height: topInset, flex: 'none' }} />
      <div
        className="toolbar-row"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flex: 'none',
          opacity,
          color: icons ? cssColor(icons.color) : undefined,
          fontSize: icons?.size,
        }}
      >
        {showLeading && <LeadingControl />}
        <div
          className="toolbar-title"
          style={{
            flex: 1,
            minWidth: 0,
            paddingInlineStart: 16,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...(titleStyle ? cssTextStyle(titleStyle) : {}),
          }}
        >
          {title}
        </div>
        <div
          className="toolbar-actions"
          style={{ display: 'flex', alignItems: 'center', flex: 'none' }}
        >
          {actionViews}
        </div>
      </div>
    </AppBar>
  );
}
