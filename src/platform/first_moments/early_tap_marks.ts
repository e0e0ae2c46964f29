/**
 * How the page's first moments (the inline script that runs before the app) and the app speak:
 * through attributes, since neither holds a reference to the other.
 */

/** On a control pressed before the app answered: drawn pressed until its tap is carried out. */
export const EARLY_PRESSED = 'data-early-pressed';

/** On the app's container: the controls tapped before the app answered, as paths from it. */
export const EARLY_TAPS = 'data-early-taps';

/** On the button of the pre-rendered licence that was tapped before the app answered. */
export const EARLY_TAPPED = 'data-early-tapped';

/** The element that holds the licence dialog rendered at build time, outside the app's root. */
export const FIRST_RUN_LICENSE_ID = 'first-run-license';

/** On the app's container while the pre-rendered licence stands over it (made inert). */
export const BEHIND_LICENSE = 'data-behind-license';

/** The attribute that names a first-run dialog's button by its label, in both renders. */
export const FIRST_RUN_ACTION = 'data-first-run-action';

/** On the document element once the stored answers say the licence was accepted. */
export const LICENSE_ACCEPTED = 'data-license-accepted';

/** The controls a tap can carry out. */
export const CONTROL_SELECTOR =
  'button, a[href], [role="button"], [role="link"], [role="menuitem"]';

/** A path of child indices from `root` down to `element`, or nothing when it is not inside. */
export function pathFrom(root: Element, element: Element): number[] | undefined {
  const path: number[] = [];
  let node: Element | null = element;
  while (node && node !== root) {
    const parent: Element | null = node.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return node === root ? path : undefined;
}

export function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) {
    node = node.children[index];
    if (!node) return undefined;
  }
  return node;
}

/** The queued paths; anything unreadable counts as none. */
export function readTaps(root: Element): number[][] {
  try {
    const value: unknown = JSON.parse(root.getAttribute(EARLY_TAPS) ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter(
      (path): path is number[] =>
        Array.isArray(path) && path.every((index) => Number.isInteger(index) && index >= 0),
    );
  } catch {
    return [];
  }
}
