import { valueEquals } from '../../platform/state/value-equality';
import { ActivePlayerStatus, type PlayerState } from '../state/player-state';

/** Decides, from the state a bound view took last and a new one, whether the view takes the new state. */
export type StateCondition = (previous: PlayerState, next: PlayerState) => boolean;

/** Media items compare by id; none and an item differ. */
const mediaItemChanged: StateCondition = (a, b) => !valueEquals(a.mediaItem, b.mediaItem);
const activeChanged: StateCondition = (a, b) => a.isActivePlayer !== b.isActivePlayer;

const COVER_STATUSES: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/** When each state-bound view of the player screen rebuilds, and when the page hears of a state. */
export const PlayerViewConditions = {
  /** The page body hears of error marks and of track loading. */
  bodyListen: (a, b) => a.status !== b.status || a.tracksStatus !== b.tracksStatus,
  /** A change of ownership alone does not rebuild the body; with a change of track loading it does. */
  bodyRebuild: (a, b) => a.isActivePlayer === b.isActivePlayer || a.tracksStatus !== b.tracksStatus,
  /** Cover bytes compare by identity: a new buffer with equal contents still rebuilds. */
  coverArt: (a, b) => mediaItemChanged(a, b) || a.coverBytes !== b.coverBytes || COVER_STATUSES.has(b.status),
  trackTitle: (a, b) =>
    mediaItemChanged(a, b) ||
    !valueEquals(a.selectedTrack, b.selectedTrack) ||
    a.mediaItem?.displaySubtitle !== b.mediaItem?.displaySubtitle ||
    activeChanged(a, b),
  repeat: (a, b) => activeChanged(a, b) || a.repeatMode !== b.repeatMode,
  /** Previous and Next. */
  skip: (a, b) => mediaItemChanged(a, b) || activeChanged(a, b) || a.duration !== b.duration,
  playPause: (a, b) =>
    mediaItemChanged(a, b) || a.processingState !== b.processingState || a.playing !== b.playing || activeChanged(a, b),
  /** The queue compares by identity: another list counts as a change. */
  playlistPanel: (a, b) =>
    a.queueIndex !== b.queueIndex || a.selectedIndex !== b.selectedIndex || a.queue !== b.queue || activeChanged(a, b),
  seekBar: (a, b) =>
    mediaItemChanged(a, b) || a.duration !== b.duration || a.position !== b.position || activeChanged(a, b),
  speedMenu: (a, b) => a.speed !== b.speed || activeChanged(a, b),
} as const satisfies Record<string, StateCondition>;
