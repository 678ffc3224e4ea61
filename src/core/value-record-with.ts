import { ValueObject } from './value-object';

/**
 * The base of a record compared by value whose fields are declared once, in `F`: the constructor
 * copies them from its argument. The record still names its `typeName` and its `equalityFields`.
 */
export function valueRecordWith<F extends object>() {
  abstract class RecordWithFields extends ValueObject {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return RecordWithFields as abstract new (
    fields: F,
  ) => ValueObject & Readonly<F>;
}
