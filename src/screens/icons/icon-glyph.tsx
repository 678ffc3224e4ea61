import { FONT_AWESOME_SOLID, type IconData } from '../../core/visual/icon-data';
import { FontAwesomeIcon } from './font-awesome-icon';
import { MaterialIcon } from './material-icon';

/** A configured icon in its own font: Font Awesome 5 solid, or else the Material icon font. */
export function IconGlyph({ icon, class: extra }: { readonly icon: IconData; readonly class?: string }) {
  if (icon.fontFamily === FONT_AWESOME_SOLID) return <FontAwesomeIcon codePoint={icon.codePoint} class={extra} />;
  return <MaterialIcon codePoint={icon.codePoint} mirrored={icon.matchTextDirection} class={extra} />;
}
