import type { Page } from '@playwright/test';

/** One text on the screen and its contrast against what is drawn behind its letters. */
export interface TextContrast {
  readonly text: string;
  readonly color: string;
  readonly ratio: number;
}

const HIDE_TEXT = 'contrast-hide-text';

/**
 * The contrast of every visible text in the viewport, measured on the pixels: the text's
 * computed colour (with the opacity of its ancestors) laid over each pixel behind its letters,
 * as a screenshot with all text made transparent shows them. The worst pixel counts.
 * Disabled controls are left out, as the contrast rules leave them out.
 */
export async function textContrasts(page: Page): Promise<TextContrast[]> {
  await page.addStyleTag({
    content: `*, *::before, *::after { transition: none !important; animation-play-state: paused !important; caret-color: transparent !important; }`,
  });
  const texts = await page.evaluate(collectTexts);
  const shown = await page.screenshot({ animations: 'disabled' });
  const style = await page.addStyleTag({
    content: `html.${HIDE_TEXT} *, html.${HIDE_TEXT} *::before, html.${HIDE_TEXT} *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  await page.evaluate((hide) => document.documentElement.classList.add(hide), HIDE_TEXT);
  const hidden = await page.screenshot({ animations: 'disabled' });
  await page.evaluate((hide) => document.documentElement.classList.remove(hide), HIDE_TEXT);
  await style.evaluate((element) => (element as Element).remove());
  return page.evaluate(measure, {
    texts,
    shown: shown.toString('base64'),
    hidden: hidden.toString('base64'),
  });
}

interface CollectedText {
  readonly text: string;
  /** rgba, 0 to 255 for the channels and 0 to 1 for alpha (the ancestors' opacity applied). */
  readonly rgba: readonly [number, number, number, number];
  readonly color: string;
  readonly rects: readonly { x: number; y: number; width: number; height: number }[];
}

function collectTexts(): CollectedText[] {
  const parse = (css: string): [number, number, number, number] => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  };
  const opacityOf = (element: Element | null): number => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const visibleAt = (element: Element, x: number, y: number) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  const found: CollectedText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (element.closest('[disabled], [aria-disabled="true"], .Mui-disabled')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Within the element's own box, which clips a text cut with an ellipsis.
    const box = element.getBoundingClientRect();
    const rects = [...range.getClientRects()]
      .map((r) => {
        const left = Math.max(0, r.left, box.left);
        const top = Math.max(0, r.top, box.top);
        const right = Math.min(innerWidth, r.right, box.right);
        const bottom = Math.min(innerHeight, r.bottom, box.bottom);
        return { x: left, y: top, width: right - left, height: bottom - top };
      })
      .filter((r) => r.width > 1 && r.height > 1)
      .filter((r) => visibleAt(element, r.x + r.width / 2, r.y + r.height / 2));
    if (rects.length === 0) continue;
    const style = getComputedStyle(element);
    const [r, g, b, a] = parse(style.color);
    found.push({ text, color: style.color, rgba: [r, g, b, a * opacityOf(element)], rects });
  }
  return found;
}

async function measure({
  texts,
  shown,
  hidden,
}: {
  texts: CollectedText[];
  shown: string;
  hidden: string;
}): Promise<TextContrast[]> {
  const pixelsOf = async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context');
    context.drawImage(bitmap, 0, 0);
    return {
      data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
      width: bitmap.width,
    };
  };
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const ratioOf = (l1: number, l2: number) => (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);

  const withText = await pixelsOf(shown);
  const background = await pixelsOf(hidden);
  const scale = withText.width / innerWidth;
  return texts.map(({ text, color, rgba, rects }) => {
    const [r, g, b, a] = rgba;
    let worst = Number.POSITIVE_INFINITY;
    for (const rect of rects) {
      for (let y = Math.floor(rect.y * scale); y < (rect.y + rect.height) * scale; y += 1) {
        for (let x = Math.floor(rect.x * scale); x < (rect.x + rect.width) * scale; x += 1) {
          const i = (y * withText.width + x) * 4;
          const br = background.data[i] ?? 0;
          const bg = background.data[i + 1] ?? 0;
          const bb = background.data[i + 2] ?? 0;
          const drawn =
            Math.abs((withText.data[i] ?? 0) - br) +
            Math.abs((withText.data[i + 1] ?? 0) - bg) +
            Math.abs((withText.data[i + 2] ?? 0) - bb);
          // Only the pixels a letter covers: the text's colour over what is behind it there.
          if (drawn < 24) continue;
          const fore = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
          worst = Math.min(worst, ratioOf(fore, luminance(br, bg, bb)));
        }
      }
    }
    // No letter stands out from the background at all: as good as invisible.
    if (worst === Number.POSITIVE_INFINITY) worst = 1;
    return { text, color, ratio: Math.round(worst * 100) / 100 };
  });
}

/** The texts below `minimum` (4.5:1 unless given), for a readable failure message. */
export async function unreadableTexts(page: Page, minimum = 4.5): Promise<TextContrast[]> {
  return (await textContrasts(page)).filter((entry) => entry.ratio < minimum);
}
