import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import { SearchBarController } from './search-bar-controller';
import { SearchResultsController } from './search-results-controller';

/** Each page frame provides its own pair, closed when the page goes. */
export const SearchBarControllerLookup = new Lookup<SearchBarController>('SearchBarController');
export const SearchResultsControllerLookup = new Lookup<SearchResultsController>('SearchResultsController');

/** How the frames make their pair of search controllers. */
export interface SearchControllerFactories {
  searchBar(): SearchBarController;
  searchResults(): SearchResultsController;
}

/**
 * A new pair per page, in their initial states. Tests and the journeys' views page give factories
 * whose controllers they open and put into other states.
 */
export const SearchControllerFactoriesContext = createContext<SearchControllerFactories>({
  searchBar: () => new SearchBarController(),
  searchResults: () => new SearchResultsController(),
});

export function useSearchBarController(): SearchBarController {
  return useLookup(SearchBarControllerLookup);
}

export function useSearchResultsController(): SearchResultsController {
  return useLookup(SearchResultsControllerLookup);
}

export function useSearchControllerFactories(): SearchControllerFactories {
  return useContext(SearchControllerFactoriesContext);
}
