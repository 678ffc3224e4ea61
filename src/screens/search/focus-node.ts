/** The keyboard focus of one text field: asked for or removed, also before the field is attached. */
export class FocusNode {
  #element: HTMLElement | undefined;
  #wanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element ?? undefined;
    if (this.#wanted) this.#element?.focus();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = undefined;
  }
}
