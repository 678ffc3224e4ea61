/*
 * Exercises the player page's state holder against a fake platform: loading tracks, starting or
 * resuming a playlist, repeat, the end of the playlist, errors, reopening a page and closing it. A
 * typical test makes a controller, loads a playlist, presses play, then drives the fake engine's
 * media by hand (position, failure, end) and compares the controller's state with the handler and
 * the engine. Pages made in one test share one now-playing state, which is how one page learns
 * that another took playback. The running handler sits in a process-wide holder, so it is disposed
 * after each test. Work started in the background needs `settle`, or a wait on the expected value,
 * before it can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceType } from '../../core/config/content/audio-source-type';
import type { ContentSource } from '../../core/config/content/content-source';
import { PlaylistContent } from '../../core/config/content/playlist-content';
import { TrackEntry } from '../../core/config/content/track-entry';
import { TrackInfo } from '../../core/config/content/track-info';
import { BrowserAudioPlayerEngine } from '../../platform/audio/browser-audio-player-engine';
import { MediaItem } from '../../platform/audio/media-item';
import { FAKE_TRACK_DURATION_MS } from '../../platform/audio/testing/fake-audio-player-engine';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { AppAudioHandler } from '../handler/app-audio-handler';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { albumContent, settle } from '../testing/cloud-album-fixture';
import { NowPlayingController } from './now-playing-controller';
import { PlayerController } from './player-controller';
import { PlayerError } from './player-error';
import type { PlayerState } from './player-state';

const ROUTE = '/audioplayer_a';
const OTHER_ROUTE = '/audioplayer_b';

let fakes: FakePlatform;
let nowPlaying: NowPlayingController;
/**
 * Collects the controllers a test makes so that the teardown can close them, including those of
 * tests that fail halfway.
 */
const controllers: PlayerController[] = [];

beforeEach(() => {
  fakes = installFakePlatform();
  nowPlaying = new NowPlayingController();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its entries over, so the next test starts
  // with none. Pages close first, so they publish nothing while the handler is disposed.
  for (const controller of controllers.splice(0)) controller.close();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

function playlist(count: number): PlaylistContent {
  return new PlaylistContent(
    Array.from(
      { length: count },
      (_, n) => new TrackEntry(AudioSourceType.assets, `album/${n}.mp3`, new TrackInfo(`Track ${n}`, 'Singer')),
    ),
  );
}

/**
 * `states` records what is published after the subscription; the state the controller holds at
 * that moment is not in it, so counts and positions in the list start with the first change.
 */
function makeController(route = ROUTE): { controller: PlayerController; states: PlayerState[] } {
  const controller = new PlayerController(route, nowPlaying);
  controllers.push(controller);
  const states: PlayerState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

async function loadedController(route = ROUTE, count = 3) {
  const made = makeController(route);
  await made.controller.loadTracks(playlist(count));
  return made;
}

/** Presses play and lets the new handler load its playlist. */
async function pressPlay(controller: PlayerController) {
  await controller.onPlayPressed(controller.route, controller.state.tracks);
  await settle();
  // The assertions only quiet the type checker: after a failed start `handler` is undefined at run
  // time, so a test of that case must not use the result.
  return { handler: controller.handler!, engine: fakes.audioEngines.latest! };
}

describe('loadTracks', () => {
  // Five states come out: loading and loaded from the first load, one from `selectTrack` (still
  // loaded), then loading and loaded again. The second load sets `selectedTrack` to its first item
  // but leaves `selectedIndex` alone, so index 2 survives even though the new list has two tracks.
  it('publishes loading, then the tracks with the first one selected; the selected index stays', async () => {
    const { controller, states } = await loadedController(ROUTE, 3);
    controller.selectTrack(2);
    await controller.loadTracks(playlist(2));
    expect(states.map((s) => s.tracksStatus)).toEqual([
      'tracksLoading',
      'tracksLoaded',
      'tracksLoaded',
      'tracksLoading',
      'tracksLoaded',
    ]);
    expect(controller.state.tracks.map((t) => t.id)).toEqual(['asset:///album/0.mp3', 'asset:///album/1.mp3']);
    expect(controller.state.selectedTrack).toBe(controller.state.tracks[0]);
    expect(controller.state.selectedIndex).toBe(2);
    expect(controller.state.status).toBe('initial');
  });

  const unsupported: ContentSource = { typeName: 'ShopContent' };

  it.each<{
    case: string;
    /**
     * Content and preparation are functions because the table is built while the tests are being
     * collected, before `beforeEach` has assigned `fakes`.
     */
    content: () => ContentSource;
    prepare?: () => void;
    status: string;
    title: string;
    message: string;
  }>([
    {
      case: 'an empty playlist',
      content: () => playlist(0),
      status: 'tracksEmpty',
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    },
    {
      case: 'a cloud listing that times out',
      content: () => albumContent(),
      prepare: () => (fakes.cloudFileStore.listing = { kind: 'hang' }),
      status: 'tracksError',
      title: 'Network error',
      message: 'Failed to get audio tracks. Is the device online?.',
    },
    {
      case: 'a device without network',
      content: () => albumContent(),
      prepare: () => fakes.connectivity.set('none'),
      status: 'tracksError',
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
    },
    {
      case: 'an unsupported content kind',
      content: () => unsupported,
      status: 'tracksError',
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    },
  ])('ends $case in $status with "$message"', async ({ content, prepare, status, title, message }) => {
    prepare?.();
    const { controller } = makeController();
    // Not awaited here: the hanging listing ends only when the fake clock moves, so awaiting at
    // once would block the test. `settle` first lets the load reach its wait, and then 20 seconds
    // pass at one stroke.
    const loading = controller.loadTracks(content());
    await settle();
    fakes.clock.advance(20_000);
    await loading;
    expect(controller.state.tracksStatus).toBe(status);
    expect([controller.state.error.title, controller.state.error.message]).toEqual([title, message]);
  });

  it('prints the text of a failure that is no network failure', async () => {
    const { controller } = makeController();
    await controller.loadTracks({ typeName: 'ShopContent' });
    expect(fakes.logger.messages('print')).toEqual([
      'UnsupportedContentError: Content source ShopContent is not supported for AudioPlayer.',
    ]);
  });
});

describe('onPlayPressed', () => {
  it("starts the page's playlist at the selected track, claiming playback", async () => {
    const { controller } = await loadedController();
    controller.selectTrack(1);
    const { handler, engine } = await pressPlay(controller);
    // The page must hold the very handler the media session was started with, not a second one
    // made along the way.
    expect(fakes.mediaSession.handler).toBe(handler);
    expect(handler.startIndex).toBe(1);
    expect(engine.currentIndex).toBe(1);
    expect(nowPlaying.state.playerRoute).toBe(ROUTE);
    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      playing: true,
      queueIndex: 1,
      processingState: 'ready',
    });
    // Shows that the placeholder published at the start has given way to the handler's own current
    // item.
    expect(controller.state.mediaItem?.id).toBe(handler.mediaItem.value?.id);
  });

  it('publishes a placeholder of the starting track at once', async () => {
    const { controller } = await loadedController();
    // Left unawaited on purpose: `startPlaylist` publishes the placeholder before its first await,
    // so it has to be visible as soon as the call returns. The closing `settle` lets the rest of
    // the start finish before teardown.
    void controller.onPlayPressed(ROUTE, controller.state.tracks);
    expect(controller.state.mediaItem).toMatchObject({ id: 'asset:///album/0.mp3', duration: 0 });
    expect(controller.state.queue).toBe(controller.state.tracks);
    await settle();
  });

  it("sets the track's source and plays before anything of the cover; the default cover follows once it plays", async () => {
    const { controller } = await loadedController();
    // The real factory method is bound before the spy replaces it; calling it through the object
    // inside the mock would run the mock again.
    const create = fakes.audioEngines.create.bind(fakes.audioEngines);
    // With `autoLoad` off the engine does not load its metadata by itself, which holds the start
    // at the point where the source is set and play was asked for. The metadata is delivered by
    // hand further down.
    vi.spyOn(fakes.audioEngines, 'create').mockImplementationOnce(() => Object.assign(create(), { autoLoad: false }));
    const { handler, engine } = await pressPlay(controller);
    expect([engine.media.src, engine.playing]).toEqual(['http://localhost/album/0.mp3', true]);
    expect([fakes.temporaryFiles.read('file:///tmp/music.png'), handler.mediaItem.value?.artUri]).toEqual([
      undefined,
      undefined,
    ]);

    engine.media.loadMetadata(FAKE_TRACK_DURATION_MS);
    await settle();
    // A known duration is not enough for the cover: the controller waits for a position above 0,
    // or for an error.
    expect(handler.mediaItem.value?.artUri).toBeUndefined();
    // 250 > 0 is the first position that passes the filter, so the cover work starts now. It runs
    // asynchronously, hence the polling for `artUri`.
    engine.media.timeUpdate(250);
    await vi.waitFor(() => expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png'));
  });

  it('sets the new track playing within the press, before the page claims playback or publishes anything', async () => {
    const { controller } = await loadedController();
    const seen: unknown[] = [];
    // Reads the engine at the moment of each notification, so an entry shows whether the track was
    // already playing when that observer was told.
    const track = () => [fakes.audioEngines.latest?.media.src, fakes.audioEngines.latest?.playing];
    nowPlaying.subscribe(() => seen.push(['claim', ...track()]));
    controller.subscribe(() => seen.push(['state', ...track()]));
    void controller.onPlayPressed(ROUTE, controller.state.tracks);
    // Sorted because the order of the two notifications is not part of the rule: claiming the
    // route also makes the controller publish, through its own subscription to the now-playing
    // state. What counts is that both entries already show the track's source and a playing
    // engine.
    expect(seen.slice(0, 2).sort()).toEqual([
      ['claim', 'http://localhost/album/0.mp3', true],
      ['state', 'http://localhost/album/0.mp3', true],
    ]);
    await settle();
    expect(controller.state).toMatchObject({ isActivePlayer: true, playing: true });
  });

  it('only resumes the running playlist on the owning page', async () => {
    const { controller } = await loadedController();
    const { handler, engine } = await pressPlay(controller);
    controller.pause();
    // Spied on after the first start, so the call seen here can only come from the second press.
    const play = vi.spyOn(handler, 'play');
    await controller.onPlayPressed(ROUTE, controller.state.tracks);
    expect(fakes.mediaSession.starts).toHaveLength(1);
    expect(play).toHaveBeenCalled();
    expect(engine.playing).toBe(true);
  });

  it("starts anew at the queue position when the owning page's handler is idle", async () => {
    const { controller } = await loadedController();
    const { handler } = await pressPlay(controller);
    await controller.skipToQueueItem(2);
    await settle();
    // Idle is pushed into the handler's stream by hand. The controller copies it into its own
    // state, and that makes the next press start a new playlist instead of resuming. The queue
    // index of 2 then becomes the start index.
    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: 'idle' }));
    await controller.onPlayPressed(ROUTE, controller.state.tracks);
    await settle();
    expect(fakes.mediaSession.starts).toHaveLength(2);
    expect(controller.handler?.startIndex).toBe(2);
  });

  it('takes playback over from another page: the old handler is stopped twice and disposed once', async () => {
    const first = await loadedController(ROUTE);
    const { handler: old, engine: oldEngine } = await pressPlay(first.controller);
    const second = await loadedController(OTHER_ROUTE);
    second.controller.selectTrack(2);
    const calls: string[] = [];
    // The original methods are kept bound and still called from the mocks, so the takeover really
    // happens while its order is recorded.
    const stop = old.stop.bind(old);
    vi.spyOn(old, 'stop').mockImplementation(async () => {
      calls.push('stop');
      await stop();
    });
    const customAction = old.customAction.bind(old);
    vi.spyOn(old, 'customAction').mockImplementation(async (name, extras) => {
      calls.push(name);
      await customAction(name, extras);
    });
    const { handler } = await pressPlay(second.controller);
    // `startAudioService` makes the first two calls, stop and then dispose; the second stop
    // follows during the rest of the takeover. An extra dispose or a changed order fails here.
    expect(calls).toEqual(['stop', 'dispose', 'stop']);
    expect(oldEngine.playing).toBe(false);
    expect(fakes.logger.messages('developerLog')).toEqual([]);
    expect(AudioHandlerHolder.instance.handler).toBe(handler);
    expect(handler.startIndex).toBe(2);
    expect(first.controller.state.isActivePlayer).toBe(false);
    expect(second.controller.state.isActivePlayer).toBe(true);
    // The old handler's stop overwrites the route that the new page claimed at the press.
    // `startAudioService` therefore sets the route a second time after the new handler is in
    // place; without that step the new page would end up inactive.
    expect(nowPlaying.state.playerRoute).toBe(OTHER_ROUTE);
  });

  it('shows a handler that fails to start, and plays nothing', async () => {
    fakes.mediaSession.startError = new Error('no service');
    const { controller } = await loadedController();
    // The spy sits on the prototype because the failed handler never reaches the page, so the test
    // has no instance to watch.
    const dispose = vi.spyOn(AppAudioHandler.prototype, 'customAction');
    await pressPlay(controller);
    expect(controller.state).toMatchObject({ status: 'error', playing: false });
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(controller.handler).toBeUndefined();
    expect(dispose).toHaveBeenCalledWith('dispose');
    expect(fakes.logger.messages('developerLog')).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // Without a handler `play` returns before it publishes, so the button cannot show a playing
    // state that nothing backs.
    controller.play();
    expect(controller.state.playing).toBe(false);
  });
});

describe('repeat', () => {
  it('turns off into one and one into off, on the handler as well', async () => {
    const { controller } = await loadedController();
    const { engine } = await pressPlay(controller);
    controller.toggleRepeat();
    expect([controller.state.repeatMode, engine.loopMode]).toEqual(['one', 'one']);
    controller.toggleRepeat();
    expect([controller.state.repeatMode, engine.loopMode]).toEqual(['off', 'off']);
  });

  it.each([
    { case: 'set before any playlist', beforeFirst: true },
    { case: 'set on an earlier playlist', beforeFirst: false },
  ])('a new playlist repeats as the page shows it, $case', async ({ beforeFirst }) => {
    const { controller } = await loadedController();
    // Before a first start there is no handler, so the toggle changes the page's state alone. In
    // the other case the mode reaches the first player, and idle then forces the next press to
    // make a new one. Either way the new player begins without repeat and must be given the page's
    // mode during the start.
    if (beforeFirst) {
      controller.toggleRepeat();
    } else {
      await pressPlay(controller);
      controller.toggleRepeat();
      controller.handler!.playbackState.next(
        controller.handler!.playbackState.value.copyWith({ processingState: 'idle' }),
      );
    }
    const { engine } = await pressPlay(controller);
    expect(controller.state.repeatMode).toBe('one');
    expect(engine.loopMode).toBe('one');
  });
});

describe('end of the playlist', () => {
  /** The last of three tracks (3 minutes each) plays at 1.5x. */
  async function playingLastTrack() {
    const made = await loadedController(ROUTE, 3);
    made.controller.selectTrack(2);
    const started = await pressPlay(made.controller);
    made.controller.setSpeed(1.5);
    // It plays: the default cover has gone out.
    started.engine.media.timeUpdate(1);
    // Waiting until the cover has arrived keeps its change to the current item from landing in the
    // middle of the later steps.
    await vi.waitFor(() => expect(started.handler.mediaItem.value?.artUri).toBeDefined());
    return { ...made, ...started };
  }

  it('keeps playing 201 ms before the end', async () => {
    const { controller, engine } = await playingLastTrack();
    // One millisecond short of the limit: 180,000 - 200 = 179,800, and 179,799 is below it.
    engine.media.timeUpdate(179_799);
    await settle();
    expect(engine.playing).toBe(true);
    expect(controller.state).toMatchObject({ queueIndex: 2, position: 179_799, speed: 1.5 });
  });

  it('goes back to the first track 200 ms before the end: paused, at 0, at speed 1.0', async () => {
    const { controller, engine, handler } = await playingLastTrack();
    // Exactly on the limit: 179,800 >= 179,800, the queue index 2 is the last of three, and repeat
    // is off. The controller cancels its playback subscription, pauses, skips to item 0, sets
    // speed 1, attaches again and seeks to 0.
    engine.media.timeUpdate(179_800);
    await settle();
    expect(engine).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1 });
    expect(controller.state).toMatchObject({
      playing: false,
      queueIndex: 0,
      position: 0,
      speed: 1,
      isActivePlayer: true,
    });
    expect(controller.state.mediaItem?.id).toBe(handler.queue.value[0]?.id);
    const seek = vi.spyOn(engine, 'seek');
    // The end stays marked as reached until the handler plays again, so late reports from the
    // media element must not trigger a second return to the start.
    engine.media.timeUpdate(100);
    engine.media.end();
    await settle();
    expect(seek).not.toHaveBeenCalled();
  });

  it('does not fire with repeat one', async () => {
    const { controller, engine } = await playingLastTrack();
    controller.toggleRepeat();
    // 179,900 lies within the last 200 ms, so the repeat mode is what keeps the playlist from
    // going back.
    engine.media.timeUpdate(179_900);
    await settle();
    expect(engine).toMatchObject({ playing: true, currentIndex: 2 });
  });
});

describe('following the handler', () => {
  it('ignores a current item that is equal to a queue entry by id only', async () => {
    const { controller } = await loadedController();
    const { handler } = await pressPlay(controller);
    // `copyWith({})` gives a new object with the same contents. The controller looks the item up
    // with `indexOf`, which compares identity, so the copy yields -1 and the whole snapshot is
    // skipped; the queue's own entry yields 2.
    handler.mediaItem.next(handler.queue.value[2]!.copyWith({}));
    expect(controller.state.queueIndex).toBe(0);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(controller.state.queueIndex).toBe(2);
  });

  it("sends the player's duration only while the handler's current item has none", async () => {
    const { controller } = await loadedController();
    const { handler } = await pressPlay(controller);
    expect(handler.mediaItem.value?.duration).toBe(180_000);
    const send = vi.spyOn(handler, 'customAction');
    controller.updateTrackDuration();
    expect(send).not.toHaveBeenCalled();
    // The same object goes into the queue and becomes the current item, since the controller
    // accepts a snapshot only when the two match by identity. Between the two `next` calls the old
    // item is no longer in the queue, and that snapshot is ignored.
    const withoutDuration = new MediaItem({ ...handler.queue.value[0]!, duration: undefined });
    handler.queue.next([withoutDuration, ...handler.queue.value.slice(1)]);
    handler.mediaItem.next(withoutDuration);
    controller.updateTrackDuration();
    expect(send).toHaveBeenCalledWith('updateTrackDuration', { duration: 180_000 });
    expect(handler.mediaItem.value).toMatchObject({ id: 'asset:///album/0.mp3', duration: 180_000 });
  });

  it('shows a track error and has the handler recover from it', async () => {
    const { controller } = await loadedController(ROUTE, 3);
    const { handler, engine } = await pressPlay(controller);
    engine.media.fail(4);
    await settle();
    expect(controller.state.status).toBe('error');
    expect(controller.state.error.title).toBe('Track Error');
    // Recovery drops the failed first track from the handler's queue and keeps the other two in
    // order.
    expect(handler.queue.value.map((t) => t.id)).toEqual(['asset:///album/1.mp3', 'asset:///album/2.mp3']);
  });

  it('shows each error the handler publishes, also one with the same texts', async () => {
    const { controller, states } = await loadedController();
    const { handler } = await pressPlay(controller);
    const before = states.length;
    handler.errors.next(new PlayerError('Track Error', 'Same'));
    handler.errors.next(new PlayerError('Track Error', 'Same'));
    // Exactly two more states: an error that looks like the last one must not be swallowed as an
    // unchanged state, or a repeated failure would go unseen.
    expect(states.length).toBe(before + 2);
    expect(controller.state.status).toBe('error');
  });

  it('turns every page inactive when the handler stops; the next route change empties the route', async () => {
    const first = await loadedController(ROUTE);
    const second = await loadedController(OTHER_ROUTE);
    const { handler } = await pressPlay(first.controller);
    // Stopping leaves a marker as the player route. It equals neither page's route, so both turn
    // inactive, and the next route change replaces it with the empty text.
    await handler.stop();
    expect([first.controller.state.isActivePlayer, second.controller.state.isActivePlayer]).toEqual([false, false]);
    nowPlaying.onRouteChanged('/about');
    expect(nowPlaying.state.playerRoute).toBe('');
  });
});

describe('a page opened while its route owns playback', () => {
  /** A first page starts the playlist (with `before` applied) and closes; a second page of the route opens. */
  async function reopened(before: (first: PlayerController) => void = () => undefined) {
    const first = await loadedController(ROUTE);
    const started = await pressPlay(first.controller);
    before(first.controller);
    // Closing the page ends its subscriptions but leaves the handler in the shared holder and the
    // route claimed. The next controller finds its own route there in its constructor and
    // attaches.
    first.controller.close();
    const made = makeController(ROUTE);
    await made.controller.loadTracks(playlist(3));
    // It follows the playlist once it has sent the cover anew.
    await vi.waitFor(() => expect(made.controller.state.isActivePlayer).toBe(true));
    return { ...made, ...started };
  }

  it('is active at once and follows the running playlist without a press of play', async () => {
    const { controller, handler, engine } = await reopened();
    expect(controller.state.isActivePlayer).toBe(true);
    expect(controller.handler).toBe(handler);
    expect(controller.state.mediaItem?.id).toBe(handler.mediaItem.value?.id);
    // Positions are followed only after the attach has finished its cover step, which is why
    // `reopened` waits for the active flag before returning.
    engine.media.timeUpdate(12_000);
    expect(controller.state.position).toBe(12_000);
  });

  it('takes the speed and the repeat mode of the running player, and its last track repeats', async () => {
    const { controller, engine } = await reopened((first) => {
      first.setSpeed(1.5);
      first.toggleRepeat();
    });
    expect(controller.state).toMatchObject({ speed: 1.5, repeatMode: 'one' });
    await controller.skipToQueueItem(2);
    await settle();
    // Within the last 200 ms of the last track. Had the new page kept its initial repeat mode,
    // off, instead of taking over the player's, it would send the playlist back to the first track
    // here.
    engine.media.timeUpdate(179_900);
    await settle();
    expect(engine).toMatchObject({ playing: true, currentIndex: 2, speed: 1.5 });
  });

  it('shows and recovers from the errors that come after it opened, not the one handled before', async () => {
    const first = await loadedController(ROUTE);
    const { handler, engine } = await pressPlay(first.controller);
    engine.media.fail(3);
    await settle();
    expect(handler.queue.value.map((t) => t.id)).toEqual(['asset:///album/1.mp3', 'asset:///album/2.mp3']);
    first.controller.close();
    const { controller } = makeController(ROUTE);
    // Gives the attach time to subscribe. The handler's error stream replays its latest value to a
    // new subscriber, and the controller drops that one; handling it again would remove a second
    // track, hence the check that two remain.
    await settle();
    expect(controller.state.status).not.toBe('error');
    expect(handler.queue.value).toHaveLength(2);
    // A failure after the attach is new to this page, so it is shown and recovered from: of tracks
    // 1 and 2 only track 2 is left.
    engine.media.fail(3);
    await settle();
    expect(controller.state).toMatchObject({ status: 'error', error: { title: 'Track Error' } });
    expect(handler.queue.value.map((t) => t.id)).toEqual(['asset:///album/2.mp3']);
  });
});

describe('a playlist none of whose tracks loads', () => {
  it('ends in the error view, whose retry brings the player back to start the playlist anew', async () => {
    const { controller } = await loadedController(ROUTE, 2);
    controller.selectTrack(1);
    const factory = fakes.audioEngines;
    const create = factory.create.bind(factory);
    // Only the first engine refuses the tracks. The press after the retry gets an ordinary engine
    // and can play.
    vi.spyOn(factory, 'create').mockImplementationOnce(() => {
      const engine = create();
      for (const track of controller.state.tracks) engine.failingUris.add(track.id);
      return engine;
    });
    await pressPlay(controller);
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksError', status: 'error', playing: false });
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'Track Error',
      'An error has occurred while trying to play audio tack',
    ]);
    // This is what the retry does: loading again replaces the error view's status with
    // `tracksLoaded`. The page stays the active one and keeps index 1, so the next press starts a
    // second session at the same track.
    await controller.loadTracks(playlist(2));
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksLoaded', isActivePlayer: true, queueIndex: 1 });
    const { handler, engine } = await pressPlay(controller);
    expect(fakes.mediaSession.starts).toHaveLength(2);
    expect(handler.startIndex).toBe(1);
    expect(engine).toMatchObject({ playing: true, processingState: 'ready', currentIndex: 1 });
  });
});

describe('close', () => {
  it('cancels every subscription and timer it opened and drops later states', async () => {
    const { controller, states } = await loadedController();
    const { handler, engine } = await pressPlay(controller);
    controller.pause();
    await settle();
    controller.close();
    // `observed` tells whether a stream still has a subscriber, so a subscription missing from
    // `close` would show up as true.
    expect([handler.playbackState, handler.queue, handler.mediaItem, handler.errors].map((s) => s.observed)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(fakes.clock.pendingCount).toBe(0);
    const count = states.length;
    // The player and the now-playing state live on after the page, so both can still send changes;
    // neither may reach the recorded states.
    engine.media.timeUpdate(3_000);
    nowPlaying.setPlayerRoute(OTHER_ROUTE);
    expect(states.length).toBe(count);
  });
});

describe('selectTrack', () => {
  it('changes only the selection of a page that does not own playback', async () => {
    const { controller, states } = await loadedController();
    // No engine exists before play is pressed, so the method is watched on the prototype, where a
    // load by any instance would be caught.
    const load = vi.spyOn(BrowserAudioPlayerEngine.prototype, 'setAudioSource');
    const before = controller.state;
    controller.selectTrack(1);
    // Comparing with a copy of the whole earlier state proves that the track and its index are the
    // only fields that changed.
    expect(states.at(-1)).toEqual(before.copyWith({ selectedTrack: before.tracks[1], selectedIndex: 1 }));
    expect(load).not.toHaveBeenCalled();
    expect(fakes.mediaSession.starts).toEqual([]);
  });
});
