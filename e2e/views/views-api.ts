import type { NavigationType } from '../../src/core/config/activities/activity-config';

/** The kinds of results the views page can show. */
export type ResultsKind = 'error' | 'searching' | 'noMatches' | 'list' | 'listSearching';

/** What a journey drives the views page with, as `window.views`. */
export interface ViewsApi {
  /** Opens the search bar of the page on top. */
  openSearch(): void;
  /**
   * Puts the results controller of the page on top into a state of `kind`; false while no page
   * with search results has been built yet (a page of its own chunk may still be loading).
   */
  showResults(kind: ResultsKind): boolean;
  /** Pushes a plain page with the shop's switch as configured and the given leading control. */
  pushPage(navigationType: NavigationType): void;
  /** Pushes the page of the packaged album "PLAYLIST 1". */
  openPlaylist1(): void;
}

declare global {
  interface Window {
    views: ViewsApi;
  }
}
