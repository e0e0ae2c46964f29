/** A handle on one text field's keyboard focus, usable before the field is drawn. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#element?.focus();
  }

  /** Focuses the field if focus was asked for while it could not take it (still hidden, say). */
  applyPendingFocus(): void {
    if (this.#wantsFocus && this.#element && !this.hasFocus) this.#element.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return !!this.#element && this.#element.ownerDocument.activeElement === this.#element;
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
