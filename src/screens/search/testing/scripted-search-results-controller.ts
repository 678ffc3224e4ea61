import { SearchResultsController, type SearchResultsState } from '../search-results-controller';

/** A results controller that a test puts into any state, as a search would. */
export class ScriptedSearchResultsController extends SearchResultsController {
  show(state: SearchResultsState): void {
    this.emit(state);
  }
}
