/*
 * Compares the whole style object for each mix of picture and fill, so a property set without its
 * input fails the case.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../config/asset-image';
import { backgroundDecoration } from './background-decoration';

describe('backgroundDecoration', () => {
  it('paints nothing with neither picture nor colour', () => {
    expect(backgroundDecoration()).toEqual({});
  });

  it('lays a covering picture over the fill', () => {
    const style = backgroundDecoration(new AssetImage('downloaded_assets/file_1.jpg'), {
      color: 0xfff1f7f5,
    });
    expect(style).toEqual({
      backgroundColor: '#f1f7f5',
      backgroundImage: 'url("/downloaded_assets/file_1.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('takes a colour alone', () => {
    // The top byte is alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(backgroundDecoration(undefined, { color: 0x80000000 })).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
    });
  });
});
