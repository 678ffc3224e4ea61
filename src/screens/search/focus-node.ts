/**
 * The keyboard focus of one text field: asked for or removed, also before the field is attached
 * or while it cannot take the focus yet (hidden); such a request is kept until it succeeds.
 */
export class FocusNode {
  #element: HTMLElement | undefined;
  #pending = false;

  /** Attaches the field, or the same field again after it may have become focusable. */
  attach(element: HTMLElement | null): void {
    this.#element = element ?? undefined;
    if (this.#pending) this.#tryFocus();
  }

  requestFocus(): void {
    this.#pending = true;
    this.#tryFocus();
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = undefined;
  }

  #tryFocus(): void {
    const element = this.#element;
    if (!element) return;
    element.focus();
    if (element.ownerDocument.activeElement === element) this.#pending = false;
  }
}
