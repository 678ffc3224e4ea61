import { ValueObject } from '../value-object';

/** Icon font of activity and bottom-bar icons: the solid set of Font Awesome 5. */
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
/** The toolkit's standard Material icon font. */
export const MATERIAL_ICONS = 'MaterialIcons';

/** An icon: a code point of an icon font. */
export class IconData extends ValueObject {
  readonly typeName = 'IconData';

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  get equalityFields() {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}
