/// <reference lib="webworker" />
import { readId3v2Picture } from './id3-picture';
import type { Id3ReadRequest, Id3ReadResponse } from './id3-reader-protocol';

declare const self: DedicatedWorkerGlobalScope;

async function bytesOf(request: Id3ReadRequest): Promise<Uint8Array> {
  if ('bytes' in request) return request.bytes;
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

self.onmessage = async (event: MessageEvent<Id3ReadRequest>) => {
  let answer: Id3ReadResponse;
  try {
    answer = { picture: (await readId3v2Picture(await bytesOf(event.data))) ?? null };
  } catch {
    answer = { picture: null };
  }
  const transfer = answer.picture ? [answer.picture.data.buffer as ArrayBuffer] : [];
  self.postMessage(answer, transfer);
};
