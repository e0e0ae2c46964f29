import type { Page } from '@playwright/test';

/**
 * How many pixels differ clearly (by more than a third of full scale, summed over the colour
 * channels) between two screenshots of the same size, compared in the page's own canvas.
 */
export function clearlyDifferingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        const diff =
          Math.abs(x[i]! - y[i]!) +
          Math.abs(x[i + 1]! - y[i + 1]!) +
          Math.abs(x[i + 2]! - y[i + 2]!);
        if (diff > 255) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/**
 * How many pixels of the second screenshot stand out from the same pixel of the first by a
 * contrast ratio of at least `ratio` (WCAG relative luminance): what a focus indicator must do.
 */
export function contrastingPixels(page: Page, a: Buffer, b: Buffer, ratio = 3): Promise<number> {
  return page.evaluate(
    async ([first, second, least]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * linear(d[i]!) + 0.7152 * linear(d[i + 1]!) + 0.0722 * linear(d[i + 2]!);
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      if (x.length !== y.length) return 0;
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        const [l1, l2] = [luminance(x, i), luminance(y, i)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= least) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64'), ratio] as const,
  );
}
