/** The tracks of an album, or the files of a cloud folder, in order. */
export class TrackList<T> {
  constructor(readonly items: readonly T[]) {}
}
