import { AGREEMENT_TAGS, sanitizeAgreementNode } from './agreement_body';

/** Text in one piece at most; a longer text node is split at a space near it. */
const PIECE_CHARS = 4_000;

/** Elements whose content the sanitiser drops with them (its list of contents it forbids). */
const DROPPED_WITH_CONTENT = new Set(
  (
    'annotation-xml audio colgroup desc foreignobject head iframe math mi mn mo ms mtext noembed ' +
    'noframes noscript plaintext script style svg template thead title video xmp'
  ).split(' '),
);

interface Pending {
  readonly node: Node;
  readonly into: Node;
}

/**
 * Puts a body's HTML into `target` a piece at a time, each piece sanitised as it goes in, in
 * the text's order: a long licence never takes the main thread for one long task, and what is
 * in the page is always the body's beginning, so a screen reader reads it in order. The text is
 * parsed once into a document of its own, which loads and runs nothing.
 */
export class AgreementBodyFiller {
  readonly #pending: Pending[] = [];

  constructor(
    html: string,
    private readonly target: HTMLElement,
  ) {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    this.#pushChildren(parsed.body, target);
  }

  get done(): boolean {
    return this.#pending.length === 0;
  }

  /** Puts pieces in for about `budgetMs` (one at least); answers whether the body is all in. */
  fill(budgetMs: number, now: () => number = () => performance.now()): boolean {
    const start = now();
    do {
      const next = this.#pending.pop();
      if (!next) break;
      this.#put(next);
    } while (now() - start < budgetMs);
    return this.done;
  }

  #put({ node, into }: Pending): void {
    const doc = this.target.ownerDocument;
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      const cut = text.length > PIECE_CHARS ? cutAt(text) : text.length;
      into.appendChild(doc.createTextNode(text.slice(0, cut)));
      if (cut < text.length)
        this.#pending.push({ node: doc.createTextNode(text.slice(cut)), into });
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    if ((element.textContent ?? '').length <= PIECE_CHARS) {
      const clean = sanitizeAgreementNode(element);
      if (clean) into.appendChild(clean);
      return;
    }
    // Too long for one piece: the element itself goes in, then what it holds.
    const name = element.localName;
    if (DROPPED_WITH_CONTENT.has(name)) return;
    if (!AGREEMENT_TAGS.has(name)) {
      // The sanitiser keeps the content of an element it removes.
      this.#pushChildren(element, into);
      return;
    }
    const shell = sanitizeAgreementNode(element.cloneNode(false))?.firstChild;
    if (!shell) return;
    const placed = into.appendChild(shell);
    this.#pushChildren(element, placed);
  }

  /** Queues the children of `parent` to go into `into`, first one next. */
  #pushChildren(parent: Node, into: Node): void {
    const children = Array.from(parent.childNodes);
    for (let i = children.length - 1; i >= 0; i--) {
      const node = children[i];
      if (node) this.#pending.push({ node, into });
    }
  }
}

/** Where to split a long text: the last space before the piece's end, or the end. */
function cutAt(text: string): number {
  const space = text.lastIndexOf(' ', PIECE_CHARS);
  return space > PIECE_CHARS / 2 ? space + 1 : PIECE_CHARS;
}
