/*
 * Runs the route observer inside a real navigator with a fake browser history, and records which
 * activity each pop reports to the registry. The registry's `navigate` is replaced, so a test sees
 * just the routes passed to it. Pushes set the last route name, and pops of pages turn that name
 * into a navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigation/app-navigator';
import { FakeHistoryPort } from '../../platform/navigation/testing/fake-history-port';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import type { Activity } from '../config/activities/activity';
import { buildGeneratedActivities } from '../generated/generated-activities';
import { GeneratedRoutes } from '../generated/generated-routes';
import { ObserverRegistry } from '../navigation/observer-registry';
import { activityMapByRoute } from './activity-route-observer';

const activities = buildGeneratedActivities();

let registry: ObserverRegistry;
let navigated: string[];
beforeEach(() => {
  installFakePlatform();
  registry = ObserverRegistry.instance;
  navigated = [];
  // Notes the route, then runs the action at once, so whatever the observer passes as its action
  // takes effect within the test.
  vi.spyOn(registry, 'navigate').mockImplementation(async (destination, action) => {
    navigated.push(destination.route);
    action();
  });
});

function setUp(list: readonly Activity[] = activities) {
  const observer = activityMapByRoute(list, registry);
  const history = new FakeHistoryPort();
  // Each route builds its activity's title in place of a real screen, so no page needs to be
  // registered.
  const routes = new Map(list.map((activity) => [activity.config.route, () => activity.config.title]));
  const navigator = new AppNavigator({ routes, initialRoute: GeneratedRoutes.start, observers: [observer], history });
  return { observer, navigator, history };
}

describe('ActivityRouteObserver', () => {
  it.each<{ name: string; act: (s: ReturnType<typeof setUp>) => unknown; navigated: string[] }>([
    {
      name: 'popping an activity page navigates to the activity left',
      // The push records `playlist1`, and the pop finds its configuration with the start route
      // beneath. The activity reported is the one left, not the one returned to.
      act: ({ navigator }) => {
        void navigator.pushNamed(GeneratedRoutes.playlist1);
        navigator.pop();
      },
      navigated: [GeneratedRoutes.playlist1],
    },
    {
      name: 'popping a dialog over an activity page runs nothing',
      act: ({ navigator }) => {
        void navigator.pushNamed(GeneratedRoutes.playlist1);
        // The dialog has no name, so `playlist1` remains the last recorded route and its
        // configuration is found; only the check for kind `page` stops the navigation.
        void navigator.push({ kind: 'dialog', build: () => 'dialog' });
        navigator.pop();
      },
      navigated: [],
    },
    {
      name: 'popping an unnamed page over "/about" navigates to the about activity again',
      act: ({ navigator }) => {
        void navigator.pushNamed(GeneratedRoutes.about);
        // An unnamed page leaves `/about` as the last recorded name, so popping it reports the
        // about activity although that page is still open.
        void navigator.push({ build: () => 'terms' });
        navigator.pop();
      },
      navigated: [GeneratedRoutes.about],
    },
    {
      name: 'the browser Back button pops through the same path',
      act: async ({ navigator, history }) => {
        void navigator.pushNamed(GeneratedRoutes.mainMenu);
        history.pressBack();
        // Waits until only the start route is left, since the stack need not have changed by the
        // time `pressBack` returns.
        await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
      },
      navigated: [GeneratedRoutes.mainMenu],
    },
  ])('$name', async ({ act, navigated: expected }) => {
    await act(setUp());
    expect(navigated).toEqual(expected);
  });

  it('runs nothing for the first route, which has nothing beneath', () => {
    const { observer, navigator } = setUp();
    // Called directly with no previous route, the condition that keeps the observer from
    // navigating when nothing lies beneath.
    observer.didPop(navigator.current, undefined);
    expect(navigated).toEqual([]);
  });

  it('leaves the navigation with an action that does nothing', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed(GeneratedRoutes.playlist1);
    navigator.pop();
    // The pop has already taken place when the observer is told, so its empty action must leave
    // exactly the start route.
    expect(navigator.stack.map((route) => route.name)).toEqual([GeneratedRoutes.start]);
  });
});
