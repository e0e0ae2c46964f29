// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { copyNestedFrames, NESTED_FRAME_LIMITS } from './nested_frames';

const ORIGIN = 'https://app.test';

describe("an app page's own frames", () => {
  it("are shown from copies for the app's pages only, up to the limit", async () => {
    // The base element makes "f0.html#top" resolve to /a/f0.html on the app's origin. With 20 such
    // frames the limit of 16 is reached before they run out.
    const doc = new DOMParser().parseFromString(
      `<base href="${ORIGIN}/a/index.html">
       <iframe src="https://outside.test/x.html"></iframe>
       <iframe src="inline.html" srcdoc="<p>inline</p>"></iframe>
       ${Array.from({ length: 20 }, (_, i) => `<iframe src="f${i}.html#top"></iframe>`).join('')}`,
      'text/html',
    );
    const asked: string[] = [];
    const fetchFn: typeof fetch = async (url) => {
      asked.push(String(url));
      return new Response('<h1>framed</h1>', { headers: { 'Content-Type': 'text/html' } });
    };
    const stop = copyNestedFrames(doc, {
      appOrigin: ORIGIN,
      policy: "default-src 'self'",
      pagesCarryPolicy: false,
      fetchFn,
    });
    // Copies are set only after each fetch settles, hence the polling. The 17 are 16 copies plus
    // the inline frame, which had its srcdoc from the start and costs no budget.
    await expect.poll(() => doc.querySelectorAll('iframe[srcdoc]').length).toBe(17);
    stop();
    // Document order and no "#top": the budget is spent as frames are visited, so f16 to f19 are
    // never asked for.
    expect(asked).toEqual(
      Array.from({ length: NESTED_FRAME_LIMITS.frames }, (_, i) => `${ORIGIN}/a/f${i}.html`),
    );
    // Index 2 is f0, after the outside and the inline frame.
    const copy = doc.querySelectorAll('iframe')[2]?.getAttribute('srcdoc') ?? '';
    expect(copy).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
    );
    expect(copy).toContain(`<base href="${ORIGIN}/a/f0.html">`);
  });
});
