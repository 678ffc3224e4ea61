export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: a move, a line, or a quadratic curve through its control point. */
export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point };

export interface PopoverShapeClipperFields {
  /** The button's bottom-left corner in the area's coordinates. */
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxHeight?: number;
  readonly cornerRadius?: number;
  readonly sideMargin?: number;
  readonly tabMargin?: number;
}

/**
 * The outline of the shop settings popover: a panel from `sideMargin` to W − `sideMargin` across
 * and from just below the button to at most `maxHeight` down, with a tab that rises around the
 * button, `tabMargin` clear of it on its left, top and right. Corners are rounded by quadratic
 * curves whose control point is the corner.
 */
export class PopoverShapeClipper {
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly tabMargin: number;

  constructor(fields: PopoverShapeClipperFields) {
    this.anchor = fields.anchor;
    this.buttonSize = fields.buttonSize;
    this.maxHeight = fields.maxHeight ?? 320;
    this.cornerRadius = fields.cornerRadius ?? 2;
    this.sideMargin = fields.sideMargin ?? 32;
    this.tabMargin = fields.tabMargin ?? 8;
  }

  /** The closed outline for an area of `size`, from the panel's top edge round to it again. */
  outline(size: Size): OutlineStep[] {
    const r = this.cornerRadius;
    const s = this.sideMargin;
    const m = this.tabMargin;
    const { x: ax, y: ay } = this.anchor;
    const h = Math.min(size.height, this.maxHeight);
    const top = ay + m;
    const tabTop = ay - this.buttonSize.height - m;
    const tabLeft = ax - m;
    const tabRight = ax + this.buttonSize.width + m;
    const right = size.width - s;
    const line = (x: number, y: number): OutlineStep => ({ kind: 'line', to: { x, y } });
    const curve = (cx: number, cy: number, x: number, y: number): OutlineStep => ({
      kind: 'curve',
      control: { x: cx, y: cy },
      to: { x, y },
    });

    const steps: OutlineStep[] = [
      { kind: 'move', to: { x: s + r, y: top } },
      line(tabLeft, top),
      line(tabLeft, tabTop + r),
      curve(tabLeft, tabTop, tabLeft + r, tabTop),
      line(tabRight - r, tabTop),
      curve(tabRight, tabTop, tabRight, tabTop + r),
      line(tabRight, top),
    ];
    if (tabRight < right) steps.push(line(right - r, top), curve(right, top, right, top + r));
    steps.push(
      line(right, h - r),
      curve(right, h, right - r, h),
      line(s + r, h),
      curve(s, h, s, h - r),
      line(s, top + r),
      curve(s, top, s + r, top),
    );
    return steps;
  }

  /** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
  svgPath(size: Size): string {
    const point = (p: Point) => `${round(p.x)} ${round(p.y)}`;
    const commands = this.outline(size).map((step) => {
      if (step.kind === 'move') return `M ${point(step.to)}`;
      if (step.kind === 'line') return `L ${point(step.to)}`;
      return `Q ${point(step.control)} ${point(step.to)}`;
    });
    return `${commands.join(' ')} Z`;
  }
}

function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}
