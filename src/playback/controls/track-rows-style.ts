import type { SxProps, Theme } from '@mui/material/styles';
import { PRESSED } from '../../ui/use-lift-tap';

export const ROW_CLASS = 'track-row';
export const ROW_TEXT_CLASS = 'track-row-text';
/** The highlighted row's state class, the one a list item button of the theme takes. */
export const SELECTED_CLASS = 'Mui-selected';

/**
 * The look of every row of the track list, as one rule set on the list: a row
 * is a list item button (gutters of 16, a selected, hover and focus
 * background of the theme), its text one line of body text cut with an
 * ellipsis; the highlighted row in the primary colour, bold. Each row above
 * the first carries the divider, inset 16 at both ends.
 */
export const trackRowsStyle: SxProps<Theme> = (theme) => {
  const { palette, typography, transitions } = theme;
  const { action, primary } = palette;
  const row = `& .${ROW_CLASS}`;
  return {
    '& > li.divided': { borderTop: 1, borderColor: 'divider', mx: 2 },
    [row]: {
      display: 'flex',
      flexGrow: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      minWidth: 0,
      minHeight: 56,
      m: 0,
      py: 1,
      px: 2,
      border: '0',
      borderRadius: 0,
      outline: '0',
      color: 'inherit',
      bgcolor: 'transparent',
      textAlign: 'left',
      textDecoration: 'none',
      verticalAlign: 'middle',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      transition: transitions.create('background-color', {
        duration: transitions.duration.shortest,
      }),
      '&:hover': {
        bgcolor: action.hover,
        '@media (hover: none)': { bgcolor: 'transparent' },
      },
      [`&.${SELECTED_CLASS}`]: {
        color: 'primary.main',
        fontWeight: 600,
        bgcolor: theme.alpha(primary.main, action.selectedOpacity),
        '&:focus-visible': {
          bgcolor: theme.alpha(primary.main, `${action.selectedOpacity} + ${action.focusOpacity}`),
        },
      },
      [`&.${SELECTED_CLASS}:hover`]: {
        bgcolor: theme.alpha(primary.main, `${action.selectedOpacity} + ${action.hoverOpacity}`),
        '@media (hover: none)': { bgcolor: theme.alpha(primary.main, action.selectedOpacity) },
      },
      '&:focus-visible': { bgcolor: action.focus },
      [PRESSED]: { filter: 'brightness(0.9)' },
    },
    [`& > li.divided > .${ROW_CLASS}`]: { mx: -2 },
    [`& .${ROW_TEXT_CLASS}`]: {
      ...typography.body1,
      display: 'block',
      flex: '1 1 auto',
      minWidth: 0,
      my: 0.5,
      mx: 0,
      fontWeight: 'inherit',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  };
};
