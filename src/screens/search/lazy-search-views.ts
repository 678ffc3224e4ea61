import { lazyComponent } from '../lazy-component';

// The search bar and the results views draw nothing until a search opens: their code loads with
// the first page that has them, not with the first screen.

export const LazySearchBar = lazyComponent(() => import('./search-bar').then((module) => module.SearchBar));

export const LazySearchResultsView = lazyComponent(() =>
  import('./search-results-view').then((module) => module.SearchResultsView),
);

export const LazyDashboardSearchResultsView = lazyComponent(() =>
  import('./dashboard-search-results-view').then((module) => module.DashboardSearchResultsView),
);
