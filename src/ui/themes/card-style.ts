import type { CardStyle } from '../../config/app-theme';
import { BorderRadius, BorderSide, RoundedRectangleShape } from '../../config/painting';

/** Fill 0xFFB5DAEA, circular corners of radius 5, a solid 1-wide border drawn inside the outline. */
export const appCardStyle: CardStyle = Object.freeze({
  color: 0xffb5daea,
  shape: new RoundedRectangleShape({
    side: new BorderSide({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' }),
    borderRadius: BorderRadius.circular(5),
  }),
});
