/*
 * Models insets, borders and rounded outlines as records compared by their field values, with CSS
 * text for insets and corner radii. A BorderSide and a BorderRadius combine into a
 * RoundedRectangleShape, which replaces a missing part with no border or square corners.
 */
import { ValueRecord } from '../core/value-record';
import { black, type Color } from './color';

/** Space on the four edges of a box, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  /**
   * The arguments start at the left edge, unlike the CSS order: new EdgeInsets(1, 2, 3, 4) is
   * written by toCss as "2px 3px 4px 1px".
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  protected get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  /** CSS shorthand order: top, right, bottom, left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export type BorderStyle = 'none' | 'solid';

/** Where a border is drawn relative to the outline; the generated cards draw inside. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueRecord {
  /**
   * Built while the class itself is being set up, so black must already be initialised then.
   * Shapes without a side share this one object.
   */
  static readonly none = new BorderSide({ color: black, width: 0, style: 'none' });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;

  /**
   * With only a colour and a width, the side is solid and drawn inside the outline.
   */
  constructor(fields: {
    color: Color;
    width: number;
    style?: BorderStyle;
    strokeAlign?: StrokeAlign;
  }) {
    super();
    this.color = fields.color;
    this.width = fields.width;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** Corner radii, all circular. */
export class BorderRadius extends ValueRecord {
  /**
   * Corners run clockwise from the top left, which is also the CSS border-radius order, so toCss
   * needs no reordering.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {
    super();
  }

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  protected get props(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
  }

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

/** A rounded-rectangle outline: the border side and the corner radii. */
export class RoundedRectangleShape extends ValueRecord {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;

  /**
   * An empty object is valid and gives a borderless outline with four radii of 0.
   */
  constructor(fields: { side?: BorderSide; borderRadius?: BorderRadius }) {
    super();
    this.side = fields.side ?? BorderSide.none;
    this.borderRadius = fields.borderRadius ?? BorderRadius.circular(0);
  }

  protected get props(): readonly unknown[] {
    return [this.side, this.borderRadius];
  }
}
