// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { sanitizeAgreementHtml } from './agreement_body';
import { AgreementBodyFiller } from './agreement_body_filler';
import { fillInPieces } from './fill_in_pieces';

const verse = (i: number) =>
  `<p>Verse ${i}: recite <b>slowly</b>, <a href="https://example.com/${i}">notes</a>.</p>`;
/**
 * The newlines become text nodes between the paragraphs, so the filler also has to place
 * whitespace in its right position.
 */
const verses = (count: number) => Array.from({ length: count }, (_, i) => verse(i)).join('\n');
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

/** What the whole body sanitised at once gives, as markup of the app's document. */
function wholeOf(html: string): string {
  // Writing the markup into an element and reading it back gives the browser's own serialisation,
  // the same form in which the filler's box is read.
  const box = document.createElement('div');
  box.innerHTML = sanitizeAgreementHtml(html);
  return box.innerHTML;
}

describe('a body put in piece by piece', () => {
  // The rows take different paths through the filler. A long `div` or `ul` goes in as an empty
  // shell first, `article` and `section` hand their children to the parent, and bare text is cut
  // near 4,000 characters. The style holds 6,000 characters, so the filler drops it by name,
  // whereas the short script goes through the sanitiser.
  it.each([
    ['short', '<p>Accept the <a href="https://example.com">terms</a>.</p>'],
    ['long, in paragraphs', verses(600)],
    ['long, in one wrapper', `<div title="all">${verses(600)}</div>`],
    ['long, in a wrapper it removes', `<article><section>${verses(600)}</section></article>`],
    ['long, as bare text', words(8_000)],
    [
      'long, with what it removes',
      `${verses(200)}<script>x()</script><style>${'p{}'.repeat(2_000)}</style><a href="javascript:x()">bad</a><img src=x onerror=x()>${verses(200)}`,
    ],
    [
      'long, in a list',
      `<ul>${Array.from({ length: 600 }, (_, i) => `<li>${words(3)} ${i}</li>`).join('')}</ul>`,
    ],
  ])('ends as the whole body sanitised at once: %s', (_, html) => {
    const box = document.createElement('div');
    const filler = new AgreementBodyFiller(html, box);
    // Each call places at least one piece while any is left, so the loop ends even if a single
    // piece takes longer than 5 ms.
    while (!filler.fill(5)) {
      // a frame's worth at a time
    }
    expect(box.innerHTML).toBe(wholeOf(html));
  });

  it('holds, after each piece, the beginning of the text', () => {
    const html = `<div>${verses(300)}</div>${words(4_000)}`;
    const whole = document.createElement('div');
    whole.innerHTML = wholeOf(html);
    const text = whole.textContent ?? '';
    const box = document.createElement('div');
    const filler = new AgreementBodyFiller(html, box);
    let shown = 0;
    let pieces = 0;
    // No time passes: one piece each call.
    for (let done = false; !done; pieces++) {
      // With the clock fixed at 0 and a budget of 0, the check `0 - 0 < 0` fails after the first
      // pass, so a call handles exactly one piece.
      done = filler.fill(0, () => 0);
      const now = box.textContent ?? '';
      expect(text.startsWith(now)).toBe(true);
      // Equal lengths are allowed because a piece may add no text, such as the empty shell of the
      // long `div`.
      expect(now.length).toBeGreaterThanOrEqual(shown);
      shown = now.length;
    }
    expect(shown).toBe(text.length);
    // Guards against the body going in as a few big pieces: the `div` exceeds 4,000 characters of
    // text, so its 300 paragraphs are placed one by one.
    expect(pieces).toBeGreaterThan(20);
  });

  it('says the element is busy until the body is all in, and stops when the element goes', async () => {
    const box = document.createElement('div');
    const stop = fillInPieces(box, verses(300));
    expect(box.getAttribute('aria-busy')).toBe('true');
    // Checked before any await, so the first piece must already be in when `fillInPieces` returns.
    expect(box.textContent).toMatch(/^Verse 0:/);
    await waitFor(() => expect(box.hasAttribute('aria-busy')).toBe(false), { timeout: 10_000 });
    expect(box.textContent).toMatch(/Verse 299: recite slowly, notes\.$/);
    stop?.();

    const left = document.createElement('div');
    // Stopped in the same turn, which leaves only what the first call put in.
    fillInPieces(left, verses(300))?.();
    const partial = left.textContent;
    // Leaves time for a piece that was still scheduled to arrive and change the text.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(left.textContent).toBe(partial);
    // Stopping must clear the busy mark too, or the element would stay announced as unfinished.
    expect(left.hasAttribute('aria-busy')).toBe(false);
  }, 30_000);
});
