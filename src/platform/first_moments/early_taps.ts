import {
  CONTROL_SELECTOR,
  EARLY_PRESSED,
  EARLY_TAPPED,
  EARLY_TAPS,
  FIRST_RUN_ACTION,
  FIRST_RUN_LICENSE_ID,
  pathFrom,
  readTaps,
} from './early_tap_marks';

export interface EarlyTapOptions {
  /** The id of the app's container. */
  readonly rootId: string;
  /** The attribute the container gets once the app answers taps. */
  readonly interactiveAttribute: string;
}

/**
 * Holds the taps made before the app answers. The page shows its first screen (and, for a new
 * user, the licence) as markup while the app's code is still on its way: a tap on one of its
 * controls is drawn pressed at once and kept, and the app carries it out when it answers
 * (`replayEarlyTaps`, and the licence dialog for its own buttons). The click itself is stopped
 * here, before anything of the app can see it, so a tap is carried out exactly once. Once the app
 * answers, events on its screen pass untouched. Returns what removes the listeners.
 */
export function captureEarlyTaps(
  target: Window,
  { rootId, interactiveAttribute }: EarlyTapOptions,
): () => void {
  const document = target.document;
  const root = () => document.getElementById(rootId);
  const answering = () => root()?.hasAttribute(interactiveAttribute) ?? false;
  const license = () => document.getElementById(FIRST_RUN_LICENSE_ID);

  /**
   * The control an event meets, inside the app's screen until the app answers, or inside the
   * pre-rendered licence for as long as it is there (the app's own dialog takes it over later).
   */
  const controlOf = (event: Event): HTMLElement | undefined => {
    const node = event.target as Partial<Element> | null;
    const control = node?.closest?.(CONTROL_SELECTOR) as HTMLElement | null | undefined;
    if (!control) return undefined;
    if (control.matches(':disabled, [aria-disabled="true"]')) return undefined;
    // Its links open outside the app by themselves; its buttons wait for the app's dialog.
    if (license()?.contains(control)) {
      return control.hasAttribute(FIRST_RUN_ACTION) ? control : undefined;
    }
    return !answering() && root()?.contains(control) ? control : undefined;
  };

  let pressed: HTMLElement | undefined;
  const press = (control: HTMLElement) => {
    release();
    pressed = control;
    control.setAttribute(EARLY_PRESSED, '');
  };
  /** A press that ended without a tap (a scroll, say) is let go; a kept tap stays pressed. */
  const release = () => {
    if (pressed && !isKept(pressed)) pressed.removeAttribute(EARLY_PRESSED);
    pressed = undefined;
  };
  const kept = new Set<Element>();
  const isKept = (control: Element) => kept.has(control);

  const onPress = (event: Event) => {
    const key = (event as Partial<KeyboardEvent>).key;
    if (event.type === 'keydown' && key !== 'Enter' && key !== ' ') return;
    const control = controlOf(event);
    if (control) press(control);
  };

  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    control.setAttribute(EARLY_PRESSED, '');
    pressed = undefined;
    const dialog = license();
    if (dialog?.contains(control)) {
      // The licence's first answer counts; it is given once the app's own dialog is up.
      if (!dialog.querySelector(`[${EARLY_TAPPED}]`)) {
        control.setAttribute(EARLY_TAPPED, '');
        kept.add(control);
      } else if (!isKept(control)) {
        control.removeAttribute(EARLY_PRESSED);
      }
      return;
    }
    const container = root();
    const path = container && pathFrom(container, control);
    if (!container || !path) return;
    const taps = readTaps(container);
    // A control tapped again while waiting is still one tap.
    if (!taps.some((queued) => queued.join() === path.join())) taps.push(path);
    container.setAttribute(EARLY_TAPS, JSON.stringify(taps));
    kept.add(control);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', onPress],
    ['keydown', onPress],
    ['pointercancel', release],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}
