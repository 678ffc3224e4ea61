import { describe, expect, it } from 'vitest';
import { FakeClock } from '../device/testing/fake-clock';
import { AudioEngineError, type AudioSource, type SequenceState } from './audio-engine';
import { BrowserAudioPlayerEngine, POSITION_INTERVAL_MS } from './browser-audio-player-engine';
import { MediaItem } from './media-item';
import { ScriptedAudioElement } from './testing/scripted-audio-element';

const BASE = 'https://app.example/';

function source(id: string): AudioSource {
  return { uri: id, tag: new MediaItem({ id, title: id, album: '', playable: true }) };
}

const album = ['asset:///a/1.mp3', 'asset:///a/2.mp3', 'asset:///a/3.mp3'].map(source);

function setUp() {
  const media = new ScriptedAudioElement();
  const clock = new FakeClock();
  const engine = new BrowserAudioPlayerEngine({
    clock,
    slot: media.slot,
    sourcePolicy: { baseUri: BASE, allowLoopbackHttp: false },
  });
  const errors: AudioEngineError[] = [];
  engine.errorStream.subscribe((e) => errors.push(e));
  return { media, clock, engine, errors };
}

function record<T>(subscribe: (listener: (value: T) => void) => unknown): T[] {
  const values: T[] = [];
  subscribe((v) => values.push(v));
  return values;
}

/** Loads `album` at `index`, answering the load with `durationMs`. */
async function loaded(index = 0, durationMs = 10_000) {
  const context = setUp();
  const load = context.engine.setAudioSource(album, { initialIndex: index });
  context.media.loadMetadata(durationMs);
  await load;
  return context;
}

describe('sources', () => {
  it('plays a packaged file from under the document base', async () => {
    const { media, engine } = setUp();
    const load = engine.setAudioSource(album, { initialIndex: 1 });
    expect(media.src).toBe('https://app.example/a/2.mp3');
    expect(engine.processingState).toBe('loading');
    media.loadMetadata(215_000);
    await expect(load).resolves.toBe(215_000);
    expect(engine.processingState).toBe('ready');
  });

  it.each(['http://example.com/a.mp3', 'javascript:alert(1)', 'asset:///../x.mp3'])(
    'refuses %s: the load fails on the error stream and the element never gets it',
    async (id) => {
      const { media, engine, errors } = setUp();
      await expect(engine.setAudioSource([source(id)])).rejects.toMatchObject({ kind: 'rejectedSource', index: 0 });
      expect(errors.map((e) => e.kind)).toEqual(['rejectedSource']);
      expect(media.src).toBeUndefined();
      expect(engine.processingState).toBe('idle');
    },
  );

  it.each([
    [2, 'network'],
    [3, 'decode'],
    [4, 'unsupportedFormat'],
  ] as const)('reports media error %i as %s and rejects the load', async (code, kind) => {
    const { media, engine, errors } = setUp();
    const load = engine.setAudioSource(album);
    media.fail(code);
    await expect(load).rejects.toBeInstanceOf(AudioEngineError);
    expect(errors).toEqual([expect.objectContaining({ kind, index: 0, uri: album[0]!.uri })]);
    expect(engine.processingState).toBe('idle');
  });

  it('rejects a load that a newer load replaced', async () => {
    const { media, engine } = setUp();
    const first = engine.setAudioSource(album);
    const second = engine.setAudioSource(album, { initialIndex: 2 });
    media.loadMetadata(1000);
    await expect(first).rejects.toMatchObject({ kind: 'interrupted' });
    await expect(second).resolves.toBe(1000);
  });
});

describe('duration', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0])('is undefined, never %s, while unknown', async (reported) => {
    const { media, engine } = setUp();
    const durations = record<number | undefined>((l) => engine.durationStream.subscribe(l));
    const load = engine.setAudioSource(album);
    media.loadMetadata(reported);
    await load;
    expect(durations.every((d) => d === undefined)).toBe(true);
    expect(engine.duration).toBeUndefined();
  });
});

describe('position', () => {
  it('ticks every 200 ms while playing and stops with a pause', async () => {
    const { media, clock, engine } = await loaded();
    const positions = record<number>((l) => engine.positionStream.subscribe(l));
    await engine.play();
    media.element.currentTime = 1.5;
    clock.advance(POSITION_INTERVAL_MS * 3);
    expect(positions.slice(1)).toEqual([1500, 1500, 1500]);
    await engine.pause();
    const count = positions.length;
    clock.advance(POSITION_INTERVAL_MS * 5);
    expect(positions.length).toBe(count);
  });

  it('is exactly the duration when the last track ends, and the playlist completes', async () => {
    const { media, engine } = await loaded(2, 9_800);
    const positions = record<number>((l) => engine.positionStream.subscribe(l));
    await engine.play();
    media.element.currentTime = 9.7996;
    media.end();
    expect(positions.at(-1)).toBe(9_800);
    expect(engine.position).toBe(9_800);
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
  });

  it('applies an initial position once the metadata is known', async () => {
    const { media, engine } = setUp();
    const load = engine.setAudioSource(album, { initialPosition: 4_000 });
    expect(engine.position).toBe(4_000);
    media.loadMetadata(10_000);
    await load;
    expect(media.element.currentTime).toBe(4);
  });

  it.each([
    [-500, 0],
    [20_000, 10_000],
  ])('clamps a seek to %i into the track (%i)', async (target, expected) => {
    const { engine } = await loaded();
    await engine.seek(target);
    expect(engine.position).toBe(expected);
  });
});

describe('track end and skips', () => {
  it.each([
    ['off', 0, 1],
    ['all', 2, 0],
    ['one', 1, 1],
  ] as const)('with loop %s the end of item %i goes on with item %i', async (loop, from, to) => {
    const { media, engine } = await loaded(from);
    await engine.setLoopMode(loop);
    await engine.play();
    media.end();
    expect(engine.currentIndex).toBe(to);
    expect(engine.playing).toBe(true);
    expect(engine.processingState).not.toBe('completed');
  });

  it('loop one restarts the track without a new load', async () => {
    const { media, engine } = await loaded(1);
    await engine.setLoopMode('one');
    await engine.play();
    media.end();
    expect(media.element.currentTime).toBe(0);
    expect(engine.processingState).toBe('ready');
  });

  it.each([
    ['next from the last, loop off', 2, 'off', 'next', 2, 5_000],
    ['previous from the first, loop off', 0, 'off', 'previous', 0, 5_000],
    ['next from the last, loop all', 2, 'all', 'next', 0, 0],
    ['previous from the first, loop all', 0, 'all', 'previous', 2, 0],
    ['next with loop one', 1, 'one', 'next', 1, 0],
  ] as const)('%s', async (_case, from, loop, direction, index, position) => {
    const { media, engine } = await loaded(from);
    await engine.seek(5_000);
    await engine.setLoopMode(loop);
    const skip = direction === 'next' ? engine.seekToNext() : engine.seekToPrevious();
    if (index !== from) media.loadMetadata(10_000);
    await skip;
    expect(engine.currentIndex).toBe(index);
    expect(engine.position).toBe(position);
  });

  it('keeps the speed, with pitch preserved, on each new track', async () => {
    const { media, engine } = await loaded();
    await engine.setSpeed(1.5);
    void engine.seekToNext();
    expect(media.src).toBe('https://app.example/a/2.mp3');
    expect(media.element.playbackRate).toBe(1.5);
    expect(media.element.defaultPlaybackRate).toBe(1.5);
    expect(media.element.preservesPitch).toBe(true);
  });

  it('reports an error of a later track on the error stream only', async () => {
    const { media, engine, errors } = await loaded();
    await engine.play();
    media.end();
    media.fail(2);
    expect(errors).toEqual([expect.objectContaining({ kind: 'network', index: 1 })]);
    expect(engine.playing).toBe(false);
  });

  type Reach = (engine: BrowserAudioPlayerEngine, media: ScriptedAudioElement) => Promise<void>;
  const reachRefused: [string, Reach][] = [
    [
      'the end of the track before it',
      async (engine, media) => {
        await engine.play();
        media.end();
      },
    ],
    ['the removal of the track before it', (engine) => engine.removeSourceAt(0)],
  ];

  it.each(reachRefused)('reports a refused track reached by %s on the error stream only', async (_case, reach) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const { media, engine, errors } = setUp();
      const load = engine.setAudioSource([album[0]!, source('http://example.com/a.mp3')]);
      media.loadMetadata(10_000);
      await load;
      await reach(engine, media);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).toEqual([expect.objectContaining({ kind: 'rejectedSource', uri: 'http://example.com/a.mp3' })]);
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('sequence stream', () => {
  it('emits on playlist and shuffle changes only', async () => {
    const { engine } = await loaded();
    const states = record<SequenceState>((l) => engine.sequenceStateStream.subscribe(l));
    void engine.seekToNext();
    await engine.setLoopMode('all');
    await engine.play();
    await engine.seek(1_000);
    expect(states).toHaveLength(1);

    await engine.setShuffleModeEnabled(true);
    await engine.shuffle();
    await engine.addSource(source('asset:///a/4.mp3'));
    await engine.removeSourceAt(3);
    expect(states).toHaveLength(5);
    const shuffled = states[2]!;
    expect(shuffled.shuffleIndices[0]).toBe(1);
    expect(shuffled.effectiveSequence).toEqual(shuffled.shuffleIndices.map((i) => album[i]));
  });
});

describe('end of life', () => {
  it('after dispose every call is a harmless no-op and the streams are complete', async () => {
    const { media, engine } = await loaded();
    await engine.play();
    let completed = false;
    engine.playbackEventStream.subscribe({ complete: () => (completed = true) });
    await engine.dispose();
    expect(completed).toBe(true);
    expect(media.src).toBeUndefined();
    expect(media.element.paused).toBe(true);

    await expect(
      Promise.all([
        engine.setAudioSource(album),
        engine.play(),
        engine.pause(),
        engine.stop(),
        engine.seek(Number.NaN, 99),
        engine.seekToNext(),
        engine.seekToPrevious(),
        engine.setSpeed(-1),
        engine.setLoopMode('all'),
        engine.setShuffleModeEnabled(true),
        engine.shuffle(),
        engine.addSource(album[0]!),
        engine.removeSourceAt(7),
        engine.dispose(),
      ]),
    ).resolves.toBeDefined();
    expect(media.src).toBeUndefined();
  });

  it('a newer engine takes the shared element over; the older one then ignores its events and calls', async () => {
    const { media, clock, engine: older } = await loaded();
    await older.play();
    const newer = new BrowserAudioPlayerEngine({ clock, slot: media.slot, sourcePolicy: { baseUri: BASE } });
    expect(older.playing).toBe(false);
    expect(media.src).toBeUndefined();

    const load = newer.setAudioSource([album[2]!]);
    media.loadMetadata(3_000);
    await load;
    await older.seekToNext();
    expect(media.src).toBe('https://app.example/a/3.mp3');
    expect(clock.pendingCount).toBe(0);
  });

  it('stop keeps the place and a later play loads it again', async () => {
    const { media, engine } = await loaded(1);
    await engine.seek(2_500);
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    expect(media.src).toBeUndefined();
    await engine.play();
    expect(media.src).toBe('https://app.example/a/2.mp3');
    media.loadMetadata(10_000);
    expect(media.element.currentTime).toBe(2.5);
  });
});
