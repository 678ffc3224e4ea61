import { ValueObject } from '../value-object';
import type { Color } from '../visual/color';
import type { Brightness } from './color-scheme';

/** Style of the phone's status bar and navigation bar while a page is shown. */
export class SystemBarsStyle extends ValueObject {
  readonly typeName = 'SystemBarsStyle';

  constructor(
    /** Brightness of the status bar's icons. */
    readonly statusBarIconBrightness: Brightness,
    /** Brightness of the status bar itself. */
    readonly statusBarBrightness: Brightness,
    readonly navigationBarColor: Color,
    readonly navigationBarIconBrightness: Brightness,
  ) {
    super();
  }

  /** Light icons on a dark status bar; a black navigation bar with light icons. */
  static readonly light = new SystemBarsStyle('light', 'dark', 0xff000000, 'light');

  get equalityFields() {
    return [
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.navigationBarColor,
      this.navigationBarIconBrightness,
    ];
  }
}
