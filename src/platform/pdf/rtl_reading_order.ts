/** One piece of a page's text layer: its text and where it starts on the page. */
export interface PlacedText {
  readonly text: string;
  readonly left: number;
  readonly top: number;
}

const STRONG_RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;
const STRONG_LTR = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/u;
/** Pieces this close in height (in the layer's units) are on one line. */
const SAME_LINE = 0.5;

const rtl = (text: string) => STRONG_RTL.test(text) && !STRONG_LTR.test(text);
const neutral = (text: string) => !STRONG_RTL.test(text) && !STRONG_LTR.test(text);

/**
 * The order a reader reads the pieces in. A PDF may draw right-to-left text glyph by glyph from
 * left to right (as Chromium's print does), so its pieces come in the opposite of reading order:
 * each run of right-to-left pieces on one line (with the spaces and marks between them) is put
 * from right to left. Everything else keeps the document's order. Answers indices.
 */
export function readingOrder(pieces: readonly PlacedText[]): number[] {
  const order = pieces.map((_, index) => index);
  let start = 0;
  while (start < pieces.length) {
    const first = pieces[start]!;
    if (!rtl(first.text)) {
      start += 1;
      continue;
    }
    let end = start + 1;
    while (end < pieces.length) {
      const piece = pieces[end]!;
      const sameLine = Math.abs(piece.top - first.top) <= SAME_LINE;
      if (!sameLine || !(rtl(piece.text) || neutral(piece.text))) break;
      end += 1;
    }
    // Trailing spaces belong to what follows.
    while (end > start + 1 && neutral(pieces[end - 1]!.text)) end -= 1;
    const run = order.slice(start, end).sort((a, b) => pieces[b]!.left - pieces[a]!.left);
    order.splice(start, run.length, ...run);
    start = end;
  }
  return order;
}

/**
 * Puts the text layer's pieces (positioned spans, so their order in the document changes
 * nothing on screen) in reading order, for screen readers and copying. A printed PDF may wrap
 * each glyph in marked content of its own: a run is gathered where it begins.
 */
export function putTextLayerInReadingOrder(layer: Element): void {
  const leaves = [...layer.querySelectorAll<HTMLElement>('span:not(.markedContent)')].filter(
    (span) => !span.parentElement?.matches('span:not(.markedContent)'),
  );
  if (!leaves.some((span) => rtl(span.textContent ?? ''))) return;
  const order = readingOrder(
    leaves.map((span) => ({
      text: span.textContent ?? '',
      left: parseFloat(span.style.left) || 0,
      top: parseFloat(span.style.top) || 0,
    })),
  );
  let start = 0;
  while (start < order.length) {
    if (order[start] === start) {
      start += 1;
      continue;
    }
    // The run: the pieces from `start` that are put in another order among themselves.
    let end = start;
    let furthest = order[start]!;
    while (furthest > end) {
      end += 1;
      furthest = Math.max(furthest, order[end]!);
    }
    const marker = layer.ownerDocument.createComment('');
    leaves[start]!.before(marker);
    marker.after(...order.slice(start, end + 1).map((index) => leaves[index]!));
    marker.remove();
    start = end + 1;
  }
}
