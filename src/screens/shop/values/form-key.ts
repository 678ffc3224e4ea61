/** Names one form or form field; a field given a new key starts afresh. */
export class FormKey {
  static #next = 1;
  readonly id = `form-key-${FormKey.#next++}`;
}
