/*
 * Checks that a navigator's route stack and the browser history follow each other in both
 * directions. Stack changes reach the history at once as pushed entries or as a traversal that
 * stays pending, and a traversal's notification comes back to pop routes, to confirm a pop already
 * made or to restore an entry. Tests therefore either flush the fake history or wait for settle,
 * since guards are asked asynchronously, before they compare the two sides.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator';
import type { RouteSpec } from './route';
import { FakeHistoryPort } from './testing/fake-history-port';

const routes = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/player', () => 'player'],
]);
/**
 * Has no name, so the observer in setUp records its pop under its kind, as 'popup'.
 */
const drawer: RouteSpec = { kind: 'popup', scrim: 'dim', build: () => 'drawer' };

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Accepts an existing history so that a second navigator can start on the entries an earlier one
 * left behind.
 */
function setUp(history = new FakeHistoryPort()) {
  const popped: string[] = [];
  const navigator = new AppNavigator({
    routes,
    initialRoute: '/home',
    history,
    observers: [{ didPop: (route) => popped.push(route.name ?? route.kind) }],
  });
  /** The history is in step when its current entry is the top route's, with none after it. */
  const inStep = () =>
    history.pendingTraversals === 0 &&
    history.index === navigator.stack.length - 1 &&
    history.length === navigator.stack.length;
  return { navigator, history, popped, inStep };
}

describe('AppNavigator with the browser history', () => {
  it('replaces the loaded entry on start and adds one entry per push', () => {
    const { navigator, history, inStep } = setUp();
    expect(history.length).toBe(1);
    expect(history.state).toMatchObject({ depth: 0 });
    void navigator.pushNamed('/about');
    void navigator.push(drawer);
    expect(history.index).toBe(2);
    expect(inStep()).toBe(true);
  });

  it('pops the top route on the browser Back button', async () => {
    const { navigator, history, popped, inStep } = setUp();
    void navigator.pushNamed('/about');
    history.pressBack();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(popped).toEqual(['/about']);
    // Only the forward entry is left over from the popped route.
    expect(history.index).toBe(0);
    // The history still has 2 entries for 1 route. The next push drops the forward entry, giving 2
    // entries for 2 routes.
    expect(inStep()).toBe(false);
    void navigator.pushNamed('/player');
    expect(inStep()).toBe(true);
  });

  it.each([
    ['a guard', () => true],
    ['an asynchronous guard', () => Promise.resolve(true)],
  ])('keeps the route when %s handles Back, and puts its history entry back', async (_, guard) => {
    const { navigator, history, popped, inStep } = setUp();
    void navigator.pushNamed('/about');
    navigator.addBackGuard(navigator.current, guard);
    // Back lowers the known history depth to 0 while the stack depth stays 1. Once the guard has
    // answered, the closing sync sees 0 < 1 and pushes an entry for depth 1 again, which also
    // replaces the forward one.
    history.pressBack();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(popped).toEqual([]);
    expect(inStep()).toBe(true);
  });

  it('pops one route per quick Back', async () => {
    const { navigator, history, popped } = setUp();
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/player');
    history.pressBack();
    // If this notification arrives while the first Back is still being handled, it starts no
    // second loop: it only lowers the history depth to 0, and the running loop goes on until the
    // stack is that shallow.
    history.pressBack();
    await settle();
    expect(popped).toEqual(['/player', '/about']);
    expect(history.index).toBe(0);
  });

  it.each([
    ['pop', (n: AppNavigator) => n.pop()],
    ['popUntil over two routes', (n: AppNavigator) => n.popUntil((r) => r.name === '/home')],
  ])('goes back in the history after a programmatic %s, without popping again', (_, remove) => {
    const { navigator, history, popped } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push(drawer);
    remove(navigator);
    // Taken before the flush: the notification of the navigator's own traversal must lead to a
    // sync only, so the list may not grow afterwards.
    const poppedByCall = [...popped];
    history.flush();
    expect(popped).toEqual(poppedByCall);
    expect(history.index).toBe(navigator.stack.length - 1);
  });

  it('stays in step when a pop is followed by a push before the history has gone back', async () => {
    const { navigator, history, popped, inStep } = setUp();
    void navigator.push(drawer);
    navigator.pop();
    // The traversal from the pop is still on its way, so sync returns without pushing. When it
    // arrives at depth 0 with a stack depth of 1, sync adds the entry for '/player'.
    void navigator.pushNamed('/player');
    expect(history.pendingTraversals).toBe(1);
    history.flush();
    expect(inStep()).toBe(true);
    history.pressBack();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(popped).toEqual(['popup', '/player']);
  });

  it('turns Forward to a popped route back into the current entry', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/about');
    navigator.pop();
    history.flush();
    // Arrives at depth 1 while the stack depth is 0. No route is rebuilt; sync sends the history
    // back by 1 instead.
    history.pressForward();
    history.flush();
    expect(navigator.stack).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  /** A load that pushed two pages and then was reloaded, leaving its history behind. */
  function reloadedOnADeepPage() {
    const history = new FakeHistoryPort();
    const earlier = setUp(history);
    void earlier.navigator.pushNamed('/about');
    void earlier.navigator.pushNamed('/player');
    // Stops the first navigator's listening but leaves entries 0, 1 and 2 in place with the last
    // one current, so the next navigator reads depth 2 and starts with go(-2).
    earlier.navigator.dispose();
    return setUp(history);
  }

  it('after a reload on a deep page starts at home on the first entry of the earlier load, so Back there leaves the app', () => {
    const { navigator, history, inStep } = reloadedOnADeepPage();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    history.flush();
    // Nothing of the app lies beneath the current entry.
    expect(history.index).toBe(0);
    expect(history.state).toMatchObject({ depth: 0 });
    // The push from index 0 cuts off the two leftover forward entries, which is what brings the
    // lengths level.
    void navigator.pushNamed('/about');
    expect(inStep()).toBe(true);
  });

  it('after a reload keeps a push made before it is back at the first entry, and Back pops it', async () => {
    const { navigator, history, popped, inStep } = reloadedOnADeepPage();
    // Made during the rewind, so no entry is added yet. On arrival the first entry is relabelled
    // for the new session at depth 0, and the sync after it pushes depth 1.
    void navigator.pushNamed('/about');
    history.flush();
    expect(inStep()).toBe(true);
    history.pressBack();
    await settle();
    expect(popped).toEqual(['/about']);
    expect(history.index).toBe(0);
  });

  it('after a reload on the home page stays on its entry', () => {
    const history = new FakeHistoryPort();
    setUp(history).navigator.dispose();
    // The entry left behind has depth 0, so its state is replaced in place and no traversal
    // starts.
    const { inStep } = setUp(history);
    expect(history.pendingTraversals).toBe(0);
    expect(inStep()).toBe(true);
  });

  it('stops listening when disposed', () => {
    const { navigator, history } = setUp();
    expect(history.listenerCount).toBe(1);
    navigator.dispose();
    expect(history.listenerCount).toBe(0);
  });
});
