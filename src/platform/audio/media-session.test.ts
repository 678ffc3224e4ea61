/*
 * Drives the browser media session service through a fake session and checks what it shows and
 * which handler requests it makes. Handlers publish items and playback states through their
 * streams, the service turns these into metadata and position states, and `act` sends browser
 * actions the opposite way. Time comes from a fake clock, so positions that run on during playback
 * are exact. The position calculation is also tested on its own, without a service.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../device/testing/fake-clock';
import { RecordingLogger } from '../reporting/testing/recording-logger';
import { FakeTemporaryFiles } from '../storage/testing/fake-temporary-files';
import { MediaItem } from './media-item';
import {
  type AudioServiceSettings,
  BaseAudioHandler,
  BrowserMediaSessionService,
  PlaybackState,
  positionStateOf,
} from './media-session';

/**
 * Only the two 10-second intervals affect these tests: an offset equal to them becomes a rewind or
 * fast-forward, any other a seek.
 */
const settings: AudioServiceSettings = {
  resumeOnMediaButtonClick: true,
  notificationChannelId: 'com.example.app',
  notificationChannelName: 'Audio Service Demo',
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickOpensApp: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

type ActionHandler = (details: MediaSessionActionDetails) => void;

/**
 * Stands in for the browser's session and is as strict where it matters: it throws for an
 * unsupported action before recording it, and for a position beyond the duration. The service
 * swallows both errors, so a refused value shows up only as a missing handler or a stale position
 * state.
 */
class FakeSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaPositionState | undefined;
  readonly handlers = new Map<MediaSessionAction, ActionHandler | null>();
  readonly unsupported = new Set<MediaSessionAction>();

  setActionHandler(action: MediaSessionAction, handler: ActionHandler | null): void {
    if (this.unsupported.has(action)) throw new TypeError(`Unknown action ${action}`);
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state && (state.position ?? 0) > (state.duration ?? 0)) throw new TypeError('position beyond duration');
    this.positionState = state;
  }

  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * `stop` is left to the base class, because its published idle state is what ends the session in
 * these tests.
 */
class SpyHandler extends BaseAudioHandler {
  override play = vi.fn(async () => {});
  override rewind = vi.fn(async () => {});
  override fastForward = vi.fn(async () => {});
  override seek = vi.fn(async (_positionMs: number) => {});
}

const song = new MediaItem({
  id: 'asset:///a/1.mp3',
  title: 'Song',
  album: 'Album',
  artist: 'Singer',
  playable: true,
  duration: 60_000,
});

function setUp() {
  const session = new FakeSession();
  const clock = new FakeClock(1_000_000);
  const temporaryFiles = new FakeTemporaryFiles();
  const service = new BrowserMediaSessionService(() => ({ clock, temporaryFiles, logger: new RecordingLogger() }), {
    session: session as unknown as MediaSession,
    // Passes the init object through, so metadata can be compared as plain data and no browser
    // MediaMetadata class is needed.
    createMetadata: (init) => init as MediaMetadata,
  });
  return { session, clock, temporaryFiles, service };
}

/**
 * `updateTime` is the clock reading at which the position held; while playing, the service adds
 * the time passed since then.
 */
const playingAt = (positionMs: number, updateTime: number) =>
  PlaybackState.initial.copyWith({ processingState: 'ready', playing: true, updatePosition: positionMs, updateTime });

describe('BrowserMediaSessionService', () => {
  it('follows the newest handler only', async () => {
    const { session, service } = setUp();
    const older = new SpyHandler();
    const newer = new SpyHandler();
    await service.start(older, settings);
    older.mediaItem.next(song);
    // The item alone showed nothing while the state was idle; this ready state puts the metadata
    // up, so the null after the second start proves that it was cleared.
    older.playbackState.next(playingAt(0, 0));
    await service.start(newer, settings);
    expect(session.metadata).toBeNull();
    older.mediaItem.next(song.copyWith({ title: 'Late' }));
    older.mediaItem.next(song);
    older.playbackState.next(playingAt(0, 0));
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');

    // Registering the newer handler replaced the older one's callback for each action, so the key
    // press has a single receiver.
    session.act('play');
    expect(older.play).not.toHaveBeenCalled();
    expect(newer.play).toHaveBeenCalledOnce();
  });

  it('shows the item with its temporary-file artwork, the playback state, and clears both when idle', async () => {
    const { session, clock, temporaryFiles, service } = setUp();
    const handler = new SpyHandler();
    await service.start(handler, settings);
    const art = await temporaryFiles.write('music.png', new Uint8Array([1]), 'image/png');
    // Published while still idle, the item is not shown yet; the combined streams keep it until
    // the next state arrives.
    handler.mediaItem.next(song.copyWith({ artUri: `file:///${temporaryFiles.directory}/music.png` }));
    handler.playbackState.next(playingAt(5_000, clock.now()));
    expect(session.metadata).toEqual({
      title: 'Song',
      artist: 'Singer',
      album: 'Album',
      artwork: [{ src: temporaryFiles.resolve(art) }],
    });
    expect(session.playbackState).toBe('playing');
    // The clock has not moved since the update, so 5,000 ms stays 5 s; the session counts in
    // seconds, the handler in milliseconds.
    expect(session.positionState).toEqual({ duration: 60, playbackRate: 1, position: 5 });

    // The idle state still has `playing` set to true, so the service must test for idle first or
    // it would go on showing "playing".
    await handler.stop();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.positionState).toBeUndefined();
  });

  it('keeps registering actions when the browser refuses one', async () => {
    const { session, service } = setUp();
    // `stop` is third in the registration order, so the five actions after it prove that one
    // refusal does not end the loop.
    session.unsupported.add('stop');
    await service.start(new SpyHandler(), settings);
    expect([...session.handlers.keys()]).toEqual([
      'play',
      'pause',
      'previoustrack',
      'nexttrack',
      'seekto',
      'seekbackward',
      'seekforward',
    ]);
  });

  it('does nothing without the Media Session API', async () => {
    // The explicit undefined matters: leaving `session` out would fall back to
    // `navigator.mediaSession`. The throwing factory proves that the facilities are not touched on
    // this path.
    const service = new BrowserMediaSessionService(
      () => {
        throw new Error('not read');
      },
      { session: undefined },
    );
    await expect(service.start(new SpyHandler(), settings)).resolves.toBeUndefined();
  });

  describe('seeking', () => {
    async function started(positionMs: number) {
      const context = setUp();
      const handler = new SpyHandler();
      await context.service.start(handler, settings);
      handler.mediaItem.next(song);
      handler.playbackState.next(playingAt(positionMs, context.clock.now()));
      // Two seconds of playback after the update, so a seek that used the published position
      // unchanged would land 2,000 ms off.
      context.clock.advance(2_000);
      return { ...context, handler };
    }

    // An offset of 10 s equals the configured interval, so it is treated like no offset and left
    // to the handler's own skip.
    it.each([
      ['seekbackward', undefined, 'rewind'],
      ['seekbackward', 10, 'rewind'],
      ['seekforward', undefined, 'fastForward'],
      ['seekforward', 10, 'fastForward'],
    ] as const)("%s with offset %s is the handler's %s", async (action, seekOffset, request) => {
      const { session, handler } = await started(20_000);
      session.act(action, seekOffset === undefined ? {} : { seekOffset });
      expect(handler[request]).toHaveBeenCalledOnce();
      expect(handler.seek).not.toHaveBeenCalled();
    });

    // From 22,000 ms, 30 s back would be -8,000 and stops at 0, while 60 s forward would be 82,000
    // and stops at the song's 60,000.
    it.each([
      // position 20 s plus 2 s played
      ['seekbackward', 5, 17_000],
      ['seekbackward', 30, 0],
      ['seekforward', 5, 27_000],
      ['seekforward', 60, 60_000],
    ] as const)('%s by %i s seeks from the current position to %i ms', async (action, seekOffset, target) => {
      const { session, handler } = await started(20_000);
      session.act(action, { seekOffset });
      expect(handler.seek).toHaveBeenCalledWith(target);
    });

    it('seekto seeks to the given time', async () => {
      const { session, handler } = await started(0);
      session.act('seekto', { seekTime: 12.5 });
      // A time that is not finite is dropped, so only the first call remains.
      session.act('seekto', { seekTime: Number.NaN });
      expect(handler.seek.mock.calls).toEqual([[12_500]]);
    });
  });
});

describe('positionStateOf', () => {
  // With `updateTime` 0 and now at 10,000, a paused state that wrongly ran on would report 40 s,
  // not 30.
  const paused = PlaybackState.initial.copyWith({ processingState: 'ready', updatePosition: 30_000 });
  // Values that make no valid state give undefined, while finite positions outside the track are
  // clamped to its ends. In the last case 10,000 - 6,000 = 4,000 ms pass, which at 1.5x adds 6,000
  // to 30,000 and gives 36 s.
  it.each([
    ['no duration', paused, undefined, undefined],
    ['a zero duration', paused, 0, undefined],
    ['an infinite duration', paused, Number.POSITIVE_INFINITY, undefined],
    ['a NaN position', paused.copyWith({ updatePosition: Number.NaN }), 60_000, undefined],
    ['a zero rate', paused.copyWith({ speed: 0 }), 60_000, undefined],
    [
      'a position beyond the duration',
      paused.copyWith({ updatePosition: 90_000 }),
      60_000,
      { duration: 60, playbackRate: 1, position: 60 },
    ],
    [
      'a negative position',
      paused.copyWith({ updatePosition: -5 }),
      60_000,
      { duration: 60, playbackRate: 1, position: 0 },
    ],
    ['a paused state', paused.copyWith({ speed: 1.5 }), 60_000, { duration: 60, playbackRate: 1.5, position: 30 }],
    [
      'a playing state 4 s later at 1.5x',
      paused.copyWith({ playing: true, speed: 1.5, updateTime: 6_000 }),
      60_000,
      { duration: 60, playbackRate: 1.5, position: 36 },
    ],
  ])('with %s', (_case, state, duration, expected) => {
    expect(positionStateOf(state, duration, 10_000)).toEqual(expected);
  });
});
