// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { build } from 'rolldown';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Clock, TimerHandle } from '../device/clock';
import { seededRandom } from '../testing/seeded-random';
import { MAX_PICTURE_BYTES } from './id3-picture';
import { ID3_READ_TIME_LIMIT_MS, type Id3WorkerPort, WorkerId3Reader } from './id3-reader';
import { MAX_TAG_BYTES } from './id3-tag';
import { id3Frame, id3v23Tag, mp3With, pictureFrame, titleFrame } from './testing/id3-fixtures';

/**
 * Mutated MP3s through the ID3 reader, each read in a worker thread with the reader's own time
 * limit: no read may fail uncaught, run into its time limit or give a picture of no bytes or over
 * 5 MB, and the worker's heap stays small. The seed of each failing case is printed; one case is
 * run again with CASE_SEED=<seed>.
 */

const CASES = 5_000;
const FIRST_SEED = 0x5eed;
/** The heap the reading worker may use; more ends it (and the read) as out of memory. */
const WORKER_HEAP_LIMIT_MB = 256;
/** What the reading of a few mutated MP3s may take at most. */
const HEAP_BOUND_BYTES = 64 * 1024 * 1024;

type Mutation = (file: Uint8Array, next: () => number) => Uint8Array;
const at = (file: Uint8Array, next: () => number, within = file.length) => Math.floor(next() * Math.max(1, within));
const INTERESTING = [0x00, 0x01, 0x7f, 0x80, 0xfe, 0xff];

/** Mutations that aim at the tag: most bytes that matter sit in its first kilobytes. */
const MUTATIONS: readonly Mutation[] = [
  (file, next) => {
    const copy = file.slice();
    for (let n = 1 + at(copy, next, 8); n > 0; n--) copy[at(copy, next, 2048)]! ^= 1 << at(copy, next, 8);
    return copy;
  },
  (file, next) => {
    const copy = file.slice();
    copy[at(copy, next, 2048)] = INTERESTING[at(copy, next, INTERESTING.length)]!;
    return copy;
  },
  // The tag's declared size: random, not syncsafe, or as large as it can be.
  (file, next) => {
    const copy = file.slice();
    for (let i = 6; i < 10 && i < copy.length; i++) copy[i] = next() < 0.3 ? 0x7f : at(copy, next, 256);
    return copy;
  },
  // A frame's size, somewhere in the first frames.
  (file, next) => {
    const copy = file.slice();
    const frame = 10 + at(copy, next, 512);
    for (let i = frame + 4; i < frame + 8 && i < copy.length; i++) copy[i] = at(copy, next, 256);
    return copy;
  },
  (file, next) => file.slice(0, at(file, next)),
  (file, next) => {
    const where = at(file, next, 2048);
    const junk = Uint8Array.from({ length: 1 + at(file, next, 64) }, () => at(file, next, 256));
    return new Uint8Array([...file.subarray(0, where), ...junk, ...file.subarray(where)]);
  },
  (file, next) => {
    const start = at(file, next, 2048);
    const piece = file.slice(start, start + 1 + at(file, next, 256));
    const copy = file.slice();
    const to = at(copy, next, Math.min(2048, copy.length));
    copy.set(piece.subarray(0, copy.length - to), to);
    return copy;
  },
];

function mutate(file: Uint8Array, seed: number): Uint8Array {
  const next = seededRandom(seed);
  let mutated = file;
  for (let n = 1 + at(file, next, 4); n > 0; n--)
    mutated = MUTATIONS[at(mutated, next, MUTATIONS.length)]!(mutated, next);
  return mutated;
}

function mp3Files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.mp3'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The packaged placeholder tracks and cloud albums, and a few small tags of our own. */
function corpus(): Uint8Array[] {
  const files = [...mp3Files('public/downloaded_assets'), ...mp3Files('scripts/cloud-albums')];
  return [
    ...files.map((file) => new Uint8Array(readFileSync(file))),
    mp3With(id3v23Tag(titleFrame('Small'), pictureFrame('image/png', [0x89, 0x50, 0x4e, 0x47]))),
    mp3With(id3v23Tag(pictureFrame('image/jpeg', [0xff, 0xd8]), pictureFrame('image/png', [1]))),
    mp3With(id3v23Tag(pictureFrame('image/png', []))),
  ];
}

/** The reader's timers on Node's own. */
const nodeClock = {
  setTimeout: (callback: () => void, delayMs: number) => setTimeout(callback, delayMs) as unknown as TimerHandle,
  clearTimeout: (handle: TimerHandle) => clearTimeout(handle as unknown as NodeJS.Timeout),
} as Clock;

/**
 * Worker ports onto one reading thread at a time. The reader terminates its port after every
 * read: after an answer that only releases the thread for the next read; while a read still runs
 * (its time limit) it ends the thread, and the next port starts another.
 */
class ReadingThreads {
  killed = 0;
  crashed = 0;
  peakHeapBytes = 0;
  #thread: Worker | undefined;

  constructor(readonly script: string) {}

  createWorker = (): Id3WorkerPort => {
    this.#thread ??= new Worker(this.script, { resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_LIMIT_MB } });
    const thread = this.#thread;
    let pending = false;
    const port: Id3WorkerPort = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage: (message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => {
        pending = true;
        thread.postMessage(message, transfer as never);
      },
      terminate: () => {
        thread.off('message', onMessage).off('error', onError);
        if (!pending) return;
        this.killed++;
        this.#thread = undefined;
        void thread.terminate();
      },
    };
    const onMessage = (data: { picture: unknown; usedHeapBytes: number }) => {
      pending = false;
      this.peakHeapBytes = Math.max(this.peakHeapBytes, data.usedHeapBytes);
      port.onmessage?.call(port as never, { data } as MessageEvent);
    };
    const onError = () => {
      this.crashed++;
      this.#thread = undefined;
      port.onerror?.call(port as never, {} as ErrorEvent);
    };
    thread.on('message', onMessage).on('error', onError);
    return port;
  };

  async close(): Promise<void> {
    await this.#thread?.terminate();
  }
}

let dir: string;
let threads: ReadingThreads;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'id3-fuzz-'));
  const script = join(dir, 'reading-thread.mjs');
  await build({
    input: fileURLToPath(new URL('./testing/node-id3-worker.ts', import.meta.url)),
    platform: 'node',
    logLevel: 'silent',
    output: { file: script, format: 'esm', codeSplitting: false },
  });
  threads = new ReadingThreads(script);
});

afterAll(async () => {
  await threads.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the ID3 reader on mutated MP3s', () => {
  it(`reads ${CASES} cases within their limits, with no uncaught error and no unusable picture`, async () => {
    const files = corpus();
    const reader = new WorkerId3Reader(() => ({ clock: nodeClock }), { createWorker: threads.createWorker });
    const only = process.env.CASE_SEED === undefined ? undefined : Number(process.env.CASE_SEED);
    const seeds = only === undefined ? Array.from({ length: CASES }, (_, i) => FIRST_SEED + i) : [only];
    const failures: string[] = [];
    let slowestMs = 0;
    let pictures = 0;
    for (const seed of seeds) {
      const file = mutate(files[seed % files.length]!, seed);
      const killedBefore = threads.killed;
      const crashedBefore = threads.crashed;
      const started = performance.now();
      let picture: Awaited<ReturnType<typeof reader.readPicture>>;
      try {
        picture = await reader.readPicture(file);
      } catch (error) {
        failures.push(`seed ${seed}: the read failed: ${String(error)}`);
        continue;
      }
      slowestMs = Math.max(slowestMs, performance.now() - started);
      if (threads.killed > killedBefore) failures.push(`seed ${seed}: ran into the ${ID3_READ_TIME_LIMIT_MS} ms limit`);
      if (threads.crashed > crashedBefore) failures.push(`seed ${seed}: the reading thread failed uncaught`);
      if (picture === undefined) continue;
      pictures++;
      if (picture.data.length === 0 || picture.data.length > MAX_PICTURE_BYTES)
        failures.push(`seed ${seed}: a picture of ${picture.data.length} bytes`);
    }
    console.log(
      [
        `ID3 fuzz: ${seeds.length} cases (seeds ${seeds[0]}..${seeds.at(-1)}), ${failures.length} failures,`,
        `${pictures} pictures, slowest read ${slowestMs.toFixed(1)} ms,`,
        `peak heap of the reading thread ${(threads.peakHeapBytes / 2 ** 20).toFixed(1)} MB`,
      ].join(' '),
    );
    expect(failures).toEqual([]);
    expect(threads.peakHeapBytes).toBeLessThan(HEAP_BOUND_BYTES);
  }, 120_000);

  it('ends a read that runs into its time limit together with its thread, and reads on after it', async () => {
    // The largest tag read, of tiny frames: parsing it takes seconds, far longer than this limit.
    const tiny = id3Frame('TXXX', [0, 0x41, 0, 0x42]);
    const frames = new Uint8Array(MAX_TAG_BYTES - 10 - ((MAX_TAG_BYTES - 10) % tiny.length));
    for (let offset = 0; offset < frames.length; offset += tiny.length) frames.set(tiny, offset);
    const slow = mp3With(id3v23Tag(frames));
    const reader = new WorkerId3Reader(() => ({ clock: nodeClock }), {
      createWorker: threads.createWorker,
      timeLimitMs: 200,
    });
    const killed = threads.killed;
    expect(await reader.readPicture(slow)).toBeUndefined();
    expect(threads.killed).toBe(killed + 1);
    const small = mp3With(id3v23Tag(pictureFrame('image/png', [1, 2, 3])));
    expect((await reader.readPicture(small))?.data).toEqual(Uint8Array.of(1, 2, 3));
  }, 30_000);
});
