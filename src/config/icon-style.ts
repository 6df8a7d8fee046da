/*
 * Holds an icon style whose fields are fixed at construction and take part in equality; a changed
 * style is a new record built through the same constructor.
 */
import { ValueRecord } from '../core/value-record';
import type { Color } from './color';

/** Size, colour and opacity of icons. */
export class IconStyle extends ValueRecord {
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;

  constructor(fields: { size: number; color: Color; opacity?: number }) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    // Only an absent opacity becomes 1; an explicit 0 is kept.
    this.opacity = fields.opacity ?? 1;
  }

  protected get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  /**
   * An omitted or undefined change keeps the current value, while 0 counts as a change.
   */
  copyWith(changes: { size?: number; color?: Color; opacity?: number }): IconStyle {
    return new IconStyle({
      size: changes.size ?? this.size,
      color: changes.color ?? this.color,
      opacity: changes.opacity ?? this.opacity,
    });
  }
}
