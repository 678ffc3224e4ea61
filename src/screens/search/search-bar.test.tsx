/*
 * Tests the search bar on a page pushed over a home page, so that leaving the page shows in the
 * navigator's stack. The tests drive the controller directly, type into the field, press its
 * buttons or go back, then compare the controller's state, the texts told to onChanged and the
 * stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { HOME, renderScreen, stackNames } from '../testing/render-screen';
import { SearchBar } from './search-bar';
import { OpenSearch, SearchBarController, SearchClosed, SearchOpen } from './search-bar-controller';
import { SearchBarControllerLookup } from './search-lookups';

afterEach(cleanup);

/**
 * Renders the home page, pushes the page with the bar, and returns the controller and the
 * onChanged mock along with the rendered screen.
 */
async function renderBarOverHome() {
  const controller = new SearchBarController();
  const onChanged = vi.fn<(text: string) => void>();
  const rendered = renderScreen(() => <p>Home</p>);
  await act(
    () =>
      void rendered.navigator.push({
        build: () => (
          <LookupProvider of={SearchBarControllerLookup} create={() => controller}>
            <SearchBar onChanged={onChanged} height={56} />
          </LookupProvider>
        ),
      }),
  );
  return { ...rendered, controller, onChanged };
}

describe('SearchBar', () => {
  it('starts closed, and back leaves the page', async () => {
    const { navigator, controller } = await renderBarOverHome();
    expect(controller.state).toBeInstanceOf(SearchClosed);
    // The bar's back guard returns whether the bar was open; it was not, so the back step goes on
    // and pops the page.
    await act(async () => void (await navigator.handleBack()));
    expect(stackNames(navigator)).toEqual([HOME]);
  });

  it('while open, back only closes the bar and clears the field', async () => {
    const { navigator, controller, onChanged } = await renderBarOverHome();
    await act(() => controller.add(new OpenSearch()));
    expect(controller.state).toBeInstanceOf(SearchOpen);
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'song' } });
    expect(onChanged).toHaveBeenLastCalledWith('song');

    await act(async () => void (await navigator.handleBack()));
    // The guard closed the bar and reported it as open, which keeps the page on the stack.
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
    expect(controller.state).toBeInstanceOf(SearchClosed);
    // The empty text comes from the field's own subscription, which clears it on a closed state.
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // Back clears the field, Search hands on its text; closing the bar then clears the field either way.
  it.each([
    ['Back', [[''], ['']]],
    ['Search', [['song'], ['']]],
  ])("the field's %s button tells %j, closes the bar and leaves the field empty", async (name, told) => {
    const { controller, onChanged } = await renderBarOverHome();
    await act(() => controller.add(new OpenSearch()));
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'song' } });
    // Forgets the call made by typing, so that only the calls caused by the button are compared.
    onChanged.mockClear();

    await act(() => void fireEvent.click(screen.getByRole('button', { name })));
    expect(controller.state).toBeInstanceOf(SearchClosed);
    // Two calls in either case: the button's handler makes the first, "" for Back or "song" for
    // Search, and the subscription adds "" once the closed state arrives.
    expect(onChanged.mock.calls).toEqual(told);
    // The closed bar is hidden from assistive technology, so the role query finds the field only
    // with the hidden option.
    expect((screen.getByRole('searchbox', { hidden: true }) as HTMLInputElement).value).toBe('');
  });

  it('keeps one focus node in every state', async () => {
    const { controller } = await renderBarOverHome();
    const node = controller.state.focusNode;
    await act(() => controller.add(new OpenSearch()));
    expect(controller.state.focusNode).toBe(node);
  });
});
