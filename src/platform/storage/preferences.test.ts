/*
 * Holds the browser store and the in-memory store to the same typed-read rules, then checks what
 * only the `localStorage` version can meet: persistence, corrupt entries and refused access. The
 * shared cases look up their write and read calls by kind, with `typeTable` giving the expected
 * answers. Tests reuse the key 'k', so storage is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore, PREFERENCE_KEY_PREFIX, type PreferenceStore } from './preferences';
import { MemoryPreferenceStore } from './testing/memory-preference-store';

const written = {
  string: (s: PreferenceStore) => s.setString('k', 'text'),
  stringList: (s: PreferenceStore) => s.setStringList('k', ['a', 'b']),
  // Storing `false` also catches a read that confuses a false value with an absent one.
  bool: (s: PreferenceStore) => s.setBool('k', false),
};

const readBack = {
  string: (s: PreferenceStore) => s.getString('k'),
  stringList: (s: PreferenceStore) => s.getStringList('k'),
  bool: (s: PreferenceStore) => s.getBool('k'),
};

// Each row: the kind written, then what each kind of read answers.
const typeTable = [
  ['string', { string: 'text', stringList: undefined, bool: undefined }],
  ['stringList', { string: undefined, stringList: ['a', 'b'], bool: undefined }],
  ['bool', { string: undefined, stringList: undefined, bool: false }],
] as const;

describe.each([
  ['BrowserPreferenceStore', () => new BrowserPreferenceStore()],
  ['MemoryPreferenceStore', () => new MemoryPreferenceStore()],
])('%s', (_name, makeStore) => {
  let store: PreferenceStore;
  beforeEach(() => {
    localStorage.clear();
    store = makeStore();
  });

  it.each(typeTable)('keeps the type of a written %s', async (kind, expected) => {
    await written[kind](store);
    expect(await readBack.string(store)).toEqual(expected.string);
    expect(await readBack.stringList(store)).toEqual(expected.stringList);
    expect(await readBack.bool(store)).toEqual(expected.bool);
  });

  it('reads an absent or removed key as undefined', async () => {
    expect(await store.getString('k')).toBeUndefined();
    await store.setString('k', 'x');
    await store.remove('k');
    expect(await store.getString('k')).toBeUndefined();
  });

  // The first push tests the copy made on writing, the second the copy made on reading. The memory
  // store keeps the entry object itself, so with neither copy the last read would give ['a', 'b',
  // 'c'].
  it('does not let callers change a stored list through the lists they pass or get', async () => {
    const list = ['a'];
    await store.setStringList('k', list);
    list.push('b');
    (await store.getStringList('k'))?.push('c');
    expect(await store.getStringList('k')).toEqual(['a']);
  });
});

describe('BrowserPreferenceStore over localStorage', () => {
  beforeEach(() => localStorage.clear());

  it('survives a new store over the same storage', async () => {
    await new BrowserPreferenceStore().setStringList('k', ['x', 'y']);
    expect(await new BrowserPreferenceStore().getStringList('k')).toEqual(['x', 'y']);
  });

  it.each([
    ['not JSON', '{"type":"string"'],
    ['bare JSON value', '"text"'],
    ['unknown tag', '{"type":"int","value":3}'],
    ['value of another type than its tag', '{"type":"bool","value":"true"}'],
    ['list with a non-text item', '{"type":"stringList","value":["a",1]}'],
  ])('reads a corrupt entry (%s) as absent', async (_case, stored) => {
    // Without the prefix the reads would find no entry and pass without ever reaching the parser.
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}k`, stored);
    const store = new BrowserPreferenceStore();
    expect(await store.getString('k')).toBeUndefined();
    expect(await store.getStringList('k')).toBeUndefined();
    expect(await store.getBool('k')).toBeUndefined();
  });

  it('rejects a write that the storage refuses', async () => {
    // `setBool` calls nothing but `setItem` on the storage, so this partial object is enough. The
    // throw is synchronous, and the async method turns it into a rejection.
    const full = {
      ...localStorage,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new BrowserPreferenceStore(() => full).setBool('k', true)).rejects.toThrow('full');
  });

  it('rejects each operation, rather than failing to start, when the storage is blocked', async () => {
    // The constructor only keeps this function; were it called there, the throw would fail the
    // test before `getString` could reject.
    const store = new BrowserPreferenceStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(store.getString('k')).rejects.toThrow('blocked');
  });
});
