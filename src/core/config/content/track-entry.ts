import type { AudioSourceType } from './audio-source-type';
import type { TrackInfo } from './track-info';

/** One track of a playlist: a packaged file's asset path or a network address, with its title and artist. */
export class TrackEntry {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {}
}
