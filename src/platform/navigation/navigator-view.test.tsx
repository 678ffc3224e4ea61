import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { useBackGuard, useNavigator, useRoute, useStoredScrollOffset } from './navigator-context';
import { NavigatorView } from './navigator-view';
import type { RouteBuilder, RouteSpec } from './route';
import { FakeHistoryPort } from './testing/fake-history-port';

afterEach(cleanup);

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

function RouteName() {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/about')}>
      Open from {route.name}
    </button>
  );
}

function setUp(home: RouteBuilder = () => <RouteName />) {
  const navigator = new AppNavigator({
    routes: new Map<string, RouteBuilder>([
      ['/home', home],
      ['/about', () => <p>About page</p>],
    ]),
    initialRoute: '/home',
    history: new FakeHistoryPort(),
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const layerOf = (element: HTMLElement) => element.closest('[tabindex="-1"]') as HTMLElement;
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
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it.each(['dialog', 'popup'] as const)('shows a %s over the visible page beneath', async (kind) => {
    const navigator = setUp(() => <Counter />);
    await push(navigator, { kind, label: 'Speed', build: () => <p>Choices</p> });

    const overlay = screen.getByRole('dialog', { name: 'Speed' });
    expect(overlay.getAttribute('aria-modal')).toBe('true');
    expect(overlay.textContent).toBe('Choices');
    const page = layerOf(screen.getByText('Count 0'));
    expect(page.hidden).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['a dismissible dialog', { kind: 'dialog' } as const, 1],
    ['a dismissible popup', { kind: 'popup' } as const, 1],
    ['a dialog that is not dismissible', { kind: 'dialog', dismissible: false } as const, 2],
  ])('a tap on the scrim of %s leaves %i routes', async (_, options, left) => {
    const navigator = setUp();
    await push(navigator, { ...options, build: () => <p>Content</p> });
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
      fireEvent.click(screen.getByText('Content'));
    });
    expect(navigator.stack).toHaveLength(2);
  });

  it('moves the focus to a pushed route and back to where it was on pop', async () => {
    const navigator = setUp();
    const opener = screen.getByText('Open from /home');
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
      useBackGuard(() => {
        if (!closeOnBack || !open) return false;
        setOpen(false);
        return true;
      });
      return <p>{open ? 'Search open' : 'Search closed'}</p>;
    }
    const navigator = setUp();
    await push(navigator, { build: () => <SearchBar /> });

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
    expect(() => render(<RouteName />)).toThrow('inside a route of a NavigatorView');
  });
});

describe('useStoredScrollOffset', () => {
  function ScrollList() {
    const ref = useStoredScrollOffset('list');
    return <div ref={ref} data-testid="list" />;
  }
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
      fireEvent.click(screen.getByText('Rebuild'));
    });
    expect(offset()).toBe(80);
  });

  it('keeps offsets per entry', async () => {
    const navigator = setUp(() => <p>Home</p>);
    await push(navigator, { build: () => <ScrollList /> });
    scrollTo(50);
    await pop(navigator);
    await push(navigator, { build: () => <ScrollList /> });
    expect(offset()).toBe(0);
  });
});
