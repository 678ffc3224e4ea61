import { ContentSource } from './content-source';
import type { TrackEntry } from './track-entry';

/** A configured list of tracks, in play order. */
export class PlaylistContent extends ContentSource {
  readonly typeName = 'PlaylistContent';

  constructor(readonly tracks: readonly TrackEntry[]) {
    super();
  }
}
