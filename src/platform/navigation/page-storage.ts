/**
 * Values a page keeps for the life of its route entry, such as the scroll offsets of its
 * scroll views, so that a view rebuilt or uncovered within the same entry finds them again.
 */
export class PageStorage {
  private readonly scrollOffsets = new Map<string, number>();

  readScrollOffset(key: string): number | undefined {
    return this.scrollOffsets.get(key);
  }

  writeScrollOffset(key: string, offset: number): void {
    this.scrollOffsets.set(key, offset);
  }
}
