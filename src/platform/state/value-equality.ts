/**
 * Value equality for records that list the fields they are compared by.
 *
 * A record compared by value exposes `typeName` (an explicit constant, since minifiers rename
 * classes) and `equalityFields`, the values of its compared fields in declared order. Lists are
 * compared element by element; records without `equalityFields` compare by identity.
 */
export interface ValueRecord {
  readonly typeName: string;
  readonly equalityFields: readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).typeName === 'string' &&
    Array.isArray((value as Partial<ValueRecord>).equalityFields)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    return a.typeName === b.typeName && valueEquals(a.equalityFields, b.equalityFields);
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, valueHash(item)), 17);
  if (isValueRecord(value)) return combine(stringHash(value.typeName), valueHash(value.equalityFields));
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'undefined':
      return 0;
    case 'object':
    case 'function': {
      if (value === null) return 0;
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return stringHash(String(value));
  }
}
