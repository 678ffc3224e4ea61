/**
 * A facility whose code loads with the first page that uses it, so that the first screen never
 * downloads it: `await platform().audioEngines.get()`. The record holds the loader, not the
 * facility, so a use that does not wait for it does not compile.
 */
export interface LazyFacility<F> {
  /** Loads the facility on the first call (again after a failed load) and answers the same one after. */
  get(): Promise<F>;
  /** The facility if it has loaded, else undefined: for a step that must not wait a turn of the event loop. */
  ifLoaded(): F | undefined;
}

export function lazyFacility<F>(load: () => Promise<F>): LazyFacility<F> {
  let loading: Promise<F> | undefined;
  let loaded: F | undefined;
  return {
    get() {
      loading ??= load().then(
        (facility) => (loaded = facility),
        (error: unknown) => {
          // A chunk that failed to load (offline, say) may load on a later try.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    ifLoaded: () => loaded,
  };
}

/** A facility that is there already, as a fake is: it is its own loader, so tests reach it directly. */
export function loadedFacility<F extends object>(facility: F): F & LazyFacility<F> {
  return Object.assign(facility, { get: () => Promise.resolve(facility), ifLoaded: () => facility });
}
