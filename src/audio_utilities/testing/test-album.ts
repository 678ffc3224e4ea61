import { MediaItem } from '../../platform/audio/media-item';

/** A packaged track of a test album. */
export function albumTrack(n: number): MediaItem {
  return new MediaItem({
    id: `asset:///album/${n}.mp3`,
    title: `Track ${n}`,
    artist: 'Singer',
    album: '',
    playable: true,
  });
}

export function testAlbum(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, n) => albumTrack(n));
}
