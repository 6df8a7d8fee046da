import { ValueRecord } from '../core/value-record';

export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** A page icon: a code point of an icon font. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = fontAwesomeSolidFamily,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}
