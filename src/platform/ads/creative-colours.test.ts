/*
 * Runs the colour helpers on fixed colours: contrast ratios, blending over white, and the choice
 * of text colour against the 4.5 threshold. The inputs go through the same "#aarrggbb" parser the
 * helpers' module exports.
 */
import { describe, expect, it } from 'vitest';
import {
  BLACK,
  contrastRatio,
  over,
  readableOn,
  rgbaFromArgbText,
  WHITE,
  type Rgba,
} from './creative-colours';

const colour = (text: string): Rgba => rgbaFromArgbText(text)!;

describe('creative colours', () => {
  it.each([
    [BLACK, WHITE, 21],
    [WHITE, WHITE, 1],
    // The call-to-action pair the app sends: black on its scheme's blue.
    [BLACK, colour('#ff265795'), 2.88],
    [WHITE, colour('#ff265795'), 7.28],
  ])('gives %o against %o the ratio %d', (one, other, ratio) => {
    // Both argument orders are checked because the ratio sorts the two luminances, so swapping the
    // colours must change nothing.
    expect(contrastRatio(one, other)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(other, one)).toBeCloseTo(ratio, 1);
  });

  it('draws a translucent colour over the one beneath', () => {
    // Alpha 0x80 is 128/255, so white keeps 127/255 of its 255, which gives 127 per channel.
    expect(over(colour('#80000000'), WHITE)).toEqual({ r: 127, g: 127, b: 127, a: 1 });
    expect(over(colour('#ffff0000'), WHITE)).toEqual({ r: 255, g: 0, b: 0, a: 1 });
  });

  it.each([
    ['the sent colour where it reads', WHITE, colour('#ff265795'), colour('#ff265795')],
    ['white on a dark fill the sent black does not read on', colour('#ff265795'), BLACK, WHITE],
    ['black for white sent on white', WHITE, WHITE, BLACK],
    ['black for a faint black that does not read', WHITE, colour('#20000000'), BLACK],
    ['black when nothing was sent', WHITE, undefined, BLACK],
  ])('picks %s', (_case, surface, sent, picked) => {
    // Black on the blue reaches only 2.88, below 4.5, so white at 7.28 wins.
    expect(readableOn(surface, sent)).toEqual(picked);
  });
});
