/*
 * Checks when FadingImage fades a picture in and when it shows it outright. Decoded pictures are
 * remembered beyond the component's unmount, so the tests use image paths of their own; a path
 * shared between them would skip the fade in whichever test ran later.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    expect(img(container).style.opacity).toBe('1');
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
    // The same mounted component gets the new path, so the finished state of cover-c must not
    // carry over to cover-d.
    view.rerender(<FadingImage image="/cover-d.jpg" />);
    expect(img(view.container).style.opacity).toBe('0');
  });
});
