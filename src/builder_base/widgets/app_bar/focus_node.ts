/**
 * A handle on one text field's keyboard focus, usable before the field is drawn. It remembers
 * the control that had the focus when the field asked for it, and gives the focus back to that
 * control when the field lets go of it.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  /** The field and what belongs to it (its buttons): focus there is the field's own. */
  #scope: HTMLElement | null = null;
  /** A focus change asked for and not yet made, to be made once the page can take it. */
  #pending: 'field' | 'return' | null = null;
  #returnTo: HTMLElement | null = null;
  #disposed = false;

  /** Called with the field on every render; a repeated attach changes nothing. */
  attach(element: HTMLElement | null, scope: HTMLElement | null = element): void {
    this.#element = element;
    this.#scope = scope ?? element;
    if (this.#pending === 'field') this.settle();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = 'field';
    this.settle();
  }

  /**
   * Lets go of the focus. If the focus is the field's (or lost), it goes back to the control it
   * came from at the next settle, once that control can take it again.
   */
  unfocus(): void {
    const active = this.#activeElement();
    const ours = !active || this.#owns(active);
    this.#pending = ours && this.#returnTo ? 'return' : null;
    if (ours) this.#element?.blur();
    if (!ours) this.#returnTo = null;
  }

  /** Makes a pending focus change: the field's focus (kept until it can be taken), or the return. */
  settle(): void {
    if (this.#pending === 'field') {
      // The control the focus comes from, taken when the field takes the focus: a menu that
      // opened the field has given the focus back to its button by then.
      const active = this.#activeElement();
      if (active && !this.#owns(active)) this.#returnTo = active;
      this.#element?.focus();
      if (this.hasFocus) this.#pending = null;
    } else if (this.#pending === 'return') {
      // Tried once: a control that can no longer take the focus does not get it later.
      const target = this.#returnTo;
      this.#pending = null;
      this.#returnTo = null;
      if (target?.isConnected && !target.closest('[inert]')) target.focus({ preventScroll: true });
    }
  }

  get hasFocus(): boolean {
    return !!this.#element && this.#element.ownerDocument.activeElement === this.#element;
  }

  dispose(): void {
    this.#pending = null;
    this.#returnTo = null;
    if (this.hasFocus) this.#element?.blur();
    this.#disposed = true;
    this.#element = null;
    this.#scope = null;
  }

  /** The focused element, or null when the focus is on no control (the page's body). */
  #activeElement(): HTMLElement | null {
    const document = this.#element?.ownerDocument ?? globalThis.document;
    const active = document?.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  }

  #owns(element: Element): boolean {
    return !!this.#scope?.contains(element);
  }
}
