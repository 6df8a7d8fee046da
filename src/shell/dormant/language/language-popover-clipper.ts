export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineSegment =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly op: 'close' };

/**
 * The outline of the language popover: a tab around the language button
 * joined to a panel below it. Coordinates are those of the dialog's area
 * below the status bar.
 */
export class LanguagePopoverClipper {
  readonly arrowSize = 8;
  readonly cornerRadius = 2;
  readonly sideMargin = 32;
  /** A bottom edge measured from the area's top, not a height. */
  readonly maxBottom = 320;

  constructor(
    /** The button's bottom-left corner. */
    readonly anchor: Point,
    readonly buttonSize: Size,
  ) {}

  outline(area: Size): OutlineSegment[] {
    const r = this.cornerRadius;
    const gap = this.arrowSize;
    const e = this.anchor.y + gap;
    const top = this.anchor.y - this.buttonSize.height - gap;
    const left = this.anchor.x - gap;
    const right = this.anchor.x + gap + this.buttonSize.width;
    const panelLeft = this.sideMargin;
    const panelRight = area.width - this.sideMargin;
    const bottom = Math.min(area.height, this.maxBottom);

    const path: OutlineSegment[] = [{ op: 'move', to: { x: panelLeft + r, y: e } }];
    const line = (x: number, y: number) => path.push({ op: 'line', to: { x, y } });
    // The curve starts r before the corner on the way in and ends r after it on the way out.
    const corner = (x: number, y: number, outX: number, outY: number) =>
      path.push({ op: 'quad', control: { x, y }, to: { x: outX, y: outY } });

    // The tab around the button has square corners; only the panel's corners are rounded.
    line(left, e);
    line(left, top);
    line(right, top);
    line(right, e);
    if (right < panelRight) {
      line(panelRight - r, e);
      corner(panelRight, e, panelRight, e + r);
    }
    // Otherwise the tab reaches the panel's right edge: no top-right corner, the side runs straight
    // (or slanted, when the tab reaches past it) from the tab's lower right corner.
    line(panelRight, bottom - r);
    corner(panelRight, bottom, panelRight - r, bottom);
    line(panelLeft + r, bottom);
    corner(panelLeft, bottom, panelLeft, bottom - r);
    line(panelLeft, e + r);
    corner(panelLeft, e, panelLeft + r, e);
    path.push({ op: 'close' });
    return path;
  }

  /** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
  svgPath(area: Size): string {
    return this.outline(area)
      .map((s) => {
        switch (s.op) {
          case 'move':
            return `M ${s.to.x} ${s.to.y}`;
          case 'line':
            return `L ${s.to.x} ${s.to.y}`;
          case 'quad':
            return `Q ${s.control.x} ${s.control.y} ${s.to.x} ${s.to.y}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}
