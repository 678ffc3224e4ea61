/*
 * Checks how configured playlist entries become media items. Each case builds a playlist from
 * small entries, reads its tracks through a new source, and looks at ids, texts and order, or at
 * the rejection when an entry's source type is not playable.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSourceType } from '../../core/config/content/audio-source-type';
import { PlaylistContent } from '../../core/config/content/playlist-content';
import { TrackEntry } from '../../core/config/content/track-entry';
import { TrackInfo } from '../../core/config/content/track-info';
import { PlaylistTrackSource } from './playlist-track-source';
import { WrongAudioTypeError } from './track-source-errors';

/**
 * The cast lets a case pass a source type outside the known ones, such as `stream`, which the
 * compiler would otherwise refuse.
 */
const entry = (sourceType: string, path: string, title = 'Song', artist = 'Singer') =>
  new TrackEntry(sourceType as AudioSourceType, path, new TrackInfo(title, artist));

const tracksOf = (...entries: TrackEntry[]) => new PlaylistTrackSource(new PlaylistContent(entries)).getTracks();

describe('PlaylistTrackSource.getTracks', () => {
  it.each([
    { sourceType: 'assets', path: '  downloaded_assets/a/1.mp3 \t', id: 'asset:///downloaded_assets/a/1.mp3' },
    { sourceType: 'assets', path: 'downloaded_assets/a/1.mp3', id: 'asset:///downloaded_assets/a/1.mp3' },
    { sourceType: 'url', path: ' https://cdn.example.invalid/1.mp3  ', id: 'https://cdn.example.invalid/1.mp3' },
  ])('a $sourceType entry "$path" has the id $id', async ({ sourceType, path, id }) => {
    const [item] = (await tracksOf(entry(sourceType, path))).items;
    expect(item).toMatchObject({ id, title: 'Song', artist: 'Singer', album: '', playable: true });
    expect(item!.duration).toBeUndefined();
    expect(item!.artUri).toBeUndefined();
  });

  it('keeps the configured order, titles and artists', async () => {
    // `b.mp3` comes before `a.mp3`, so any sorting by path or title would change the result.
    const tracks = await tracksOf(entry('assets', 'b.mp3', 'B', 'X'), entry('assets', 'a.mp3', 'A', 'Y'));
    expect(tracks.items.map((i) => [i.id, i.title, i.artist])).toEqual([
      ['asset:///b.mp3', 'B', 'X'],
      ['asset:///a.mp3', 'A', 'Y'],
    ]);
  });

  it('yields an empty list for no tracks', async () => {
    expect((await tracksOf()).items).toEqual([]);
  });

  it('fails the whole list on an entry of another source type', async () => {
    // The first entry is valid, which shows that no partial list is returned. The same rejected
    // promise can be checked twice, for its class and for its message.
    const failing = tracksOf(entry('assets', 'a.mp3'), entry('stream', 'b.mp3'));
    await expect(failing).rejects.toThrow(WrongAudioTypeError);
    await expect(failing).rejects.toThrow('Wrong audio type');
  });
});
