export type LoopMode = 'off' | 'one' | 'all';

/** Where playback stands in a playlist: the indexes below are indexes into the playlist. */
export interface PlaybackPlace {
  readonly count: number;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  /** The play order while shuffling is on; the playlist order otherwise. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
}

function playOrder(place: PlaybackPlace): readonly number[] {
  return place.shuffleModeEnabled ? place.shuffleIndices : Array.from({ length: place.count }, (_, i) => i);
}

function step(place: PlaybackPlace, direction: 1 | -1): number | undefined {
  const { currentIndex, count, loopMode } = place;
  if (currentIndex === undefined || count === 0) return undefined;
  if (loopMode === 'one') return currentIndex;
  const order = playOrder(place);
  const at = order.indexOf(currentIndex);
  if (at < 0) return undefined;
  const next = at + direction;
  if (next >= 0 && next < order.length) return order[next];
  return loopMode === 'all' ? order[(next + order.length) % order.length] : undefined;
}

/**
 * The item after the current one in play order: none after the last with loop off, the first with
 * loop all, the current item itself with loop one.
 */
export function nextIndex(place: PlaybackPlace): number | undefined {
  return step(place, 1);
}

/** The item before the current one in play order, by the same rules as `nextIndex`. */
export function previousIndex(place: PlaybackPlace): number | undefined {
  return step(place, -1);
}

/** A random play order of `count` items that begins with `first` (when it is one of them). */
export function createShuffleOrder(count: number, first: number | undefined, random: () => number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first >= 0 && first < count) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The play order after the playlist item at `index` was removed. */
export function shuffleOrderWithout(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}
