import type { Id3Picture } from './id3-picture';

/** What the ID3 worker is asked: the bytes of an audio file, or a same-origin address to fetch them from. */
export type Id3ReadRequest = { readonly bytes: Uint8Array } | { readonly url: string };

/** The worker's answer; `picture` is null when there is none or the file could not be read. */
export interface Id3ReadResponse {
  readonly picture: Id3Picture | null;
}
