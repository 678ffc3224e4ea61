/*
 * Draws the dashboard's search results from the state of the search controller. The state is first
 * reduced to one kind of content, and that kind picks both the section's layout and the one branch
 * that is drawn: an error, a searching sign, a no-matches message or the list.
 */
import { useStateHolder } from '../../platform/state/use-state-holder';
import { LinearProgressBar } from '../common/linear-progress-bar';
import styles from './dashboard-search-results-view.module.css';
import { removeFocus } from './remove-focus';
import { useSearchResultsController } from './search-lookups';
import { SearchResultTile } from './search-result-tile';
import {
  NO_MATCHES_TEXT,
  SEARCH_ERROR_TEXT,
  Searching,
  SearchMessage,
  searchResultsContent,
} from './search-results-view';

/**
 * The dashboard's results, below its header in the dashboard's scroll view: rows exactly 80 high,
 * the first a thin progress bar while a search runs. A tap anywhere takes the focus away.
 */
export function DashboardSearchResultsView() {
  // Subscribes to the controller, so a new search state draws the view again.
  const state = useStateHolder(useSearchResultsController());
  // Only the list kind uses the loading flag here, which puts a progress row above the results;
  // the rows themselves are read from the state, not from the content.
  const content = searchResultsContent(state);
  return (
    <section
      class={content.kind === 'list' ? styles.view : `${styles.view} ${styles.centring}`}
      aria-label="Search results"
      onPointerDown={removeFocus}
    >
      {content.kind === 'error' && <SearchMessage text={SEARCH_ERROR_TEXT} />}
      {content.kind === 'searching' && <Searching />}
      {content.kind === 'noMatches' && <SearchMessage text={NO_MATCHES_TEXT} />}
      {content.kind === 'list' && (
        <ul class={styles.list}>
          {content.loading && (
            <li class={styles.row}>
              <LinearProgressBar label="Searching" class={styles.thinBar} />
            </li>
          )}
          {state.results.map((result, index) => (
            <li key={index} class={styles.row}>
              <SearchResultTile result={result} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
