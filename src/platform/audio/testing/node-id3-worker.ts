/*
 * Reads cover pictures in a Node worker thread. Each request gets one reply with the picture, or
 * null when there is none or reading fails, and the heap then in use.
 */
import { getHeapStatistics } from 'node:v8';
import { parentPort } from 'node:worker_threads';
import { readCoverPicture } from '../id3-picture';
import type { Id3ReadRequest } from '../id3-reader-protocol';
import { bufferRangeSource } from '../id3-tag';

parentPort!.on('message', async (request: Id3ReadRequest) => {
  let picture = null;
  try {
    if ('bytes' in request)
      picture = (await readCoverPicture(bufferRangeSource(request.bytes), async () => true)) ?? null;
  } catch {
    picture = null;
  }
  parentPort!.postMessage({ picture, usedHeapBytes: getHeapStatistics().used_heap_size });
});
