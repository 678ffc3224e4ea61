/*
 * Shows the outcome of a search as one of four things: an error message, a spinner, a "no matches"
 * message or a list of tiles. The state held by the results controller is first reduced to a
 * content kind, and the view then draws the one branch that matches. The reduction, the texts and
 * the message and spinner parts are exported, so another frame can lay out the same content its
 * own way.
 */
import { useStateHolder } from '../../platform/state/use-state-holder';
import { LinearProgressBar } from '../common/linear-progress-bar';
import { ProgressRing } from '../common/progress-ring';
import { removeFocus } from './remove-focus';
import { useSearchResultsController } from './search-lookups';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsError, type SearchResultsState } from './search-results-controller';
import styles from './search-results-view.module.css';

/** What a results view shows for a state. */
export type SearchResultsContent =
  | { readonly kind: 'error' }
  | { readonly kind: 'searching' }
  | { readonly kind: 'noMatches' }
  | { readonly kind: 'list'; readonly loading: boolean };

/**
 * The order of the checks sets the priority. An error state with two results and `loading` true
 * gives `error`; a loaded state with no results gives `searching` or `noMatches` by its flag; two
 * results with `loading` true give a list that also shows progress. The initial state, empty and
 * not loading, would come out as `noMatches`, so a frame must check `showsResults` before showing
 * this content.
 */
export function searchResultsContent(state: SearchResultsState): SearchResultsContent {
  if (state instanceof SearchResultsError) return { kind: 'error' };
  if (state.results.length === 0) return { kind: state.loading ? 'searching' : 'noMatches' };
  return { kind: 'list', loading: state.loading };
}

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** The page frame's results, in place of the page body. A tap anywhere takes the focus away. */
export function SearchResultsView() {
  // Subscribes to the controller, so each new state renders the view again.
  const state = useStateHolder(useSearchResultsController());
  const content = searchResultsContent(state);
  return (
    <section class={styles.view} aria-label="Search results" onPointerDown={removeFocus}>
      {content.kind === 'error' && <SearchMessage text={SEARCH_ERROR_TEXT} />}
      {content.kind === 'searching' && <Searching />}
      {content.kind === 'noMatches' && <SearchMessage text={NO_MATCHES_TEXT} />}
      {content.kind === 'list' && (
        <ul class={styles.list}>
          <li class={styles.head}>{content.loading ? <LinearProgressBar label="Searching" /> : null}</li>
          {state.results.map((result, index) => (
            <li key={index}>
              <SearchResultTile result={result} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** A centred message on a surface of the page's background colour, legible over any picture. */
export function SearchMessage({ text }: { readonly text: string }) {
  return (
    <div class={styles.centred}>
      <p class={styles.message}>{text}</p>
    </div>
  );
}

/**
 * Stands for a running search that has no rows yet; once there are rows, the view marks progress
 * with the linear bar instead. Both carry the label "Searching", so they are announced alike.
 */
export function Searching() {
  return (
    <div class={styles.centred}>
      <span class={styles.ringSurface}>
        <ProgressRing spinning size={36} strokeWidth={4} label="Searching" class={styles.ring} />
      </span>
    </div>
  );
}
