/*
 * Drives an AppNavigator through pushes, pops, replacements, back guards and page transitions, and
 * reads the outcome from its stack, its promises and the calls its observers and subscribers get.
 * setUp builds a navigator without page transitions whose observer writes a line per event into a
 * log; withTransitions builds one timed by a fake clock that the tests advance by hand. Routes are
 * mostly compared by name and kind, since their ids come from a counter that all navigators share.
 * The log already holds the push of the initial route, so tests that compare later events empty it
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../device/testing/fake-clock';
import { AppNavigator } from './app-navigator';
import type { Route, RouteObserver, RouteSpec } from './route';
import { FakeHistoryPort } from './testing/fake-history-port';

const routes = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/player', () => 'player'],
]);

/**
 * An absent route reads "-": the place beneath the first route, or a transition that no page
 * enters.
 */
function label(route: Route | undefined): string {
  if (!route) return '-';
  return `${route.name ?? 'unnamed'}:${route.kind}`;
}

function recordingObserver(log: string[]): RouteObserver {
  return {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
    // The new route is the first argument but is printed last, so the line reads old to new.
    didReplace: (route, old) => log.push(`replace ${label(old)} by ${label(route)}`),
  };
}

function setUp() {
  const log: string[] = [];
  const history = new FakeHistoryPort();
  const navigator = new AppNavigator({
    routes,
    initialRoute: '/home',
    observers: [recordingObserver(log)],
    history,
  });
  return { navigator, log, history };
}

const dialog: RouteSpec = { kind: 'dialog', build: () => 'dialog' };
const popup: RouteSpec = { kind: 'popup', build: () => 'popup' };
/**
 * Leaves out the kind, which the navigator takes to mean a page.
 */
const page: RouteSpec = { build: () => 'page' };

describe('AppNavigator', () => {
  it('starts with the initial route and tells the observers of its push', () => {
    const { navigator, log } = setUp();
    expect(navigator.stack.map(label)).toEqual(['/home:page']);
    expect(navigator.canPop()).toBe(false);
    // This push happens inside the constructor, so an observer hears of it only because it was
    // passed in the options.
    expect(log).toEqual(['push /home:page over -']);
  });

  it('tells observers in the order given', () => {
    const calls: string[] = [];
    new AppNavigator({
      routes,
      initialRoute: '/home',
      history: new FakeHistoryPort(),
      observers: ['first', 'second', 'third'].map((name) => ({ didPush: () => calls.push(name) })),
    });
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it.each([
    [
      'a named page',
      (n: AppNavigator) => n.pushNamed('/about'),
      'push /about:page over /home:page',
      'pop /about:page to /home:page',
    ],
    [
      'an unnamed page',
      (n: AppNavigator) => n.push(page),
      'push unnamed:page over /home:page',
      'pop unnamed:page to /home:page',
    ],
    [
      'a dialog',
      (n: AppNavigator) => n.push(dialog),
      'push unnamed:dialog over /home:page',
      'pop unnamed:dialog to /home:page',
    ],
    [
      'a popup',
      (n: AppNavigator) => n.push(popup),
      'push unnamed:popup over /home:page',
      'pop unnamed:popup to /home:page',
    ],
  ])('tells observers of the push and pop of %s with the route beneath', (_, pushIt, pushed, popped) => {
    const { navigator, log } = setUp();
    // Emptied in place, because the observer writes to this same array.
    log.length = 0;
    // The promise settles only when the route leaves the stack, so awaiting it here would hang
    // before the pop.
    void pushIt(navigator);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(log).toEqual([pushed, popped]);
  });

  it('gives each entry its own id and keeps the arguments', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/player', { track: 2 });
    void navigator.pushNamed('/player');
    const [home, first, second] = navigator.stack;
    expect(new Set([home!.id, first!.id, second!.id]).size).toBe(3);
    expect(first!.args).toEqual({ track: 2 });
    expect(navigator.current).toBe(second);
  });

  it('fails loudly on an unknown route name and leaves the stack as it was', () => {
    const { navigator, log } = setUp();
    // The name is looked up before an entry is added, and the error is thrown at once rather than
    // through the promise, so neither the stack nor the observers see the failed push.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    expect(() => new AppNavigator({ routes, initialRoute: '/gone', history: new FakeHistoryPort() })).toThrow(
      '"/gone"',
    );
    expect(navigator.stack).toHaveLength(1);
    expect(log).toHaveLength(1);
  });

  describe('results', () => {
    // Whichever way the dialog leaves the stack, its push must settle, or the caller would wait
    // forever. pop passes its argument on; popUntil and replace complete it with undefined.
    it.each([
      ['the value given to pop', (n: AppNavigator) => n.pop('picked'), 'picked'],
      ['undefined for a pop without a value', (n: AppNavigator) => n.pop(), undefined],
      ['undefined when popped by popUntil', (n: AppNavigator) => n.popUntil((r) => r.name === '/home'), undefined],
      ['undefined when replaced', (n: AppNavigator) => void n.replace(page), undefined],
    ])('a push completes with %s', async (_, remove, expected) => {
      const { navigator } = setUp();
      const result = navigator.push<string>(dialog);
      remove(navigator);
      await expect(result).resolves.toBe(expected);
    });

    it('stays pending while the route is on the stack', async () => {
      const { navigator } = setUp();
      const settled = vi.fn();
      void navigator.push(dialog).then(settled);
      void navigator.push(popup);
      navigator.pop();
      // A then callback runs as a microtask, so without this turn the check would pass even if the
      // pop had wrongly completed the dialog's push.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
    });
  });

  it('never pops the last route', () => {
    const { navigator, log } = setUp();
    expect(navigator.pop('x')).toBe(false);
    // No route satisfies this predicate, so the loop ends only because canPop turns false at one
    // route.
    navigator.popUntil(() => false);
    expect(navigator.stack).toHaveLength(1);
    expect(log).toHaveLength(1);
  });

  it('pops until the predicate holds, telling observers of each pop', () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/player');
    void navigator.push(dialog);
    log.length = 0;
    // The predicate is tested on the top route before each pop: the dialog and /player fail it and
    // go, /about meets it and stays.
    navigator.popUntil((route) => route.name === '/about');
    expect(navigator.stack.map(label)).toEqual(['/home:page', '/about:page']);
    expect(log).toEqual(['pop unnamed:dialog to /player:page', 'pop /player:page to /about:page']);
  });

  describe('replace', () => {
    it('replaces the top route by default', () => {
      const { navigator, log } = setUp();
      void navigator.pushNamed('/about');
      log.length = 0;
      void navigator.replace(dialog);
      expect(navigator.stack.map(label)).toEqual(['/home:page', 'unnamed:dialog']);
      expect(log).toEqual(['replace /about:page by unnamed:dialog']);
    });

    it('replaces a given route beneath the top', () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      void navigator.pushNamed('/player');
      // Index 1 is /about. The new entry takes over its position, so /player stays on top.
      void navigator.replace(page, navigator.stack[1]);
      expect(navigator.stack.map(label)).toEqual(['/home:page', 'unnamed:page', '/player:page']);
    });

    it('fails for a route that is not on the stack', () => {
      const { navigator } = setUp();
      void navigator.push(dialog);
      // Kept from before the pop. Entries are matched by object identity, so this route is no
      // longer found and replace throws before changing the stack.
      const gone = navigator.current;
      navigator.pop();
      expect(() => navigator.replace(page, gone)).toThrow('not on this navigator');
    });
  });

  it('fills in the overlay defaults', () => {
    const { navigator } = setUp();
    // An unset scrim depends on the kind, dim for a dialog and clear for a popup, while
    // dismissible defaults to true for both. The third overlay sets its own values.
    void navigator.push(dialog);
    void navigator.push(popup);
    void navigator.push({
      kind: 'dialog',
      build: () => null,
      dismissible: false,
      scrim: 'clear',
      label: 'Sleep timer',
    });
    // Pages carry no overlay fields, so the kind check is needed before reading them; slice(1)
    // skips the home page.
    expect(navigator.stack.slice(1).map((r) => r.kind !== 'page' && [r.dismissible, r.scrim, r.label])).toEqual([
      [true, 'dim', undefined],
      [true, 'clear', undefined],
      [false, 'clear', 'Sleep timer'],
    ]);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const { navigator } = setUp();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.push(dialog);
    navigator.pop();
    unsubscribe();
    void navigator.push(dialog);
    // One call for the first push and one for the pop; the last push comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('back guards', () => {
    // Each row gives the guards' answers in registration order, true meaning that the guard
    // handled back, and then whether back pops. In the last row the second guard is asked first,
    // and its true decides.
    it.each([
      ['no guard', [], true],
      ['a guard that lets back through', [false], true],
      ['a guard that handles back', [true], false],
      ['an asynchronous guard that handles back', [Promise.resolve(true)], false],
      ['an asynchronous guard that lets back through', [Promise.resolve(false)], true],
      ['the latest guard handling it', [false, true], false],
    ])('with %s, system back pops: %s', async (_, answers, pops) => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      for (const answer of answers) navigator.addBackGuard(navigator.current, () => answer);
      await expect(navigator.handleBack()).resolves.toBe(pops);
      expect(navigator.stack).toHaveLength(pops ? 1 : 2);
    });

    it('asks the latest guard first and stops at the first that handles back', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      const asked: string[] = [];
      navigator.addBackGuard(navigator.current, () => {
        asked.push('older');
        return false;
      });
      navigator.addBackGuard(navigator.current, () => {
        asked.push('latest');
        return true;
      });
      await navigator.handleBack();
      expect(asked).toEqual(['latest']);
    });

    it('asks only the top route and no removed guard', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      const beneath = vi.fn(() => true);
      // This guard would handle back if asked, so it would block the pop expected below.
      navigator.addBackGuard(navigator.stack[0]!, beneath);
      const remove = navigator.addBackGuard(navigator.current, () => true);
      remove();
      await expect(navigator.handleBack()).resolves.toBe(true);
      expect(beneath).not.toHaveBeenCalled();
    });

    it('asks the guards of the last route but keeps the route', async () => {
      const { navigator } = setUp();
      const guard = vi.fn(() => false);
      navigator.addBackGuard(navigator.current, guard);
      // The guards are asked before pop finds that one route is left. The false here means that
      // nothing was popped, not that the guard handled back.
      await expect(navigator.handleBack()).resolves.toBe(false);
      expect(guard).toHaveBeenCalled();
      expect(navigator.stack).toHaveLength(1);
    });

    it('does not pop a route that came on top while an asynchronous guard was asked', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      let answer!: (handled: boolean) => void;
      navigator.addBackGuard(navigator.current, () => new Promise<boolean>((resolve) => (answer = resolve)));
      // handleBack runs up to its first await before returning, so the guard has been called and
      // answer is assigned by the next line.
      const back = navigator.handleBack();
      // maybePop remembers the top route it started with. Once the guard answers, the top is the
      // dialog instead, so it gives up rather than pop a route whose guards were never asked.
      void navigator.push(dialog);
      answer(false);
      await expect(back).resolves.toBe(false);
      expect(navigator.current.kind).toBe('dialog');
    });

    it('passes a guard failure to the caller without popping', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/about');
      navigator.addBackGuard(navigator.current, () => Promise.reject(new Error('guard failed')));
      // The rejection leaves maybePop at the await, before it reaches pop.
      await expect(navigator.handleBack()).rejects.toThrow('guard failed');
      expect(navigator.stack).toHaveLength(2);
    });

    it('pops with a result through maybePop', async () => {
      const { navigator } = setUp();
      const result = navigator.push(dialog);
      await navigator.maybePop('chosen');
      await expect(result).resolves.toBe('chosen');
    });
  });
});

describe('page transitions', () => {
  const DURATION = 300;

  function withTransitions() {
    const clock = new FakeClock();
    const navigator = new AppNavigator({
      routes,
      initialRoute: '/home',
      history: new FakeHistoryPort(),
      pageTransition: { durationMs: DURATION, clock },
    });
    // Turns the routes into labels so that toEqual can compare them; undefined while no transition
    // runs.
    const shown = () => {
      const transition = navigator.transition;
      return transition && { entering: label(transition.entering), leaving: transition.leaving.map(label) };
    };
    return { navigator, clock, shown };
  }

  it('has none on start, nor for dialogs and popups, nor without a timing', () => {
    const { navigator, shown } = withTransitions();
    // The initial page has no route beneath it, and a page starts a transition on entry only over
    // another.
    expect(shown()).toBeUndefined();
    void navigator.push(dialog);
    navigator.pop();
    void navigator.push(popup);
    expect(shown()).toBeUndefined();

    const plain = setUp().navigator;
    void plain.pushNamed('/about');
    expect(plain.transition).toBeUndefined();
  });

  it.each([
    ['a pushed page enters', (n: AppNavigator) => void n.pushNamed('/about'), { entering: '/about:page', leaving: [] }],
    [
      'a popped page leaves',
      (n: AppNavigator) => {
        void n.pushNamed('/about');
        // The page was still entering when popped, so it must move from entering to leaving and
        // not appear in both.
        n.pop();
      },
      { entering: '-', leaving: ['/about:page'] },
    ],
    [
      'pages popped together leave together',
      (n: AppNavigator) => {
        void n.pushNamed('/about');
        void n.pushNamed('/player');
        void n.push(dialog);
        // The dialog is popped too but starts no transition, so just the two pages are listed.
        n.popUntil((route) => route.name === '/home');
      },
      { entering: '-', leaving: ['/player:page', '/about:page'] },
    ],
    [
      'a page pushed while another leaves enters over it',
      (n: AppNavigator) => {
        void n.pushNamed('/about');
        n.pop();
        // The pop's transition is still under way, so this push adds to it: /player enters while
        // /about goes on leaving.
        void n.pushNamed('/player');
      },
      { entering: '/player:page', leaving: ['/about:page'] },
    ],
    [
      'a page replacing another enters',
      (n: AppNavigator) => void n.replace(page),
      { entering: 'unnamed:page', leaving: [] },
    ],
  ])('%s', (_, change, expected) => {
    const { navigator, shown } = withTransitions();
    // The clock stands still here, so no transition ends before it is read. A replaced page is not
    // listed as leaving, because replace passes an empty list.
    change(navigator);
    expect(shown()).toEqual(expected);
  });

  it('ends one duration after the last page change, and tells the subscribers', () => {
    const { navigator, clock, shown } = withTransitions();
    const listener = vi.fn();
    void navigator.pushNamed('/about');
    clock.advance(DURATION - 1);
    // The push's timer has 1 ms left. The pop cancels it and starts a full 300 ms, so the end
    // moves to 599 ms after the push.
    navigator.pop();
    // Subscribed after the pop, so the single call counted below can come only from the end of the
    // transition.
    navigator.subscribe(listener);
    // Now 598 ms after the push, well past the 300 ms at which its own timer would have fired.
    clock.advance(DURATION - 1);
    expect(shown()).toEqual({ entering: '-', leaving: ['/about:page'] });
    expect(listener).not.toHaveBeenCalled();

    clock.advance(1);
    expect(shown()).toBeUndefined();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('leaves no timer behind when disposed', () => {
    const { navigator, clock } = withTransitions();
    void navigator.pushNamed('/about');
    navigator.dispose();
    // The push started a timer that would still be pending if dispose did not clear it.
    expect(clock.pendingCount).toBe(0);
  });
});
