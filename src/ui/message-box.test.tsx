/*
 * Covers the box as a user meets it: its texts, a retry button that reports each press, and the
 * button's presence when both texts are empty.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { baseTheme } from './themes/base-theme';
import { muiThemeOf } from './themes/mui-theme';
import { MessageBox } from './message-box';

describe('MessageBox', () => {
  it('shows its title and message and retries on every press', async () => {
    const onRetry = vi.fn();
    render(<MessageBox title="No sounds" message="Could not load the sounds" onRetry={onRetry} />);
    expect(screen.getByText('No sounds')).toBeInTheDocument();
    expect(screen.getByText('Could not load the sounds')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(retry);
    // The second press proves that the button stays enabled and in place after the first.
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('labels its button "Try again" as written, under the app theme', () => {
    render(
      <ThemeProvider theme={muiThemeOf(baseTheme())}>
        <MessageBox title="No sounds" message="Could not load the sounds" onRetry={() => {}} />
      </ThemeProvider>,
    );
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The accessible name comes from the text in the markup and would match even if a style drew
    // it in capitals, so the computed style is checked as well.
    expect(getComputedStyle(retry).textTransform).toBe('none');
  });

  it('keeps the button with an empty title and message', () => {
    render(<MessageBox title="" message="" onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
