import { memoize } from '../memoize';
import { BorderSide } from '../visual/border-side';
import type { Color } from '../visual/color';
import { EdgeInsets } from '../visual/edge-insets';
import { RoundedRectangleBorder } from '../visual/rounded-rectangle-border';
import { TextStyle } from '../visual/text-style';

/** Title and subtitle style of every tile: Lato 20 bold, fully transparent, so only the picture shows. */
export const buildTileTextStyle = memoize(
  () => new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0x00000000 }),
);

/** Margin, shape and text box of a tile. */
export interface TileFrame {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly textBackgroundColor: Color;
}

/** The frame of the 2 x 1 image tiles: margin 5, corner radius 30, a white border 5 wide. */
export function imageTileFrame(textBackgroundColor: Color = 0x00f1f7f5): TileFrame {
  return {
    margin: EdgeInsets.all(5),
    shape: new RoundedRectangleBorder(30, new BorderSide(0xffffffff, 5, 'inside')),
    textBackgroundColor,
  };
}
