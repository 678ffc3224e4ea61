import { ValueObject } from '../value-object';
import type { AssetImage } from './asset-image';

export type ImageFit = 'cover' | 'contain' | 'fill';
export type ImageRepeat = 'noRepeat' | 'repeat';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/**
 * An image painted as a box decoration: scaled to cover the box, centred, not repeated, at scale
 * and opacity 1, with low filter quality, neither mirrored nor colour-inverted, not anti-aliased.
 */
export class DecorationImage extends ValueObject {
  readonly typeName = 'DecorationImage';
  readonly fit: ImageFit = 'cover';
  readonly alignment = 'center';
  readonly repeat: ImageRepeat = 'noRepeat';
  readonly scale = 1;
  readonly opacity = 1;
  readonly filterQuality: FilterQuality = 'low';
  readonly matchTextDirection = false;
  readonly invertColors = false;
  readonly isAntiAlias = false;

  constructor(readonly image: AssetImage) {
    super();
  }

  get equalityFields() {
    return [
      this.image,
      this.fit,
      this.alignment,
      this.repeat,
      this.scale,
      this.opacity,
      this.filterQuality,
      this.matchTextDirection,
      this.invertColors,
      this.isAntiAlias,
    ];
  }
}
