/*
 * Renders NavigatorView over a real AppNavigator with a fake history, and checks what a user meets
 * in the document: which layers are hidden or inert, where the focus is, what Escape and scrim
 * taps do, and which scroll offsets return. Stack changes run inside act, so rendering and effects
 * are done before the assertions. Without a clock the navigator gets no page transition; with a
 * FakeClock a transition lasts until the test advances the time by TRANSITION_MS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../device/testing/fake-clock';
import { AppNavigator } from './app-navigator';
import { useBackGuard, useNavigator, useRoute, useStoredScrollOffset } from './navigator-context';
import { NavigatorView } from './navigator-view';
import type { RouteBuilder, RouteSpec } from './route';
import { FakeHistoryPort } from './testing/fake-history-port';

// Queries go through the whole document, so a view left mounted would supply matches to the next
// test.
afterEach(cleanup);

/**
 * Holds its count in local state, so finding 'Count 1' later shows that the same instance
 * survived, while onMount reveals whether the page was mounted anew.
 */
function Counter({ onMount }: { onMount?: () => void }) {
  const [count, setCount] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, when the page is first mounted
  useEffect(() => onMount?.(), []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

/**
 * Needs both contexts to render and to work: the label comes from the route, the push goes through
 * the navigator.
 */
function RouteName() {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/about')}>
      Open from {route.name}
    </button>
  );
}

/**
 * With no clock given, pageTransition is undefined rather than a transition of length 0.
 */
function setUp(home: RouteBuilder = () => <RouteName />, clock?: FakeClock) {
  const navigator = new AppNavigator({
    routes: new Map<string, RouteBuilder>([
      ['/home', home],
      ['/about', () => <p>About page</p>],
    ]),
    initialRoute: '/home',
    history: new FakeHistoryPort(),
    pageTransition: clock && { durationMs: TRANSITION_MS, clock },
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Declared below setUp, which reads it only when a test calls it; by then the module has run and
 * the constant is initialised.
 */
const TRANSITION_MS = 300;
/**
 * The hidden, inert and aria-hidden marks sit on the route's layer rather than on its content, so
 * tests climb from a text they know to the nearest element with this tabindex.
 */
const layerOf = (element: HTMLElement) => element.closest('[tabindex="-1"]') as HTMLElement;
/**
 * The void keeps push's result from reaching act, which would wait for a promise returned to it.
 */
const push = (navigator: AppNavigator, routeSpec: RouteSpec) => act(() => void navigator.push(routeSpec));
const pop = (navigator: AppNavigator) => act(() => void navigator.pop());

describe('NavigatorView', () => {
  it('gives pages their navigator and their own route', async () => {
    setUp();
    await act(() => {
      fireEvent.click(screen.getByText('Open from /home'));
    });
    expect(screen.getByText('About page')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden from view and input', async () => {
    const mounted = vi.fn();
    const navigator = setUp(() => <Counter onMount={mounted} />);
    await act(() => {
      fireEvent.click(screen.getByText('Count 0'));
    });
    await act(() => void navigator.pushNamed('/about'));

    // getByText also matches elements in a hidden layer, unlike getByRole with its default
    // options, so the covered page can still be looked up.
    const covered = layerOf(screen.getByText('Count 1'));
    expect(covered.hidden).toBe(true);
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(covered.getAttribute('aria-hidden')).toBe('true');

    await pop(navigator);
    const uncovered = layerOf(screen.getByText('Count 1'));
    expect([uncovered.hidden, uncovered.hasAttribute('inert'), uncovered.hasAttribute('aria-hidden')]).toEqual([
      false,
      false,
      false,
    ]);
    // Covering and uncovering together cost no second mount; the count of 1 seen above was kept
    // rather than rebuilt.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it.each(['dialog', 'popup'] as const)('shows a %s over the visible page beneath', async (kind) => {
    const navigator = setUp(() => <Counter />);
    await push(navigator, { kind, label: 'Speed', build: () => <p>Choices</p> });

    const overlay = screen.getByRole('dialog', { name: 'Speed' });
    expect(overlay.getAttribute('aria-modal')).toBe('true');
    expect(overlay.textContent).toBe('Choices');
    // Unlike a page pushed on top, an overlay leaves the layer beneath in view and only takes it
    // out of reach of input.
    const page = layerOf(screen.getByText('Count 0'));
    expect(page.hidden).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
  });

  // The last column counts the routes after the tap: 1 is the home route alone, 2 means the dialog
  // is still there.
  it.each([
    ['a dismissible dialog', { kind: 'dialog' } as const, 1],
    ['a dismissible popup', { kind: 'popup' } as const, 1],
    ['a dialog that is not dismissible', { kind: 'dialog', dismissible: false } as const, 2],
  ])('a tap on the scrim of %s leaves %i routes', async (_, options, left) => {
    const navigator = setUp();
    await push(navigator, { ...options, build: () => <p>Content</p> });
    // The scrim has no role or text to query by, so it is reached as the element just before the
    // dialog.
    const scrim = screen.getByRole('dialog').previousElementSibling as HTMLElement;
    await act(() => {
      fireEvent.click(scrim);
    });
    expect(navigator.stack).toHaveLength(left);
  });

  it('does not pop when the content of a dialog is tapped', async () => {
    const navigator = setUp();
    await push(navigator, { kind: 'dialog', build: () => <p>Content</p> });
    await act(() => {
      // The click bubbles from the content through the dialog and its ancestors, so a dismissing
      // handler on that path would leave 1 route instead of 2.
      fireEvent.click(screen.getByText('Content'));
    });
    expect(navigator.stack).toHaveLength(2);
  });

  it('moves the focus to a pushed route and back to where it was on pop', async () => {
    const navigator = setUp();
    const opener = screen.getByText('Open from /home');
    // Focus is set explicitly because a fired click event does not move it. The last assertion
    // compares the node itself, so it also needs the home page to stay mounted.
    opener.focus();
    await push(navigator, { kind: 'dialog', build: () => <p>Content</p> });
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    await pop(navigator);
    expect(document.activeElement).toBe(opener);
  });

  it('registers a back guard for its route while mounted', async () => {
    let closeOnBack = true;
    function SearchBar() {
      const [open, setOpen] = useState(true);
      // The guard closes over open from its render, while the hook calls the guard of the latest
      // render; closeOnBack is a plain variable read at the moment of the call.
      useBackGuard(() => {
        if (!closeOnBack || !open) return false;
        setOpen(false);
        return true;
      });
      return <p>{open ? 'Search open' : 'Search closed'}</p>;
    }
    const navigator = setUp();
    await push(navigator, { build: () => <SearchBar /> });

    // The callback awaits handleBack, so the guard has answered and the state it set has been
    // rendered when act returns. The first Back is consumed by the search bar and leaves 2 routes;
    // the second is declined by the guard and pops to 1.
    await act(async () => {
      await navigator.handleBack();
    });
    expect(screen.getByText('Search closed')).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);

    closeOnBack = false;
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.stack).toHaveLength(1);
  });

  it('fails loudly when the hooks are used outside a navigator', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // RouteName calls useRoute before useNavigator, so the error about the missing route is the
    // one thrown.
    expect(() => render(<RouteName />)).toThrow('inside a route of a NavigatorView');
  });
});

describe('NavigatorView page transitions', () => {
  function withTransitions(home: RouteBuilder = () => <RouteName />) {
    const clock = new FakeClock();
    const navigator = setUp(home, clock);
    // Advances inside act, so the render that follows the end of the transition is finished when
    // the promise resolves.
    const end = () => act(() => clock.advance(TRANSITION_MS));
    return { navigator, end };
  }
  // Searches the whole document for the busy mark that is present while a transition runs.
  const busy = () => document.querySelector('[aria-busy="true"]') !== null;

  it('keeps the page beneath an entering page in view until the page has entered', async () => {
    const { navigator, end } = withTransitions(() => <p>Home</p>);
    await act(() => void navigator.pushNamed('/about'));
    const beneath = layerOf(screen.getByText('Home'));
    // In order: still in view, already closed to input, transition running. After the end the same
    // layer is hidden and nothing is busy.
    expect([beneath.hidden, beneath.hasAttribute('inert'), busy()]).toEqual([false, true, true]);

    await end();
    expect([beneath.hidden, busy()]).toEqual([true, false]);
  });

  it('draws a popped page, inert and hidden from assistive technology, until it has left, without building it again', async () => {
    const mounted = vi.fn();
    const { navigator, end } = withTransitions(() => <p>Home</p>);
    await act(() => void navigator.push({ build: () => <Counter onMount={mounted} /> }));
    // Lets the entrance finish first, so the transition observed after the pop is the one of the
    // leaving page.
    await end();
    await act(() => {
      fireEvent.click(screen.getByText('Count 0'));
    });
    await pop(navigator);

    // The count of 1 shows that the leaving layer is the old instance, drawn on with its state and
    // not built afresh.
    const leaving = layerOf(screen.getByText('Count 1'));
    expect([leaving.hidden, leaving.hasAttribute('inert'), leaving.getAttribute('aria-hidden')]).toEqual([
      false,
      true,
      'true',
    ]);
    // The page beneath takes input again at once, without waiting for the leaving page to be gone.
    expect(layerOf(screen.getByText('Home')).hasAttribute('inert')).toBe(false);
    await end();
    expect(screen.queryByText('Count 1')).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('lets no key press reach a route while a page enters', async () => {
    const pressed = vi.fn();
    const { navigator, end } = withTransitions(() => <p>Home</p>);
    await act(() => void navigator.push({ build: () => <input aria-label="Field" onKeyDown={pressed} /> }));
    const field = screen.getByRole('textbox', { name: 'Field' });
    // The event goes straight to the field whatever holds the focus, so something above the field
    // must stop it before onKeyDown. The same press after the end gets through, which shows that
    // the transition alone made the difference.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(pressed).not.toHaveBeenCalled();

    await end();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('Escape', () => {
  // Fired at the focused element, as a real key press would be, and bubbles up from there; init
  // comes last so that a test can add fields such as repeat.
  const pressEscape = (init: KeyboardEventInit = {}) =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape', ...init }));

  // In the third case dismissible: false binds the scrim only; Escape takes the back path and
  // still pops.
  it.each([
    ['pops a page', { build: () => <p>Page</p> } as RouteSpec],
    ['closes a dialog', { kind: 'dialog', build: () => <p>Dialog</p> } as RouteSpec],
    [
      'closes a popup that its scrim cannot dismiss',
      { kind: 'popup', dismissible: false, build: () => <p>Menu</p> } as RouteSpec,
    ],
  ])('%s, as the system Back key does', async (_, routeSpec) => {
    const navigator = setUp();
    await push(navigator, routeSpec);
    await pressEscape();
    expect(navigator.stack).toHaveLength(1);
  });

  it('asks the back guards of the top route first', async () => {
    const guard = vi.fn(() => true);
    const navigator = setUp();
    await push(navigator, { build: () => <p>Page</p> });
    navigator.addBackGuard(navigator.current, guard);
    await pressEscape();
    // The guard returns true, which claims the key press, so the page stays and the stack keeps 2
    // routes.
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });

  // Marks the event as defaultPrevented, the usual sign that a control has already used the key.
  const handledByTheFocusedControl = (event: Event) => event.preventDefault();
  // Columns after the title: whether a page is pushed first, extra fields of the key event, and
  // whether the key counts as handled already.
  it.each([
    ['on the last route, whose guards are not asked', false, {}, false],
    ['for a key that the focused control has handled', true, {}, true],
    ['for the repeats of a held key', true, { repeat: true }, false],
  ])('does nothing %s', async (_, pushFirst, init, handled) => {
    // Returns false, so a guard that was asked would let the pop go on; a wrongly accepted Escape
    // would then show both in the calls and in the stack length.
    const guard = vi.fn(() => false);
    const navigator = setUp();
    if (pushFirst) await push(navigator, { build: () => <p>Page</p> });
    navigator.addBackGuard(navigator.current, guard);
    if (handled) document.addEventListener('keydown', handledByTheFocusedControl);
    await pressEscape(init);
    // The document outlives the test, so a listener left on it would mark the Escape presses of
    // later tests as handled too.
    document.removeEventListener('keydown', handledByTheFocusedControl);
    expect(guard).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(pushFirst ? 2 : 1);
  });

  it('does nothing while a page enters', async () => {
    const clock = new FakeClock();
    const navigator = setUp(undefined, clock);
    await act(() => void navigator.pushNamed('/about'));
    // Pressed at time 0 of a 300 ms entrance, it is ignored and not kept for later: the stack
    // still has 2 routes, and only the second press, after the entrance, brings it to 1.
    await pressEscape();
    expect(navigator.stack).toHaveLength(2);
    await act(() => clock.advance(TRANSITION_MS));
    await pressEscape();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('useStoredScrollOffset', () => {
  function ScrollList() {
    const ref = useStoredScrollOffset('list');
    return <div ref={ref} data-testid="list" />;
  }
  // Toggling removes and recreates the list element while the route entry, and with it the page
  // storage, stays the same.
  function RebuildableList() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShown(!shown)}>
          Rebuild
        </button>
        {shown && <ScrollList />}
      </>
    );
  }
  // The hook stores an offset when a scroll event reaches the element, so the event is fired by
  // hand after the property is set.
  const scrollTo = (offset: number) => {
    const list = screen.getByTestId('list');
    list.scrollTop = offset;
    fireEvent.scroll(list);
  };
  const offset = () => screen.getByTestId('list').scrollTop;

  it('restores the offset when the page is uncovered, ignoring what the hidden list reports', async () => {
    const navigator = setUp(() => <ScrollList />);
    scrollTo(120);
    await act(() => void navigator.pushNamed('/about'));
    // Puts the element itself at 0 while its route is covered. The save is skipped because the
    // route is not visible, so storage keeps 120, and the 120 read at the end can only have been
    // written back on uncovering.
    scrollTo(0);
    await pop(navigator);
    expect(offset()).toBe(120);
  });

  it('restores the offset when the list is rebuilt within the same entry', async () => {
    setUp(() => <RebuildableList />);
    scrollTo(80);
    await act(() => {
      fireEvent.click(screen.getByText('Rebuild'));
    });
    await act(() => {
      // The second click mounts a new element, which starts at 0 and gets 80 from storage in the
      // layout effect.
      fireEvent.click(screen.getByText('Rebuild'));
    });
    expect(offset()).toBe(80);
  });

  it('keeps offsets per entry', async () => {
    const navigator = setUp(() => <p>Home</p>);
    await push(navigator, { build: () => <ScrollList /> });
    scrollTo(50);
    await pop(navigator);
    // Same builder and same key 'list', but a new route entry with its own page storage: the 50
    // belongs to the popped entry, so nothing is restored and the offset stays 0.
    await push(navigator, { build: () => <ScrollList /> });
    expect(offset()).toBe(0);
  });
});
