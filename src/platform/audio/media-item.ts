import type { ValueRecord } from '../state/value-equality';

/** The parts of a media item. Durations are whole milliseconds. */
export interface MediaItemFields {
  /** "asset:///" + the path of a packaged file, or the address of a network track. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string | undefined;
  readonly duration?: number | undefined;
  /** The address of the item's picture, e.g. a "file:///" temporary file. */
  readonly artUri?: string | undefined;
  readonly playable: boolean;
  readonly displaySubtitle?: string | undefined;
}

/** The optional parts, each present on every item (undefined when not given). */
const UNSET_PARTS = {
  artist: undefined,
  duration: undefined,
  artUri: undefined,
  displaySubtitle: undefined,
} as const satisfies Partial<MediaItemFields>;

export interface MediaItem extends MediaItemFields {}

/**
 * One track as the media session and the player engine describe it. Immutable; two media items are
 * equal when their ids are equal.
 */
export class MediaItem implements ValueRecord {
  static readonly typeName = 'MediaItem';
  readonly typeName = MediaItem.typeName;

  constructor(fields: MediaItemFields) {
    Object.assign(this, UNSET_PARTS, fields);
  }

  get equalityFields(): readonly unknown[] {
    return [this.id];
  }

  equals(other: MediaItem | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }

  /** A copy with the given parts replaced; a part not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<Omit<MediaItemFields, 'id'>>): MediaItem {
    return new MediaItem({
      id: this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      playable: changes.playable ?? this.playable,
      displaySubtitle: changes.displaySubtitle ?? this.displaySubtitle,
    });
  }
}
