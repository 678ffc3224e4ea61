import { ValueObject } from '../value-object';

/** An image packaged with the app, named by its asset path (such as "downloaded_assets/..."). */
export class AssetImage extends ValueObject {
  readonly typeName = 'AssetImage';

  constructor(readonly assetName: string) {
    super();
  }

  get equalityFields() {
    return [this.assetName];
  }
}
