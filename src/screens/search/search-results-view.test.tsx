import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildAboutConfig } from '../../core/generated/generated-about';
import { buildAlbumConfigs } from '../../core/generated/generated-albums';
import { buildOfflineMenuConfig } from '../../core/generated/generated-dashboards';
import { ActivityPage } from '../activity-page';
import { LazyDashboardWithHeader } from '../dashboard/dashboard-body';
import { DashboardPage } from '../dashboard/dashboard-page';
import { renderScreen } from '../testing/render-screen';
import { LazyDashboardSearchResultsView, LazySearchBar, LazySearchResultsView } from './lazy-search-views';
import { SearchBarController } from './search-bar-controller';
import { SearchControllerFactoriesContext } from './search-lookups';
import {
  SearchResult,
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  type SearchResultsState,
} from './search-results-controller';
import { ScriptedSearchResultsController } from './testing/scripted-search-results-controller';

afterEach(cleanup);
// The frames load the search views when first shown; here they are there from the start.
beforeAll(() =>
  Promise.all(
    [LazySearchBar, LazySearchResultsView, LazyDashboardSearchResultsView, LazyDashboardWithHeader].map((v) =>
      v.load(),
    ),
  ),
);

/**
 * The tests rely on these two configs being titled "PLAYLIST 1" and "PLAYLIST 2". No image address
 * is passed, so a tile's text is all there is to compare.
 */
const [album1, album2] = buildAlbumConfigs();
const results = [new SearchResult(album1!), new SearchResult(album2!)];

/** Renders a frame whose results controller the test puts into states. */
function renderFrame(frame: () => ComponentChildren) {
  // Created outside the factory, so the frame receives the very controller that `show` drives; a
  // controller made inside it would be out of the test's reach.
  const controller = new ScriptedSearchResultsController();
  const factories = { searchBar: () => new SearchBarController(), searchResults: () => controller };
  const rendered = renderScreen(() => (
    <SearchControllerFactoriesContext.Provider value={factories}>{frame()}</SearchControllerFactoriesContext.Provider>
  ));
  // Wrapped in `act` so that the render caused by the state is finished once the promise is
  // awaited; assertions before that could see the old layer.
  const show = (state: SearchResultsState) => act(() => controller.show(state));
  return { ...rendered, controller, show };
}

/**
 * Each entry holds a name for the test titles, a function that renders the frame, and a text from
 * its body by which the tests tell whether the body is shown.
 */
const frames = [
  ['page frame', () => <ActivityPage config={buildAboutConfig()} body={<p>Body</p>} />, 'Body'],
  ['dashboard', () => <DashboardPage config={buildOfflineMenuConfig()} />, 'ALBUM OFFLINE'],
] as const;

/** The results view, when it is the shown layer. */
const shownResults = () => screen.queryByRole('region', { name: 'Search results' });
/**
 * Call this only after a state that shows the results: without the region there is nothing to
 * search in. The `queryAll` form gives an empty list when there are no tiles, which the message
 * cases expect.
 */
const rows = () =>
  within(shownResults()!)
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * The tag tells the two indicators apart: the ring is an `svg`, the linear bar a `div`.
 * Lower-casing is needed because HTML elements report their tag in capitals and SVG elements do
 * not.
 */
const progressBars = () =>
  within(shownResults()!)
    .queryAllByRole('progressbar')
    .map((bar) => bar.tagName.toLowerCase());

describe.each(frames)('the results of the %s', (_frame, frame, bodyText) => {
  it('show the body while the results are initial, and the results view in every other state', async () => {
    const { show } = renderFrame(frame);
    // The covered body stays in the document, so finding its text proves nothing; it counts as
    // shown when no ancestor is inert.
    const bodyShown = () => screen.getByText(bodyText).closest('[inert]') === null;
    expect([bodyShown(), shownResults()]).toEqual([true, null]);

    // Even an empty result that is not loading replaces the body, because the kind of state
    // decides and not the number of results.
    await show(new SearchResultsLoaded([], false));
    expect([bodyShown(), shownResults()]).toEqual([false, expect.anything()]);
    await show(new SearchResultsError([], false));
    expect([bodyShown(), shownResults()]).toEqual([false, expect.anything()]);
    await show(new SearchResultsInitial());
    expect([bodyShown(), shownResults()]).toEqual([true, null]);
  });

  // Columns: case name, state, expected message, tile texts and indicator tags. The error case
  // carries two results and a running search on purpose: the error must win over both.
  it.each<[string, SearchResultsState, string | undefined, string[], string[]]>([
    ['an error', new SearchResultsError(results, true), 'Error retrieving search data', [], []],
    ['a search with no results yet', new SearchResultsLoaded([], true), undefined, [], ['svg']],
    ['no matches', new SearchResultsLoaded([], false), 'No matches found', [], []],
    ['results', new SearchResultsLoaded(results, false), undefined, ['PLAYLIST 1', 'PLAYLIST 2'], []],
    [
      'results while searching on',
      new SearchResultsLoaded(results, true),
      undefined,
      ['PLAYLIST 1', 'PLAYLIST 2'],
      ['div'],
    ],
  ])('for %s', async (_case, state, message, shownRows, bars) => {
    const { show } = renderFrame(frame);
    await show(state);
    if (message) expect(within(shownResults()!).getByText(message)).toBeTruthy();
    expect(rows()).toEqual(shownRows);
    expect(progressBars()).toEqual(bars);
  });

  it('take the keyboard focus away when tapped', async () => {
    const { show } = renderFrame(frame);
    await show(new SearchResultsLoaded([], false));
    // `hidden: true` also finds the field when it is outside the accessibility tree while results
    // are shown.
    const field = screen.getByRole('searchbox', { hidden: true });
    field.focus();
    // Pressing the message rather than the region itself shows that the event bubbles up to the
    // region's handler.
    fireEvent.pointerDown(within(shownResults()!).getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the linear bar of a search that runs on over results', () => {
  it("takes the place of the 4-high gap above the page frame's rows", async () => {
    const { show } = renderFrame(frames[0][1]);
    await show(new SearchResultsLoaded(results, false));
    const [head] = within(shownResults()!).getAllByRole('listitem');
    // The first list item exists without a running search too, but empty; it is the gap that the
    // bar later fills.
    expect(head!.childElementCount).toBe(0);
    await show(new SearchResultsLoaded(results, true));
    expect(within(shownResults()!).getAllByRole('listitem')[0]!.firstElementChild!.getAttribute('role')).toBe(
      'progressbar',
    );
  });

  it("is a row of its own before the dashboard's rows", async () => {
    const { show } = renderFrame(frames[1][1]);
    await show(new SearchResultsLoaded(results, true));
    // Here the bar adds an item: two results give three, the first with no text.
    const items = within(shownResults()!).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['', 'PLAYLIST 1', 'PLAYLIST 2']);
  });
});
