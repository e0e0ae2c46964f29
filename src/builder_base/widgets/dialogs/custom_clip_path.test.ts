/*
 * Compares the clip outline of the anchored dialog with hand-worked coordinates, partly as SVG
 * text and partly as raw commands.
 */
import { describe, expect, it } from 'vitest';

import { _CustomClipPath, toSvgPath } from './custom_clip_path';

describe('_CustomClipPath', () => {
  it('frames the opener and joins it to the panel, each corner rounded by 2', () => {
    // Opener 60 x 40 at x = 100, its bottom 96 below the status bar; area 360 x 700.
    const path = new _CustomClipPath({ x: 100, y: 96 }, { width: 60, height: 40 });
    // Frame: left 100 − 8 = 92, right 100 + 60 + 8 = 168, top 96 − 40 − 8 = 48. Panel: top 96 + 8
    // = 104, sides 32 and 360 − 32 = 328, bottom min(700, 320) = 320.
    expect(toSvgPath(path.getClip({ width: 360, height: 700 }))).toBe(
      [
        'M 2 104',
        'L 92 104',
        'L 92 50',
        'Q 92 48 94 48',
        'L 166 48',
        'Q 168 48 168 50',
        'L 168 104',
        'L 326 104',
        'Q 328 104 328 106',
        'L 328 318',
        'Q 328 320 326 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 106',
        'Q 32 104 34 104',
        'Z',
      ].join(' '),
    );
  });

  it('leaves out the panel corner beside an opener near the right edge', () => {
    const path = new _CustomClipPath({ x: 280, y: 96 }, { width: 60, height: 40 });
    // In the result, index 6 closes the frame's right side; as the corner's line and curve are
    // skipped, index 7 is already the panel's right side.
    const commands = path.getClip({ width: 360, height: 700 });
    // R = 348 is past M = 328: from the frame's side straight down the panel's right side.
    expect(commands.slice(6, 8)).toEqual([
      { op: 'lineTo', to: { x: 348, y: 104 } },
      { op: 'lineTo', to: { x: 328, y: 318 } },
    ]);
  });

  it('ends the panel at the bottom of an area lower than 320', () => {
    const path = new _CustomClipPath({ x: 100, y: 96 }, { width: 60, height: 40 });
    // The bottom becomes min(250, 320) = 250, and its corner curve starts 2 above it, at 248.
    const svg = toSvgPath(path.getClip({ width: 360, height: 250 }));
    expect(svg).toContain('L 328 248 Q 328 250 326 250 L 34 250 Q 32 250 32 248');
  });
});
