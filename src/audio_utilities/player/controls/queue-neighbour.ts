import type { PlayerState } from '../../state/player-state';

export type SkipDirection = 'previous' | 'next';

/**
 * Whether Previous or Next has an item to go to: the page owns playback, and its current item is
 * in a queue and not the queue's first (previous) or last (next) item.
 */
export function hasQueueNeighbour(
  state: Pick<PlayerState, 'isActivePlayer' | 'mediaItem' | 'queue'>,
  direction: SkipDirection,
): boolean {
  const { isActivePlayer, mediaItem, queue } = state;
  if (!isActivePlayer || mediaItem === undefined || queue.length === 0) return false;
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !mediaItem.equals(end);
}
