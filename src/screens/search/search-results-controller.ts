import type { ActivityConfig } from '../../core/config/activities/activity-config';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';

/** One hit of a search: the activity found and an optional picture for its tile. */
export class SearchResult implements ValueRecord {
  readonly typeName = 'SearchResult';

  constructor(
    readonly config: ActivityConfig,
    /** An https address or a packaged asset path; anything else shows the tile's error icon. */
    readonly imageUrl?: string,
  ) {}

  get equalityFields() {
    return [this.config, this.imageUrl];
  }
}

abstract class SearchResultsStateBase implements ValueRecord {
  abstract readonly typeName: string;

  constructor(
    readonly results: readonly SearchResult[],
    /** A search is running. */
    readonly loading: boolean,
  ) {}

  get equalityFields() {
    return [this.results, this.loading];
  }
}

/** The search failed. */
export class SearchResultsError extends SearchResultsStateBase {
  readonly typeName = 'SearchResultsError';
}

/** Results, possibly none, are available. */
export class SearchResultsLoaded extends SearchResultsStateBase {
  readonly typeName = 'SearchResultsLoaded';
}

/** No search yet: no results, not loading. */
export class SearchResultsInitial extends SearchResultsStateBase {
  readonly typeName = 'SearchResultsInitial';

  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchResultsError | SearchResultsLoaded | SearchResultsInitial;

/** The results of one page's search. Nothing searches yet, so it stays in its initial state. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchResultsInitial());
  }
}

/** Whether the frames show the results view in place of the page body. */
export function showsResults(state: SearchResultsState): boolean {
  return !(state instanceof SearchResultsInitial);
}
