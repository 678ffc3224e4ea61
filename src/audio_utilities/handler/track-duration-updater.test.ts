/*
 * Checks that a usable duration rewrites just the current queue item and is published once on each
 * stream, and that unusable input leaves everything as it was. Each case builds a real updater
 * over a fake player engine, whose current index picks the queue item, and records the order in
 * which the two streams publish.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MediaItem } from '../../platform/audio/media-item';
import type { CustomActionExtras } from '../../platform/audio/media-session';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { settle } from '../testing/cloud-album-fixture';
import { testAlbum } from '../testing/test-album';
import { TrackDurationUpdater } from './track-duration-updater';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

async function updaterOver(tracks: readonly MediaItem[], current: number | undefined) {
  const player = fakes.audioEngines.create();
  // With `current` undefined the player gets no source, which is how a case comes to have no
  // current item.
  if (current !== undefined) {
    await player.setAudioSource(
      tracks.map((tag) => ({ uri: tag.id, tag })),
      { initialIndex: current },
    );
  }
  await settle();
  const updater = new TrackDurationUpdater(
    player,
    new BehaviorSubject(tracks),
    new BehaviorSubject<MediaItem | undefined>(undefined),
  );
  const published: string[] = [];
  updater.queue.subscribe(() => published.push('queue'));
  updater.mediaItem.subscribe(() => published.push('mediaItem'));
  // A BehaviorSubject emits its value on subscribing, so both names are already in the list.
  // Emptying it in place keeps the array the subscribers push to.
  published.length = 0;
  return { updater, published };
}

describe('TrackDurationUpdater.update', () => {
  // The updater turns the value into text before testing for digits, so the string and the number
  // both end as 215000.
  it.each([{ duration: '215000' }, { duration: 215_000 }])(
    'gives the current item the duration of $duration',
    async (extras) => {
      const tracks = testAlbum(3);
      const { updater, published } = await updaterOver(tracks, 1);
      updater.update(extras);
      expect(updater.queue.value[1]).toMatchObject({ id: tracks[1]!.id, duration: 215_000 });
      expect(updater.queue.value.filter((_, i) => i !== 1)).toEqual([tracks[0], tracks[2]]);
      expect(updater.mediaItem.value).toBe(updater.queue.value[1]);
      expect(published).toEqual(['queue', 'mediaItem']);
    },
  );

  // "2.5" fails the digits-only pattern on its dot, and a missing duration becomes the text
  // "undefined", which fails too.
  it.each<{ case: string; extras: CustomActionExtras | undefined; current: number | undefined }>([
    { case: 'a duration of "abc"', extras: { duration: 'abc' }, current: 0 },
    { case: 'a duration of 2.5', extras: { duration: 2.5 }, current: 0 },
    { case: 'no duration', extras: {}, current: 0 },
    { case: 'no extras', extras: undefined, current: 0 },
    { case: 'no current item', extras: { duration: '215000' }, current: undefined },
  ])('changes nothing for $case', async ({ extras, current }) => {
    const tracks = testAlbum(2);
    const { updater, published } = await updaterOver(tracks, current);
    updater.update(extras);
    // Identity, not equality: publishing even an equal copy of the list would fail here.
    expect(updater.queue.value).toBe(tracks);
    expect(published).toEqual([]);
  });
});
