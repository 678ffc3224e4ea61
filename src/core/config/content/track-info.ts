import { ValueObject } from '../../value-object';

/** Title and artist of a track; compared by value. */
export class TrackInfo extends ValueObject {
  readonly typeName = 'TrackInfo';

  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }

  get equalityFields() {
    return [this.title, this.artist];
  }
}
