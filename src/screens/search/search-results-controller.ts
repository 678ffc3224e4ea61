import type { ActivityConfig } from '../../core/config/activity-config';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';

/** One hit of a search. */
export interface SearchResult {
  readonly config: ActivityConfig;
  readonly imageUrl?: string;
}

/** No search yet: no results, not loading. */
export class SearchResultsInitial implements ValueRecord {
  readonly typeName = 'SearchResultsInitial';
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
  get equalityFields() {
    return [this.results, this.loading];
  }
}

export type SearchResultsState = SearchResultsInitial;

/** The results of one page's search; it stays in its initial state. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchResultsInitial());
  }
}
