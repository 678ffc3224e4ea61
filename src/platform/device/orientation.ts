export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Limits the screen to the given orientations; an empty list allows all. Never rejects. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const SINGLE_LOCKS: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The Screen Orientation API locks to one type, so a list maps onto the narrowest type that
 * covers it: `undefined` (unlock) for none, both kinds of orientation give `'any'`.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const distinct = [...new Set(orientations)];
  const [only, ...others] = distinct;
  if (only === undefined) return undefined;
  if (others.length === 0) return SINGLE_LOCKS[only];
  const portrait = distinct.some((o) => o.startsWith('portrait'));
  const landscape = distinct.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return 'any';
  return portrait ? 'portrait' : 'landscape';
}

/** The part of `screen.orientation` this uses; browsers without it, or without `lock`, are ignored. */
export type OrientationApi = Partial<Pick<ScreenOrientation, 'lock' | 'unlock'>>;

export class BrowserOrientation implements Orientation {
  constructor(private readonly api: () => OrientationApi | undefined = () => screen.orientation) {}

  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      const api = this.api();
      if (lock === undefined) api?.unlock?.();
      else await api?.lock?.(lock);
    } catch {
      // Most browsers refuse a lock outside full screen or an installed app: the request stays a wish.
    }
  }
}
