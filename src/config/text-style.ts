import { ValueRecord } from '../core/value-record';
import type { Color } from './color';

export type FontStyle = 'normal' | 'italic';

type TextStyleFields = {
  inherit?: boolean;
  color?: Color;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyle;
  letterSpacing?: number;
};

/**
 * A text style as the configuration describes it. Unset fields come from the
 * style in force where the text is shown when `inherit` is true.
 */
export class TextStyle extends ValueRecord {
  readonly inherit: boolean;
  readonly color: Color | undefined;
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly letterSpacing: number | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
  }

  protected get props(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.letterSpacing,
    ];
  }

  /** A copy with the given fields replaced; omitted fields keep their value. */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({
      inherit: changes.inherit ?? this.inherit,
      color: changes.color ?? this.color,
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      fontStyle: changes.fontStyle ?? this.fontStyle,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
    });
  }
}
