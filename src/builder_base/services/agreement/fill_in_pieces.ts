import { afterNextPaint } from '../../../platform/scheduling/after_next_paint';
import { AgreementBodyFiller } from './agreement_body_filler';

/** Work for the first frame: a screenful and more of a long body, all of a short one. */
const FIRST_PIECES_MS = 12;
/** Work per later frame, leaving the rest of the frame to taps and drawing. */
const PIECES_MS = 8;

/**
 * A ref callback that fills `element` with the body's HTML, sanitised, a few pieces per frame;
 * the element says it is busy until the body is all in. Its cleanup stops the filling.
 */
export function fillInPieces(element: HTMLElement | null, html: string): (() => void) | undefined {
  if (!element) return undefined;
  element.replaceChildren();
  const filler = new AgreementBodyFiller(html, element);
  if (filler.fill(FIRST_PIECES_MS)) return undefined;
  let stopped = false;
  element.setAttribute('aria-busy', 'true');
  void (async () => {
    while (!stopped) {
      await afterNextPaint();
      if (stopped || filler.fill(PIECES_MS)) break;
    }
    if (!stopped) element.removeAttribute('aria-busy');
  })();
  return () => {
    stopped = true;
    element.removeAttribute('aria-busy');
  };
}
