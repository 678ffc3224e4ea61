import { type ValueRecord, valueEquals, valueHash } from '../platform/state/value-equality';

/** Base of the records compared by value: subclasses name their kind and list their compared fields. */
export abstract class ValueObject implements ValueRecord {
  abstract readonly typeName: string;
  abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}
