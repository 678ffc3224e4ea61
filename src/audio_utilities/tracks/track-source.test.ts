/*
 * Checks which track source is chosen for each kind of content. Sources are only constructed here
 * and their tracks are never read, so no platform fakes are installed.
 */
import { describe, expect, it } from 'vitest';
import { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import { CloudStorageOptions } from '../../core/config/content/cloud-storage-options';
import { ContentSource } from '../../core/config/content/content-source';
import { PlaylistContent } from '../../core/config/content/playlist-content';
import { CloudTrackSource } from './cloud-track-source';
import { PlaylistTrackSource } from './playlist-track-source';
import { TrackSource } from './track-source';
import { UnsupportedContentError } from './track-source-errors';

/**
 * Extends the common base but neither supported class, so it matches no `instanceof` test and
 * falls through to the error.
 */
class RadioContent extends ContentSource {
  readonly typeName = 'RadioContent';
}

const options = new CloudStorageOptions('k'.repeat(39), 'null', 'null', 'p', 'b', '123456789012', 'app', 'null');

describe('TrackSource.fromContent', () => {
  it('reads a playlist from its entries and a cloud album from its folder', () => {
    const playlist = new PlaylistContent([]);
    const album = new CloudAlbumContent('Album', options);
    // A playlist source holds nothing but its content, so comparing by structure is enough.
    expect(TrackSource.fromContent(playlist)).toEqual(new PlaylistTrackSource(playlist));
    const cloud = TrackSource.fromContent(album);
    expect(cloud).toBeInstanceOf(CloudTrackSource);
    // `toBe` checks that the source keeps the given album object itself, not an equal one.
    expect((cloud as CloudTrackSource).content).toBe(album);
  });

  it('refuses any other content kind by its type name', () => {
    // Wrapped in a function because `fromContent` throws at once instead of returning a rejected
    // promise.
    expect(() => TrackSource.fromContent(new RadioContent())).toThrow(UnsupportedContentError);
    expect(() => TrackSource.fromContent(new RadioContent())).toThrow(
      'Content source RadioContent is not supported for AudioPlayer.',
    );
  });
});
