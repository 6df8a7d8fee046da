/*
 * Renders the picture view in jsdom and fires each load event by hand, then reads the fade from
 * the inline style. The record of decoded pictures belongs to the module and outlives a test, so
 * each test of an addressed picture uses paths no other test loads. The second group swaps the
 * browser's object URL functions for counting fakes and follows a URL from the view that takes it
 * to its release, which comes a microtask after the last view has gone.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseTheme } from './themes/base-theme';
import { muiThemeOf } from './themes/mui-theme';
import { FadingImage } from './fading-image';
import { pictureUrls } from './picture-urls';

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
    // With the first view gone, no component state is left; only the module's record of decoded
    // addresses can make the next view start at full opacity.
    first.unmount();

    const again = render(<FadingImage image="/cover-b.jpg" />);
    expect(img(again.container).style.opacity).toBe('1');
    expect(img(again.container).style.transition).toBe('none');
  });

  it('fades again when the picture changes to one not seen yet', () => {
    const view = render(<FadingImage image="/cover-c.jpg" />);
    fireEvent.load(img(view.container));
    // A rerender keeps the same component instance, so the loaded flag of the first picture must
    // be dropped when the second arrives, or it would show before it has loaded.
    view.rerender(<FadingImage image="/cover-d.jpg" />);
    expect(img(view.container).style.opacity).toBe('0');
  });

  it('sits in a card with the theme card style’s elevation and outline and a clear fill', () => {
    const { container } = render(
      <ThemeProvider theme={muiThemeOf(baseTheme())}>
        <FadingImage image="/cover-e.jpg" />
      </ThemeProvider>,
    );
    const card = container.querySelector<HTMLElement>('.MuiCard-root')!;
    // The card style sets no elevation of its own, so the toolkit's card default applies.
    expect(card).toHaveClass('MuiPaper-elevation1');
    // The border is the card style's 0xff15473a: 0x15, 0x47 and 0x3a are 21, 71 and 58.
    const style = getComputedStyle(card);
    expect([style.backgroundColor, style.border, style.borderRadius, style.overflow]).toEqual([
      'rgba(0, 0, 0, 0)',
      '1px solid rgb(21, 71, 58)',
      '5px 5px 5px 5px',
      'hidden',
    ]);
  });
});

describe('FadingImage with pictures as bytes', () => {
  // jsdom makes no object URLs; these count the ones made and not yet freed.
  const live = new Set<string>();
  // Counts every URL made in a test and never goes down, while `live` loses the freed ones. It
  // also numbers the fakes, so the first picture of a test is `blob:picture-1`.
  let made = 0;

  beforeEach(() => {
    live.clear();
    made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:picture-${++made}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
  });

  afterEach(async () => {
    // Lets the last view's URL go before the next test counts.
    await act(async () => {});
  });

  // Two calls with the same number give equal bytes in different arrays. The URL table and the
  // decoded record both go by object identity, so they count as two pictures.
  const cover = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n]);
  // Awaiting an async `act` lets queued microtasks run, among them the one in which `giveBack`
  // frees a URL.
  const flush = () => act(async () => {});

  it('shows the picture at its own object URL', () => {
    const { container } = render(<FadingImage image={cover(1)} />);
    // The first render has no `src` yet; the layout effect takes the URL, and its state update is
    // applied before `render` returns.
    expect(img(container).getAttribute('src')).toBe('blob:picture-1');
  });

  it('keeps the live URLs bounded over 155 picture changes, each a new byte array, with the view coming and going', async () => {
    const view = render(<FadingImage image={cover(0)} />);
    for (let change = 1; change <= 155; change++) {
      // As on the player: a new array per art update, the same few covers again and again.
      const image = cover(change % 20);
      // Every third change unmounts the view, so its URL is freed with nothing shown. On the
      // others one view swaps pictures, and its effect gives the old one back before taking the
      // new.
      if (change % 3 === 0) {
        // The spinner of the next update stands in the picture's place for a while.
        view.rerender(<span />);
        await flush();
      }
      view.rerender(<FadingImage image={image} />);
      fireEvent.load(img(view.container));
      await flush();
      expect(live.size).toBeLessThanOrEqual(1);
    }
    // One URL for the first render and one for each of the 155 changes: repeated covers come as
    // new arrays and share nothing.
    expect(made).toBe(156);
    expect([...live]).toEqual([img(view.container).getAttribute('src')]);
    view.unmount();
    await flush();
    expect(live.size).toBe(0);
    expect(pictureUrls.liveCount).toBe(0);
  });

  it('shares one URL between two views of one picture and frees it when the last goes', async () => {
    const picture = cover(7);
    const first = render(<FadingImage image={picture} />);
    const second = render(<FadingImage image={picture} />);
    expect(img(second.container).getAttribute('src')).toBe(
      img(first.container).getAttribute('src'),
    );
    // The view count of this picture goes from 2 to 1, so the URL must outlast the flush; the
    // second unmount brings it to 0.
    first.unmount();
    await flush();
    expect(live.size).toBe(1);
    second.unmount();
    await flush();
    expect(live.size).toBe(0);
  });

  it('shows a picture decoded before at once when it comes back, with a URL of its own again', async () => {
    const picture = cover(9);
    const first = render(<FadingImage image={picture} />);
    fireEvent.load(img(first.container));
    first.unmount();
    await flush();

    // The decoded record is separate from the URL table, so freeing the URL does not forget that
    // this array was decoded. The new view skips the fade although its URL is newly made.
    const again = render(<FadingImage image={picture} />);
    expect(img(again.container).style.opacity).toBe('1');
    expect(img(again.container).style.transition).toBe('none');
    expect(live.size).toBe(1);
  });
});
