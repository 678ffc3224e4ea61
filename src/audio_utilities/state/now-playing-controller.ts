import { platform } from '../../platform';
import type { DeviceOrientation } from '../../platform/device/orientation';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';

/** The `playerRoute` the audio handler leaves behind when it stops. */
export const STOPPED_PLAYER_ROUTE = 'stopped';

/** Names the route of the player page that owns playback, if any. */
export class NowPlayingState implements ValueRecord {
  static readonly typeName = 'NowPlayingState';
  readonly typeName = NowPlayingState.typeName;

  constructor(readonly playerRoute?: string) {}

  get equalityFields(): readonly unknown[] {
    return [this.playerRoute];
  }

  /** An unset argument keeps the current route. */
  copyWith(playerRoute?: string): NowPlayingState {
    return new NowPlayingState(playerRoute ?? this.playerRoute);
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PLAYER_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;

function isPlayerRouteName(name: string): boolean {
  return PLAYER_ROUTE_WORDS.some((word) => name.includes(word));
}

/** The app-wide now-playing state: which player page owns playback. */
export class NowPlayingController extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  setPlayerRoute(route: string): void {
    this.emit(this.state.copyWith(route));
  }

  /**
   * Follows a route change: player routes are portrait-only, every other named route allows all
   * orientations, and a "stopped" player route becomes the empty text.
   */
  onRouteChanged(name?: string): void {
    if (name !== undefined) {
      void platform().orientation.setPreferred(isPlayerRouteName(name) ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    const route = this.state.playerRoute;
    this.emit(new NowPlayingState(route === STOPPED_PLAYER_ROUTE ? '' : route));
  }
}
