/** The asynchronous key-value store of the app's preferences. Each entry keeps its value's type. */
export interface PreferenceStore {
  /** `undefined` when the key is absent or holds another type. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceEntry =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] }
  | { readonly type: 'bool'; readonly value: boolean };

/** The typed reads and writes of a store, over whatever keeps its entries. */
export abstract class TypedPreferenceStore implements PreferenceStore {
  protected abstract readEntry(key: string): PreferenceEntry | undefined;
  protected abstract writeEntry(key: string, entry: PreferenceEntry): void;
  protected abstract removeEntry(key: string): void;

  async getString(key: string): Promise<string | undefined> {
    const entry = this.readEntry(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writeEntry(key, { type: 'string', value });
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const entry = this.readEntry(key);
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.writeEntry(key, { type: 'stringList', value: [...value] });
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const entry = this.readEntry(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writeEntry(key, { type: 'bool', value });
  }

  async remove(key: string): Promise<void> {
    this.removeEntry(key);
  }
}

/** Keys of this store in `localStorage` carry this prefix, apart from other users of the origin. */
export const PREFERENCE_KEY_PREFIX = 'pref.';

/**
 * Keeps each entry in `localStorage` as tagged JSON (`{"type":"bool","value":true}`). An entry
 * that does not parse as one of the three kinds reads as absent. Storage that the browser refuses
 * (full, or blocked with the site's data) makes the operation reject; it is looked up per
 * operation, so a blocked storage does not stop the app from starting.
 */
export class BrowserPreferenceStore extends TypedPreferenceStore {
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super();
  }

  protected readEntry(key: string): PreferenceEntry | undefined {
    const text = this.storage().getItem(PREFERENCE_KEY_PREFIX + key);
    return text === null ? undefined : parseEntry(text);
  }

  protected writeEntry(key: string, entry: PreferenceEntry): void {
    this.storage().setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(entry));
  }

  protected removeEntry(key: string): void {
    this.storage().removeItem(PREFERENCE_KEY_PREFIX + key);
  }
}

function parseEntry(text: string): PreferenceEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : undefined;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? { type, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : undefined;
    default:
      return undefined;
  }
}
