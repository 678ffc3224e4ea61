import { describe, expect, it } from 'vitest';
import { readId3v2Picture } from './id3-picture';
import { type Id3WorkerPort, WorkerId3Reader } from './id3-reader';
import type { Id3ReadRequest } from './id3-reader-protocol';

/** A worker that answers in-process as the real one does, or fails as a worker script can. */
class InProcessWorker implements Id3WorkerPort {
  onmessage: Id3WorkerPort['onmessage'] = null;
  onerror: Id3WorkerPort['onerror'] = null;
  onmessageerror: Id3WorkerPort['onmessageerror'] = null;
  terminated = false;
  received: Id3ReadRequest | undefined;

  constructor(private readonly fails: boolean) {}

  postMessage(message: Id3ReadRequest): void {
    this.received = message;
    void (async () => {
      if (this.fails) return this.onerror?.call(this as never, new ErrorEvent('error'));
      const picture = 'bytes' in message ? await readId3v2Picture(message.bytes) : undefined;
      this.onmessage?.call(this as never, new MessageEvent('message', { data: { picture: picture ?? null } }));
    })();
  }

  terminate(): void {
    this.terminated = true;
  }
}

const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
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

function setUp(fails = false) {
  const workers: InProcessWorker[] = [];
  const reader = new WorkerId3Reader(
    () => {
      const worker = new InProcessWorker(fails);
      workers.push(worker);
      return worker;
    },
    () => 'https://app.example/index.html',
  );
  return { reader, workers };
}

describe('WorkerId3Reader', () => {
  it('reads in a worker of its own, on a copy of the bytes, and terminates it', async () => {
    const { reader, workers } = setUp();
    const picture = await reader.readPicture(withPicture);
    expect(picture).toEqual({ data: new Uint8Array([0xff, 0xd8, 0xff]), format: 'image/jpeg' });
    expect(workers).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(true);
    expect((workers[0]!.received as { bytes: Uint8Array }).bytes).not.toBe(withPicture);
  });

  it('reads a failing worker as no picture and terminates it', async () => {
    const { reader, workers } = setUp(true);
    expect(await reader.readPicture(withPicture)).toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);
  });

  it.each([
    ['downloaded_assets/a/1.mp3', 'https://app.example/downloaded_assets/a/1.mp3'],
    ['https://cdn.example/1.mp3', undefined],
    ['javascript:alert(1)', undefined],
  ])('asks the worker to fetch %s only within the app origin', async (url, fetched) => {
    const { reader, workers } = setUp();
    await reader.readPictureAt(url);
    expect(workers[0]?.received).toEqual(fetched === undefined ? undefined : { url: fetched });
  });
});
