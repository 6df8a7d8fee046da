/*
 * Draws the search input, keeps its text in local state and hands its element to the controller's
 * focus node, so that the controller can focus and blur it. Enter reports the text and leaves the
 * panel open. Both buttons report and then send a close event; the closed state comes back through
 * the listener, which empties the field and reports the empty text. A provider for the controller
 * slot must stand above the field.
 */
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import { useControllerListener } from '../../../core/controller-bindings';
import { CloseSearch } from './search-bar-events';
import { SearchBarClosed } from './search-bar-state';
import { SearchBarControllerSlot } from './search-controller-slots';
import { SearchBackGlyph, SearchGlyph } from './search-glyphs';

export interface SearchFieldProps {
  /**
   * Gets the text as typed, untrimmed. The empty text can come twice in a row, so a repeated call
   * must do no harm.
   */
  onSearch: (text: string) => void;
}

/**
 * The one-line search field. It reports its text when the user submits it
 * and through the trailing button, and reports the empty text each time the
 * panel closes.
 */
export function SearchField({ onSearch }: SearchFieldProps): ReactNode {
  const controller = SearchBarControllerSlot.useController();
  const theme = useTheme();
  const [text, setText] = useState('');
  const iconColor = theme.palette.primary.main;

  const clear = useCallback(() => setText(''), []);

  // Resetting here rather than in the buttons covers closes that start elsewhere, such as the
  // panel's back request.
  useControllerListener(
    controller,
    (_previous, next) => next instanceof SearchBarClosed,
    () => {
      clear();
      onSearch('');
    },
  );

  // The outlined text field's own two parts: MUI's TextField would bring every variant and its select along.
  return (
    <FormControl
      fullWidth
      size="small"
      variant="outlined"
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: theme.palette.background.default,
          borderRadius: '4px',
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: alpha(theme.palette.primary.main, 0.7), opacity: 1 },
      }}
    >
      <OutlinedInput
        fullWidth
        placeholder="Search"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // Sends no close, so the text and the focus stay and the user can refine the search.
          if (event.key === 'Enter') onSearch(text);
        }}
        inputRef={(element: HTMLInputElement | null) => controller.focusNode.attach(element)}
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        startAdornment={
          <InputAdornment position="start">
            <IconButton
              aria-label="Clear search"
              edge="start"
              onClick={() => {
                // Clears and reports at once instead of waiting for the close, whose listener then
                // does both again: after 'horn' the callback gets '' twice.
                clear();
                onSearch('');
                controller.add(new CloseSearch());
              }}
            >
              <SearchBackGlyph sx={{ color: iconColor }} />
            </IconButton>
          </InputAdornment>
        }
        endAdornment={
          <InputAdornment position="end">
            <IconButton
              aria-label="Run search"
              edge="end"
              onClick={() => {
                // The text stays until the close arrives, which clears it.
                onSearch(text);
                // Sent after the report, so the callback sees the typed text first and the empty
                // one second, for example 'bell' and then ''.
                controller.add(new CloseSearch());
              }}
            >
              <SearchGlyph sx={{ color: iconColor }} />
            </IconButton>
          </InputAdornment>
        }
      />
    </FormControl>
  );
}
