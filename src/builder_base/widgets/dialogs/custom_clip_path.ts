export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'moveTo'; readonly to: Point }
  | { readonly op: 'lineTo'; readonly to: Point }
  /** A quadratic curve whose control point is the corner itself. */
  | { readonly op: 'quadTo'; readonly control: Point; readonly to: Point }
  | { readonly op: 'close' };

/**
 * The shape of the anchored dialog: a panel from 32 to W − 32 and from 8 below the opener
 * down to at most 320, joined to a frame that surrounds the opener with a gap of 8.
 * All lengths are logical pixels, measured from the top of the area below the status bar.
 */
export class _CustomClipPath {
  readonly maxHeight = 320;
  readonly radius = 2;
  readonly sideMargin = 32;
  readonly gap = 8;

  constructor(
    /** The opener's bottom-left corner. */
    readonly anchorPosition: Point,
    readonly anchorSize: Size,
  ) {}

  getClip(area: Size): PathCommand[] {
    const { x, y } = this.anchorPosition;
    const { width: w, height: h } = this.anchorSize;
    const r = this.radius;
    const bottom = Math.min(area.height, this.maxHeight);
    const top = y + this.gap;
    const left = x - this.gap;
    const right = x + w + this.gap;
    const frameTop = y - h - this.gap;
    const panelLeft = this.sideMargin;
    const panelRight = area.width - this.sideMargin;

    const path: PathCommand[] = [
      move(r, top),
      line(left, top),
      line(left, frameTop + r),
      quad(left, frameTop, left + r, frameTop),
      line(right - r, frameTop),
      quad(right, frameTop, right, frameTop + r),
      line(right, top),
    ];
    if (right < panelRight) {
      path.push(line(panelRight - r, top), quad(panelRight, top, panelRight, top + r));
    }
    path.push(
      line(panelRight, bottom - r),
      quad(panelRight, bottom, panelRight - r, bottom),
      line(panelLeft + r, bottom),
      quad(panelLeft, bottom, panelLeft, bottom - r),
      line(panelLeft, top + r),
      quad(panelLeft, top, panelLeft + r, top),
      { op: 'close' },
    );
    return path;
  }
}

/** The commands as SVG path data, for CSS `clip-path: path(...)`. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'moveTo':
          return `M ${command.to.x} ${command.to.y}`;
        case 'lineTo':
          return `L ${command.to.x} ${command.to.y}`;
        case 'quadTo':
          return `Q ${command.control.x} ${command.control.y} ${command.to.x} ${command.to.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

const move = (x: number, y: number): PathCommand => ({ op: 'moveTo', to: { x, y } });
const line = (x: number, y: number): PathCommand => ({ op: 'lineTo', to: { x, y } });
const quad = (cx: number, cy: number, x: number, y: number): PathCommand => ({
  op: 'quadTo',
  control: { x: cx, y: cy },
  to: { x, y },
});
