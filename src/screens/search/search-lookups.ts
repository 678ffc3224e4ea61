import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import type { SearchBarController } from './search-bar-controller';
import type { SearchResultsController } from './search-results-controller';

/** Each page frame provides its own pair, closed when the page goes. */
export const SearchBarControllerLookup = new Lookup<SearchBarController>('SearchBarController');
export const SearchResultsControllerLookup = new Lookup<SearchResultsController>('SearchResultsController');

export function useSearchBarController(): SearchBarController {
  return useLookup(SearchBarControllerLookup);
}

export function useSearchResultsController(): SearchResultsController {
  return useLookup(SearchResultsControllerLookup);
}
