import { type PreferenceEntry, TypedPreferenceStore } from '../preferences';

/** A preference store in memory, with the same typing rules as the browser's. */
export class MemoryPreferenceStore extends TypedPreferenceStore {
  readonly #entries = new Map<string, PreferenceEntry>();

  protected readEntry(key: string): PreferenceEntry | undefined {
    return this.#entries.get(key);
  }

  protected writeEntry(key: string, entry: PreferenceEntry): void {
    this.#entries.set(key, entry);
  }

  protected removeEntry(key: string): void {
    this.#entries.delete(key);
  }
}
