import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { Lookup, useLookup } from '../../platform/dependency-lookup';
import type { SearchBarController } from './search-bar-controller';
import { SearchResultsController } from './search-results-controller';

/** Each page frame provides its own pair, closed when the page goes. */
export const SearchBarControllerLookup = new Lookup<SearchBarController>('SearchBarController');
export const SearchResultsControllerLookup = new Lookup<SearchResultsController>('SearchResultsController');

/**
 * How the frames make their results controllers: a new, initial one per page. Tests and the
 * journeys' views page give controllers they put into other states.
 */
export const SearchResultsControllerFactory = createContext<() => SearchResultsController>(
  () => new SearchResultsController(),
);

export function useSearchBarController(): SearchBarController {
  return useLookup(SearchBarControllerLookup);
}

export function useSearchResultsController(): SearchResultsController {
  return useLookup(SearchResultsControllerLookup);
}

export function useSearchResultsControllerFactory(): () => SearchResultsController {
  return useContext(SearchResultsControllerFactory);
}
