import { describe, expect, it } from 'vitest';
import { FakeClock } from '../device/testing/fake-clock';
import { readCoverPicture } from './id3-picture';
import { type Id3WorkerPort, WorkerId3Reader } from './id3-reader';
import type { Id3ReadRequest, Id3ReadResponse } from './id3-reader-protocol';
import { bufferRangeSource } from './id3-tag';

type Behaviour = 'reads' | 'fails' | 'hangs' | { readonly answers: Id3ReadResponse };

/** A worker that answers in-process as the real one does, or fails, hangs or answers as told. */
class InProcessWorker implements Id3WorkerPort {
  onmessage: Id3WorkerPort['onmessage'] = null;
  onerror: Id3WorkerPort['onerror'] = null;
  onmessageerror: Id3WorkerPort['onmessageerror'] = null;
  terminated = false;
  received: Id3ReadRequest | undefined;

  constructor(private readonly behaviour: Behaviour) {}

  /**
   * The reader has to set its handlers before it posts: 'fails' calls onerror before this method
   * returns. The other answers look up onmessage only when they are ready, so a reader that has
   * cleared it hears nothing. A url request is answered with no picture, since nothing is fetched
   * here.
   */
  postMessage(message: Id3ReadRequest): void {
    this.received = message;
    const behaviour = this.behaviour;
    if (behaviour === 'hangs') return;
    void (async () => {
      if (behaviour === 'fails') return this.onerror?.call(this as never, new ErrorEvent('error'));
      const answer =
        behaviour === 'reads'
          ? {
              picture:
                'bytes' in message
                  ? ((await readCoverPicture(bufferRangeSource(message.bytes), async () => true)) ?? null)
                  : null,
            }
          : behaviour.answers;
      this.onmessage?.call(this as never, new MessageEvent('message', { data: answer }));
    })();
  }

  terminate(): void {
    this.terminated = true;
  }
}

const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Text encoding, MIME type and its closing zero, picture type, an empty description's closing
 * zero, then three bytes of image: 1 + 10 + 1 + 1 + 1 + 3 = 17 bytes. With the ten-byte frame
 * header the tag declares 27, and sizes below 128 fit in the last size byte as they are.
 */
const apic = [0, ...latin1('image/jpeg'), 0, 3, 0, 0xff, 0xd8, 0xff];
const withPicture = new Uint8Array([
  ...latin1('ID3'),
  3,
  0,
  0,
  0,
  0,
  0,
  10 + apic.length,
  ...latin1('APIC'),
  0,
  0,
  0,
  apic.length,
  0,
  0,
  ...apic,
]);

function setUp(behaviour: Behaviour = 'reads') {
  const clock = new FakeClock();
  const workers: InProcessWorker[] = [];
  const reader = new WorkerId3Reader(() => ({ clock }), {
    createWorker: () => {
      const worker = new InProcessWorker(behaviour);
      workers.push(worker);
      return worker;
    },
    baseUri: () => 'https://app.example/index.html',
  });
  return { reader, workers, clock };
}

describe('WorkerId3Reader', () => {
  it('reads in a worker of its own, on a copy of the bytes, and terminates it', async () => {
    const { reader, workers, clock } = setUp();
    const picture = await reader.readPicture(withPicture);
    expect(picture).toEqual({ data: new Uint8Array([0xff, 0xd8, 0xff]), format: 'image/jpeg' });
    expect(workers).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(true);
    // The reader transfers the buffer it sends, which would leave the caller's own array empty if
    // it were not a copy.
    expect((workers[0]!.received as { bytes: Uint8Array }).bytes).not.toBe(withPicture);
    expect(clock.pendingCount).toBe(0);
  });

  it.each<{ case: string; behaviour: Behaviour }>([
    { case: 'a failing worker', behaviour: 'fails' },
    { case: 'a zero-length picture', behaviour: { answers: { picture: { data: new Uint8Array(0), format: '' } } } },
    {
      case: 'a picture over 5 MB',
      behaviour: { answers: { picture: { data: new Uint8Array(5 * 1024 * 1024 + 1), format: 'image/png' } } },
    },
  ])('reads $case as no picture and terminates the worker', async ({ behaviour }) => {
    // The reader checks the size of the answered picture itself, so an unusable one is dropped
    // even when the worker sends it.
    const { reader, workers } = setUp(behaviour);
    expect(await reader.readPicture(withPicture)).toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);
  });

  it('ends a read at its time limit of 2 s: no picture, the worker terminated', async () => {
    const { reader, workers, clock } = setUp('hangs');
    let outcome: unknown = 'pending';
    void reader.readPicture(withPicture).then((picture) => (outcome = picture));
    // The worker and its timer exist as soon as readPicture returns, so the clock can be advanced
    // without waiting first.
    clock.advance(1_999);
    await Promise.resolve();
    expect([outcome, workers[0]!.terminated]).toEqual(['pending', false]);
    clock.advance(1);
    // One microtask turn lets the `then` above store the outcome; it starts as 'pending' because
    // undefined is itself a result.
    await Promise.resolve();
    expect([outcome, workers[0]!.terminated]).toEqual([undefined, true]);
  });

  it('ends a cancelled read at once, and starts none for a cancelled signal', async () => {
    const { reader, workers, clock } = setUp('hangs');
    const cancel = new AbortController();
    // Nothing is awaited before the read starts, so the abort listener is in place when cancel()
    // runs on the next line.
    const read = reader.readPictureAt('downloaded_assets/a/1.mp3', cancel.signal);
    cancel.abort();
    expect(await read).toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);
    expect(clock.pendingCount).toBe(0);
    expect(await reader.readPictureAt('downloaded_assets/a/2.mp3', cancel.signal)).toBeUndefined();
    expect(workers).toHaveLength(1);
  });

  it.each([
    ['downloaded_assets/a/1.mp3', 'https://app.example/downloaded_assets/a/1.mp3'],
    ['https://cdn.example/1.mp3', undefined],
    ['javascript:alert(1)', undefined],
  ])('asks the worker to fetch %s only within the app origin', async (url, fetched) => {
    // A javascript: address parses, but its origin is opaque and never equals the app's. For a
    // refused address no worker is created, so `workers[0]` is undefined.
    const { reader, workers } = setUp();
    await reader.readPictureAt(url);
    expect(workers[0]?.received).toEqual(fetched === undefined ? undefined : { url: fetched });
  });
});
