/*
 * Exercises AppAudioHandler from outside: its published queue, current item, playback state and
 * errors, and what it asks of the player engine. A test builds a handler over the fake platform's
 * engine, whose loads it can hold back, fail or give a duration, then sends requests or media
 * events. Loading starts in the handler's constructor, so an engine has to be prepared before the
 * handler exists, and `settle()` has to run before the outcome of a load is checked. Handlers are
 * collected in a shared list and disposed of after the test, while the fakes and the now-playing
 * controller are replaced before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayerEngine } from '../../platform/audio/browser-audio-player-engine';
import { MediaItem } from '../../platform/audio/media-item';
import type { PlaybackState } from '../../platform/audio/media-session';
import type { FakeAudioPlayerEngine } from '../../platform/audio/testing/fake-audio-player-engine';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { NowPlayingController } from '../state/now-playing-controller';
import { PlayerError } from '../state/player-error';
import { settle } from '../testing/cloud-album-fixture';
import { albumTrack, testAlbum } from '../testing/test-album';
import { AppAudioHandler } from './app-audio-handler';

let fakes: FakePlatform;
let nowPlaying: NowPlayingController;
/**
 * Filled by `makeHandler` and emptied after the test, so that a handler is disposed of even when
 * an expectation fails halfway.
 */
const handlers: AppAudioHandler[] = [];

// Both variables are set only once a test is about to run. The `it.each` tables are evaluated
// earlier, while the tests are collected, so they must not use them or call `makeHandler`.
beforeEach(() => {
  fakes = installFakePlatform();
  nowPlaying = new NowPlayingController();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the handlers over, so the next test starts without
  // them. Handlers that a test has disposed of itself come through here again, which relies on
  // "dispose" being repeatable.
  for (const handler of handlers.splice(0)) await handler.customAction('dispose');
});

/** A handler whose engine answers loads as `prepare` sets it up. */
function makeHandler(
  tracks: readonly MediaItem[],
  startIndex = 0,
  prepare: (engine: FakeAudioPlayerEngine) => void = () => undefined,
): { handler: AppAudioHandler; engine: FakeAudioPlayerEngine; errors: PlayerError[] } {
  const factory = fakes.audioEngines;
  // Keeps the real method, bound to its factory, so that the replacement below can still make a
  // genuine fake engine.
  const create = factory.create.bind(factory);
  // The replacement serves one call only. It puts `prepare` between the making of the engine and
  // the handler's constructor; preparing the engine after the constructor would be too late to
  // influence the first load.
  vi.spyOn(factory, 'create').mockImplementationOnce(() => {
    const engine = create();
    prepare(engine);
    return engine;
  });
  const handler = new AppAudioHandler(nowPlaying, startIndex, tracks, factory.create());
  handlers.push(handler);
  // The engine made on the line that builds the handler. `latest` has to be read before anything
  // else asks the factory for an engine.
  const engine = factory.latest!;
  const errors: PlayerError[] = [];
  // The list is live: it is returned while the first load still runs and grows as errors arrive.
  // An error published before this subscription would still be delivered, as the handler keeps its
  // latest one.
  handler.errors.subscribe((error) => errors.push(error));
  return { handler, engine, errors };
}

/**
 * For tests that begin after the first load. A test that must prepare the engine, or act while the
 * load is still running, calls `makeHandler` itself.
 */
async function startedHandler(tracks = testAlbum(3), startIndex = 0) {
  const started = makeHandler(tracks, startIndex);
  await settle();
  return started;
}

/**
 * Queues are mostly compared by id because art and durations are filled in later. `toBe` is kept
 * for the cases where the very same object or array must be published.
 */
const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
const texts = (errors: readonly PlayerError[]) => errors.map((e) => [e.title, e.message]);
const TRACK_ERROR = ['Track Error', 'An error has occurred while trying to play audio tack'];
const NETWORK_ERROR = ['Network error', 'Failed to get audio track. Is the device online?.'];

describe('start', () => {
  it('publishes the tracks as the queue at once and the load as it runs, then follows the player', async () => {
    const tracks = testAlbum(3);
    const { handler } = makeHandler(tracks, 1);
    expect(handler.queue.value).toBe(tracks);
    // Checked before `settle()`: the start index is already published while the load is running,
    // without waiting for the player.
    expect(handler.playbackState.value).toMatchObject({ processingState: 'loading', queueIndex: 1 });
    await settle();
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    expect(ids(handler.queue.value)).toEqual(ids(tracks));
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', queueIndex: 1 });
  });

  // `attempts` lists the start index of each load. After a failed first load the retries begin
  // again at item 0, whatever the start was: a start at 2 with 2 and 0 failing gives 2, 0, 1. They
  // stop after one pass through a short album, or after six retries: with ten items the loads are
  // 0, then 0 to 5, and item 6 is not tried. `reported` has the first failure and, if the retries
  // run out, one closing error; a failed retry in between adds none.
  it.each([
    { case: 'a first load that succeeds', count: 3, start: 2, failing: [], attempts: [2], reported: [] },
    { case: 'a failed start at 2', count: 3, start: 2, failing: [2], attempts: [2, 0], reported: [TRACK_ERROR] },
    {
      case: 'failures at 2 and 0',
      count: 3,
      start: 2,
      failing: [2, 0],
      attempts: [2, 0, 1],
      reported: [TRACK_ERROR],
    },
    {
      case: 'an album that never loads',
      count: 3,
      start: 2,
      failing: [0, 1, 2],
      attempts: [2, 0, 1, 2],
      reported: [TRACK_ERROR, TRACK_ERROR],
    },
    {
      case: 'ten items whose first six fail',
      count: 10,
      start: 0,
      failing: [0, 1, 2, 3, 4, 5],
      attempts: [0, 0, 1, 2, 3, 4, 5],
      reported: [TRACK_ERROR, TRACK_ERROR],
    },
  ])('retries $case from the first item on: $attempts', async ({ count, start, failing, attempts, reported }) => {
    // Spied on the prototype because the handler loads from its constructor, before the test could
    // spy on the engine itself. The calls still go through, so the loads succeed or fail as
    // prepared.
    const load = vi.spyOn(BrowserAudioPlayerEngine.prototype, 'setAudioSource');
    const tracks = testAlbum(count);
    const { errors } = makeHandler(tracks, start, (engine) => {
      for (const i of failing) engine.failingUris.add(tracks[i]!.id);
    });
    await settle();
    expect(load.mock.calls.map(([, options]) => options?.initialIndex)).toEqual(attempts);
    expect(texts(errors)).toEqual(reported);
    // The last report of a playlist that never loads is the one the page shows as unplayable.
    expect(errors.map((e) => e.isUnplayablePlaylist)).toEqual(reported.map((_, i) => i === 1));
  });

  it('reports a playlist whose every attempt failed offline as a network failure', async () => {
    // Set before the handler is made, so that the first attempt already fails offline.
    fakes.connectivity.set('none');
    const tracks = testAlbum(2);
    const { handler, errors } = makeHandler(tracks, 0, (engine) => {
      for (const track of tracks) engine.failingUris.add(track.id);
    });
    await settle();
    expect(texts(errors)).toEqual([NETWORK_ERROR, NETWORK_ERROR]);
    expect(errors[1]!.isUnplayablePlaylist).toBe(true);
    // Even with the whole playlist failed, "handleError" must not drop tracks for a lost
    // connection. The `toBe` below also shows that the queue was not rebuilt.
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(handler.queue.value).toBe(tracks);
  });

  // The first load starts at index 3, so next is 4 and previous is 2, while the skip to a queue
  // item names its target directly.
  it.each([
    { case: 'a skip to the next track', act: (h: AppAudioHandler) => h.skipToNext(), current: 4 },
    { case: 'a skip to a queue item', act: (h: AppAudioHandler) => h.skipToQueueItem(1), current: 1 },
    { case: 'a skip to the previous track', act: (h: AppAudioHandler) => h.skipToPrevious(), current: 2 },
  ])('goes where $case during the first load says, without a retry', async ({ act, current }) => {
    const load = vi.spyOn(BrowserAudioPlayerEngine.prototype, 'setAudioSource');
    const tracks = testAlbum(6);
    // With `autoLoad` off the load stays pending until the test supplies metadata, which leaves
    // time to skip in the middle of it.
    const { handler, engine, errors } = makeHandler(tracks, 3, (e) => (e.autoLoad = false));
    await handler.play();
    // Not awaited yet: the load can only finish through the metadata sent on the next line, and a
    // skip that waits for the load would otherwise hang the test.
    const skipped = act(handler);
    engine.media.loadMetadata(60_000);
    await skipped;
    await settle();
    // A single call shows that the interrupted load was not taken for a failure, which would have
    // started the retries.
    expect(load).toHaveBeenCalledTimes(1);
    expect(engine).toMatchObject({ currentIndex: current, playing: true, processingState: 'ready' });
    expect(handler.mediaItem.value?.id).toBe(tracks[current]!.id);
    expect(errors).toEqual([]);
  });

  it('shows a failure of the first load at once and recovers once the retries have ended', async () => {
    const tracks = testAlbum(3);
    const { handler, engine, errors } = makeHandler(tracks, 0, (e) => e.failingUris.add(tracks[0]!.id));
    const pause = vi.spyOn(engine, 'pause');
    await handler.play();
    // The page sends "handleError" as soon as it sees the error, while the retries still run.
    expect(texts(errors)).toEqual([TRACK_ERROR]);
    // Sent with the retries still pending. Recovery has to wait for them: the retry at item 1
    // succeeds, and only then is the failed item 0 removed, from the queue and from the engine's
    // sequence alike.
    const recovery = handler.customAction('handleError', { error: errors[0] });
    await recovery;
    await settle();
    expect(ids(handler.queue.value)).toEqual(ids([tracks[1]!, tracks[2]!]));
    expect(ids(engine.sequence.map((s) => s.tag))).toEqual(ids([tracks[1]!, tracks[2]!]));
    expect(pause).toHaveBeenCalled();
    // The track that loaded was item 1 and has moved to index 0, because the failed one before it
    // is gone.
    expect(engine.currentIndex).toBe(0);
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it('reports a playlist that cannot be built and still follows the player', async () => {
    // The second id cannot be parsed as an address, so building the sources fails before any track
    // is loaded. That gives one "Player Error" and no "Track Error" from retries.
    const tracks = [albumTrack(0), new MediaItem({ id: 'no address', title: 'Broken', album: '', playable: true })];
    const { handler, errors } = makeHandler(tracks);
    await settle();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(handler.playbackState.value.controls).toHaveLength(4);
  });

  it('sets no further listener up when disposed while loading', async () => {
    const { handler, engine } = makeHandler(testAlbum(2));
    // Disposed of before the first load has settled. The start that is still running must notice
    // this; otherwise it would go on to publish a current item for a player that is gone.
    await handler.customAction('dispose');
    await settle();
    expect(handler.mediaItem.value).toBeUndefined();
    expect(engine.media.element.hasAttribute('src')).toBe(false);
  });
});

describe('art and duration of the current item', () => {
  it('keep the art given during the first load when the player takes over the queue', async () => {
    const tracks = testAlbum(3);
    const { handler, engine } = makeHandler(tracks, 1, (e) => (e.autoLoad = false));
    // The art arrives before the player has reported its sequence, so it goes to the item at the
    // start index. When the load completes, the queue taken from the player must not replace that
    // item with one lacking art.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    engine.media.loadMetadata(60_000);
    await settle();
    expect(handler.queue.value[1]).toMatchObject({ artUri: 'file:////tmp/music.png', duration: 60_000 });
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    // Shuffling publishes the queue in another order, so the track is looked up by id instead of
    // by its old position.
    await handler.setShuffleMode('all');
    expect(handler.queue.value.find((item) => item.id === tracks[1]!.id)?.artUri).toBe('file:////tmp/music.png');
  });

  it("take the player's duration for each track that becomes current, with no page asking", async () => {
    const tracks = testAlbum(3);
    const { handler, engine } = makeHandler(tracks, 0, (e) => {
      e.durations.set(tracks[0]!.id, 61_000);
      e.durations.set(tracks[1]!.id, 62_000);
    });
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ id: tracks[0]!.id, duration: 61_000 });
    await handler.skipToNext();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ id: tracks[1]!.id, duration: 62_000 });
    // The last track has not been current, so its duration is still unknown; the first keeps its
    // own after the skip.
    expect(handler.queue.value.map((item) => item.duration)).toEqual([61_000, 62_000, undefined]);
    expect(engine.currentIndex).toBe(1);
  });
});

describe('playback state', () => {
  it('follows every player event with the four controls', async () => {
    const { handler, engine } = await startedHandler();
    const states: PlaybackState[] = [];
    // A new subscriber gets the present state at once, which is why three requests lead to four
    // entries below. The label names what the button would do: "Play" while paused, "Pause" while
    // playing.
    handler.playbackState.subscribe((state) => states.push(state));
    await handler.play();
    await engine.setLoopMode('one');
    await handler.pause();
    expect(states.map((s) => [s.controls[1]?.label, s.repeatMode, s.playing])).toEqual([
      ['Play', 'none', false],
      ['Pause', 'none', true],
      ['Pause', 'one', true],
      ['Play', 'one', false],
    ]);
  });
});

describe('player errors', () => {
  it('reports a run of failures once, as a "Track Error" carrying the engine error', async () => {
    const { engine, errors } = await startedHandler();
    engine.media.fail(3);
    // A second failure with no successful load in between belongs to the same run and is not
    // reported. It has a different code, so the "decode" cause below proves that the first failure
    // is the one kept.
    engine.media.fail(2);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    expect(errors[0]!.cause).toMatchObject({ kind: 'decode', index: 0 });
  });

  it('keeps the latest error for a listener that comes later', async () => {
    const { handler, engine } = await startedHandler();
    engine.media.fail(3);
    const late: PlayerError[] = [];
    handler.errors.subscribe((error) => late.push(error));
    expect(late.map((e) => e.title)).toEqual(['Track Error']);
  });

  // `code` is the media element's error code, and `kind` serves only the test title. Being offline
  // changes the outcome for the same code: 4 drops the track when online, but shows a network
  // error and keeps it when offline. "stay" pauses and leaves the queue alone; "none" does not
  // even pause.
  it.each([
    { code: 3, kind: 'decode', online: true, shown: TRACK_ERROR, recovery: 'drop' },
    { code: 4, kind: 'unsupportedFormat', online: true, shown: TRACK_ERROR, recovery: 'drop' },
    { code: 2, kind: 'network', online: true, shown: NETWORK_ERROR, recovery: 'stay' },
    { code: 4, kind: 'unsupportedFormat', online: false, shown: NETWORK_ERROR, recovery: 'stay' },
    { code: 1, kind: 'aborted', online: true, shown: TRACK_ERROR, recovery: 'none' },
  ] as const)(
    '"handleError" of a $kind failure, online $online: $recovery',
    async ({ code, online, shown, recovery }) => {
      const tracks = testAlbum(3);
      const { handler, engine, errors } = await startedHandler(tracks, 1);
      await handler.play();
      // Spied after `play()`, so that only calls made from the failure onwards are counted.
      const pause = vi.spyOn(engine, 'pause');
      if (!online) fakes.connectivity.set('none');
      engine.media.fail(code);
      expect(texts(errors)).toEqual([shown]);
      await handler.customAction('handleError', { error: errors[0] });
      await settle();
      const queue = ids(handler.queue.value);
      if (recovery === 'drop') {
        expect(queue).toEqual(ids([tracks[0]!, tracks[2]!]));
        // The queue goes back to its first item after a drop, instead of on to the track that
        // followed the failed one.
        expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
      } else {
        // A lost connection says nothing against the track: no rewind, the failed track stays current.
        expect(queue).toEqual(ids(tracks));
        expect(handler.mediaItem.value?.id).toBe(tracks[1]!.id);
      }
      expect(pause).toHaveBeenCalledTimes(recovery === 'none' ? 0 : 1);
      expect(engine.playing).toBe(false);
      // Errors are reported again: of the next track loaded, or of the same one, which a later play tries again.
      if (recovery !== 'drop') await handler.play();
      engine.media.fail(code);
      expect(errors).toHaveLength(2);
    },
  );

  it('drops a source the player refuses', async () => {
    const refused = new MediaItem({ id: 'http://example.com/a.mp3', title: 'Refused', album: '', playable: true });
    const tracks = [albumTrack(0), refused];
    const { handler, engine, errors } = await startedHandler(tracks);
    // The refused address does no harm while it merely sits in the playlist: the first load
    // succeeds at item 0. The rejection comes when the item is about to be played, hence index 1
    // in the cause.
    await handler.skipToQueueItem(1);
    await settle();
    expect(errors[0]!.cause).toMatchObject({ kind: 'rejectedSource', index: 1 });
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(ids(handler.queue.value)).toEqual([tracks[0]!.id]);
    expect(ids(engine.sequence.map((s) => s.tag))).toEqual([tracks[0]!.id]);
  });

  // "handleError" takes whatever the page sends. It acts only on a player error that carries an
  // engine failure, because that failure tells which track is concerned.
  it.each([
    { case: 'an error without an engine failure', error: PlayerError.audioSourceFailed() },
    { case: 'a text', error: 'failed' },
    { case: 'nothing', error: undefined },
  ])('"handleError" with $case changes nothing', async ({ error }) => {
    const tracks = testAlbum(2);
    const { handler } = await startedHandler(tracks);
    await handler.customAction('handleError', { error });
    await settle();
    expect(ids(handler.queue.value)).toEqual(ids(tracks));
  });
});

describe('requests', () => {
  // Both requests move by 10 s and are held within the track: 4 s back by 10 s would be -6 s and
  // becomes 0, and 57 s forward would be 67 s and becomes the duration, 60 s.
  it.each([
    { case: 'rewind at 4 s', position: 4_000, request: 'rewind', target: 0 },
    { case: 'rewind at 30 s', position: 30_000, request: 'rewind', target: 20_000 },
    { case: 'fast-forward at 30 s', position: 30_000, request: 'fastForward', target: 40_000 },
    { case: 'fast-forward 3 s before the end', position: 57_000, request: 'fastForward', target: 60_000 },
  ] as const)('$case seeks to $target', async ({ position, request, target }) => {
    const tracks = testAlbum(1);
    const { handler, engine } = makeHandler(tracks, 0, (e) => e.durations.set(tracks[0]!.id, 60_000));
    await settle();
    engine.media.timeUpdate(position);
    const seek = vi.spyOn(engine, 'seek');
    await handler[request]();
    expect(seek).toHaveBeenCalledWith(target);
  });

  it.each(['rewind', 'fastForward'] as const)('%s before the duration is known changes nothing', async (request) => {
    const { handler, engine } = makeHandler(testAlbum(1), 0, (e) => (e.autoLoad = false));
    await settle();
    const seek = vi.spyOn(engine, 'seek');
    // `seekRelative` rejects while the duration is unknown, but the two requests built on such a
    // step resolve, so a button pressed too early causes no unhandled rejection.
    await expect(handler[request]()).resolves.toBeUndefined();
    await expect(handler.seekRelative(-10_000)).rejects.toThrow();
    await settle();
    expect(seek).not.toHaveBeenCalled();
  });

  // With three tracks these are an index below the range, the first one past its end, and a
  // fraction inside it that names no item.
  it.each([-1, 3, 1.5])('skipToQueueItem(%s) outside the queue does nothing', async (index) => {
    const { handler, engine } = await startedHandler(testAlbum(3));
    const seek = vi.spyOn(engine, 'seek');
    await handler.skipToQueueItem(index);
    expect(seek).not.toHaveBeenCalled();
  });

  it.each([
    { mode: 'none', loop: 'off' },
    { mode: 'one', loop: 'one' },
    { mode: 'all', loop: 'all' },
    { mode: 'group', loop: 'all' },
  ] as const)('repeat mode $mode sets the loop mode $loop', async ({ mode, loop }) => {
    const { handler, engine } = await startedHandler();
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it.each(['all', 'group'] as const)('shuffle mode %s reshuffles and switches shuffling on', async (mode) => {
    const { handler, engine } = await startedHandler(testAlbum(4));
    // The spy is needed because the enabled flag alone would not show that a new order was drawn.
    const shuffle = vi.spyOn(engine, 'shuffle');
    await handler.setShuffleMode(mode);
    expect(shuffle).toHaveBeenCalled();
    expect(engine.shuffleModeEnabled).toBe(true);
    await handler.setShuffleMode('none');
    expect(engine.shuffleModeEnabled).toBe(false);
  });

  it('adds a queue item once and removes one by its position', async () => {
    const tracks = testAlbum(2);
    const { handler, engine } = await startedHandler(tracks);
    const added = albumTrack(7);
    await handler.addQueueItem(added);
    expect(ids(handler.queue.value)).toEqual(ids([...tracks, added]));
    await handler.removeQueueItemAt(0);
    await settle();
    expect(ids(handler.queue.value)).toEqual(ids([tracks[1]!, added]));
    expect(engine.sequence.map((s) => s.tag.id)).toEqual([tracks[1]!.id, added.id]);
    // Two items remain, so 2 is the first position outside the queue. Removal rejects there,
    // unlike `skipToQueueItem`, which ignores such an index.
    await expect(handler.removeQueueItemAt(2)).rejects.toThrow(RangeError);
  });
});

describe('shuffled queue', () => {
  /** With random() = 0 and item 1 current, the shuffle order is [1, 2, 3, 0]. */
  async function shuffledAtSecondItem() {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const tracks = testAlbum(4);
    const started = await startedHandler(tracks, 1);
    await started.handler.setShuffleMode('all');
    // Guards the order that the tests below count on; if the shuffling changed, this would fail
    // first and explain their failures.
    expect(started.engine.shuffleIndices).toEqual([1, 2, 3, 0]);
    // Next follows the play order, from item 1 to item 2. The current track is then at playlist
    // index 2 but queue position 1, so a mix-up of the two kinds of index becomes visible.
    await started.handler.skipToNext();
    await settle();
    expect(started.engine.currentIndex).toBe(2);
    return { ...started, tracks };
  }

  it('lists the queue in play order and finds the current item at its position there', async () => {
    const { handler, tracks } = await shuffledAtSecondItem();
    expect(ids(handler.queue.value)).toEqual(ids([tracks[1]!, tracks[2]!, tracks[3]!, tracks[0]!]));
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    expect(handler.playbackState.value.queueIndex).toBe(1);
  });

  it('updates the current item at its queue position', async () => {
    const { handler, tracks } = await shuffledAtSecondItem();
    // The engine reports index 2, which has to be translated to queue position 1. Used
    // untranslated, it would change `tracks[3]`, the item at queue position 2.
    await handler.customAction('updateTrackDuration', { duration: 215_000 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value[1]).toMatchObject({
      id: tracks[2]!.id,
      duration: 215_000,
      artUri: 'file:////tmp/music.png',
    });
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('skips to the playlist item at a queue position', async () => {
    const { handler, engine, tracks } = await shuffledAtSecondItem();
    // Queue position 3 holds playlist item 0 in the order [1, 2, 3, 0], so the engine must end at
    // index 0 and not at 3.
    await handler.skipToQueueItem(3);
    await settle();
    expect(engine.currentIndex).toBe(0);
    expect(handler.mediaItem.value).toBe(handler.queue.value[3]);
    expect(handler.mediaItem.value?.id).toBe(tracks[0]!.id);
  });
});

describe('stop and dispose', () => {
  it('stops a paused player without pausing it: seek to 0, stop, idle, route "stopped"', async () => {
    nowPlaying.setPlayerRoute('/audio');
    const { handler, engine } = await startedHandler();
    engine.media.timeUpdate(5_000);
    const calls: string[] = [];
    for (const name of ['pause', 'seek', 'stop'] as const) {
      // The replacements only record their names. As the engine therefore never stops, the "idle"
      // state expected below has to be published by the handler itself.
      vi.spyOn(engine, name).mockImplementation(async () => void calls.push(name));
    }
    await handler.stop();
    expect(calls).toEqual(['seek', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(nowPlaying.state.playerRoute).toBe('stopped');
  });

  it('pauses a playing player before it stops', async () => {
    const { handler, engine } = await startedHandler();
    // Here the engine's own methods run, so the test checks the state they leave instead of the
    // calls made.
    await handler.play();
    await handler.stop();
    expect(engine.playing).toBe(false);
    expect(engine.position).toBe(0);
    expect(engine.processingState).toBe('idle');
  });

  it('disposes of the player and its listeners, leaving the route as it was', async () => {
    nowPlaying.setPlayerRoute('/audio');
    const { handler, engine } = await startedHandler();
    const dispose = vi.spyOn(engine, 'dispose');
    await handler.customAction('dispose');
    await settle();
    expect(dispose).toHaveBeenCalled();
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Only `stop()` sets the route to "stopped"; disposing must not touch it.
    expect(nowPlaying.state.playerRoute).toBe('/audio');
  });

  it('takes stop and dispose again, in any order, once stopped or disposed', async () => {
    const { handler } = await startedHandler();
    await handler.stop();
    await handler.customAction('dispose');
    await expect(handler.stop()).resolves.toBeUndefined();
    await expect(handler.customAction('dispose')).resolves.toBeUndefined();
    await settle();
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(nowPlaying.state.playerRoute).toBe('stopped');
    // Nothing logged means that the repeated calls really had nothing to do, instead of failing
    // and having the failure caught.
    expect(fakes.logger.messages('developerLog')).toEqual([]);
  });
});

describe('custom actions', () => {
  it('"loadBackgroundImage" gives the current item its art and publishes queue and item', async () => {
    const tracks = testAlbum(2);
    const { handler } = await startedHandler(tracks, 1);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/imageTrack 1.jpg' });
    expect(handler.mediaItem.value).toMatchObject({ id: tracks[1]!.id, artUri: 'file:////tmp/imageTrack 1.jpg' });
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it.each([
    { case: 'no extras', extras: undefined },
    { case: 'a path that is no text', extras: { path: 7 } },
  ])('"loadBackgroundImage" with $case fails and changes nothing', async ({ extras }) => {
    const tracks = testAlbum(2);
    const { handler } = await startedHandler(tracks);
    const queue = handler.queue.value;
    await expect(handler.customAction('loadBackgroundImage', extras)).rejects.toThrow(TypeError);
    // The same array as before, so the bad argument was refused before anything was published.
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value?.artUri).toBeUndefined();
  });

  it('"loadBackgroundImage" without a current item changes nothing', async () => {
    // A playlist that cannot be built leaves the player without a current item under a full queue.
    const tracks = [albumTrack(0), new MediaItem({ id: 'no address', title: 'Broken', album: '', playable: true })];
    const { handler, engine } = await startedHandler(tracks);
    // Confirms the situation the test needs: the queue has two items, yet there is no current
    // index at which art could be placed.
    expect(engine.currentIndex).toBeUndefined();
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value).toBe(tracks);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('an action of any other name changes nothing', async () => {
    const tracks = testAlbum(2);
    const { handler } = await startedHandler(tracks);
    const before = [handler.queue.value, handler.mediaItem.value, handler.playbackState.value];
    // Differs from the real action only in its capital letter. Names are matched exactly; had this
    // one been accepted, the playback state would have become "idle".
    await handler.customAction('Dispose');
    expect([handler.queue.value, handler.mediaItem.value, handler.playbackState.value]).toEqual(before);
  });
});
