/*
 * Holds optional text attributes as a value record. Changing the colour builds a new style from
 * the current fields, so the existing one stays as it was.
 */
import { ValueObject } from '../value-object';
import type { Color } from './color';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900; 300 is light, 700 bold. */
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly color?: Color;
}

/**
 * Merges with the class below, so the assigned fields are typed without being declared again in
 * the class.
 */
export interface TextStyle extends TextStyleFields {}

/** A text style; what it does not set it inherits from the surrounding style. */
export class TextStyle extends ValueObject {
  readonly typeName = 'TextStyle';

  constructor(fields: TextStyleFields) {
    super();
    Object.assign(this, fields);
  }

  withColor(color: Color): TextStyle {
    // `color` comes after the spread, so it wins over the current one.
    return new TextStyle({ ...this.fields(), color });
  }

  get equalityFields() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color];
  }

  private fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      italic: this.italic,
      color: this.color,
    };
  }
}
