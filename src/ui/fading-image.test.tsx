import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { baseTheme } from './themes/base-theme';
import { FadingImage } from './fading-image';

function img(container: HTMLElement): HTMLImageElement {
  return container.querySelector('img')!;
}

describe('FadingImage', () => {
  it('fades a new picture in over 500 ms once it has decoded', () => {
    const { container } = render(<FadingImage image="/cover-a.jpg" />);
    expect(img(container).style.opacity).toBe('0');
    expect(img(container).style.transition).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
    fireEvent.load(img(container));
    // The render that turns the opacity up must keep the transition, or the picture pops in.
    expect(img(container).style.opacity).toBe('1');
    expect(img(container).style.transition).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
    expect(img(container).dataset['fade']).toBe('fade');
  });

  it('shows a picture decoded before at once, without a fade', () => {
    const first = render(<FadingImage image="/cover-b.jpg" />);
    fireEvent.load(img(first.container));
    first.unmount();

    const again = render(<FadingImage image="/cover-b.jpg" />);
    expect(img(again.container).style.opacity).toBe('1');
    expect(img(again.container).style.transition).toBe('none');
  });

  it('fades again when the picture changes to one not seen yet', () => {
    const view = render(<FadingImage image="/cover-c.jpg" />);
    fireEvent.load(img(view.container));
    view.rerender(<FadingImage image="/cover-d.jpg" />);
    expect(img(view.container).style.opacity).toBe('0');
  });

  it('sits in a card with the theme card style’s elevation and outline and a clear fill', () => {
    const { container } = render(
      <ThemeProvider theme={baseTheme()}>
        <FadingImage image="/cover-e.jpg" />
      </ThemeProvider>,
    );
    const card = container.querySelector<HTMLElement>('.MuiCard-root')!;
    // The card style sets no elevation of its own, so the toolkit's card default applies.
    expect(card).toHaveClass('MuiPaper-elevation1');
    const style = getComputedStyle(card);
    expect([style.backgroundColor, style.border, style.borderRadius, style.overflow]).toEqual([
      'rgba(0, 0, 0, 0)',
      '1px solid rgb(21, 71, 58)',
      '5px 5px 5px 5px',
      'hidden',
    ]);
  });
});
