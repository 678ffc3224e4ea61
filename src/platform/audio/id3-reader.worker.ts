/// <reference lib="webworker" />
import { type Id3Picture, readCoverPicture } from './id3-picture';
import type { Id3ReadRequest, Id3ReadResponse } from './id3-reader-protocol';
import { bufferRangeSource, httpRangeSource } from './id3-tag';

declare const self: DedicatedWorkerGlobalScope;

/** Decodes the picture; where workers cannot decode images, the page's image is the last check. */
async function decodes(picture: Id3Picture): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(
      new Blob([picture.data as Uint8Array<ArrayBuffer>], { type: picture.format }),
    );
    // Only whether decoding succeeds matters, so the bitmap's memory is released at once.
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

self.onmessage = async (event: MessageEvent<Id3ReadRequest>) => {
  const request = event.data;
  const source = 'bytes' in request ? bufferRangeSource(request.bytes) : httpRangeSource(request.url);
  let answer: Id3ReadResponse;
  // An error that escaped this async handler would not reach the reader's onerror, and the read
  // would wait out its time limit; a null picture ends it straight away.
  try {
    answer = { picture: (await readCoverPicture(source, decodes)) ?? null };
  } catch {
    answer = { picture: null };
  }
  // The picture's data is its own copy, not a view into the tag, so moving its buffer takes
  // nothing else along.
  const transfer = answer.picture ? [answer.picture.data.buffer as ArrayBuffer] : [];
  self.postMessage(answer, transfer);
};
