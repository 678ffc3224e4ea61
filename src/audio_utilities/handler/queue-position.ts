import type { AudioPlayerEngine } from '../../platform/audio/audio-engine';

/**
 * The handler's queue lists the player's sources in play order: in the shuffle order while
 * shuffling, so queue position k holds the playlist index `shuffleIndices[k]`.
 */
type PlayOrder = Pick<AudioPlayerEngine, 'shuffleModeEnabled' | 'shuffleIndices'>;

/** The queue position of a playlist index, or undefined when the play order does not hold it. */
export function queuePositionOf(player: PlayOrder, playlistIndex: number | undefined): number | undefined {
  if (playlistIndex === undefined) return undefined;
  if (!player.shuffleModeEnabled) return playlistIndex;
  const position = player.shuffleIndices.indexOf(playlistIndex);
  return position < 0 ? undefined : position;
}

/** The playlist index at a queue position, or undefined when the play order has no such position. */
export function playlistIndexAt(player: PlayOrder, queuePosition: number): number | undefined {
  return player.shuffleModeEnabled ? player.shuffleIndices[queuePosition] : queuePosition;
}
