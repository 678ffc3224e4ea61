/*
 * Runs the real route table, observers and navigator on a fake platform, with screens supplied by
 * TestActivity around generated configs. The fake must be installed before buildApp or
 * buildRouteObservers runs, since both fetch the error reporting from platform() when called. Some
 * tests render the navigator and read the page; others leave it unrendered and compare what the
 * fakes recorded.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NowPlayingController } from '../../audio_utilities/state/now-playing-controller';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import { NavigationBreadcrumbObserver } from '../../platform/reporting/error-reporting';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import type { AboutActivityConfig } from '../config/activities/about-activity-config';
import { buildGeneratedActivities } from '../generated/generated-activities';
import { GeneratedRoutes } from '../generated/generated-routes';
import { ObserverRegistry } from '../navigation/observer-registry';
import { TestActivity, testAppConfig } from '../testing/test-app-config';
import { ActivityRouteObserver, activityMapByRoute } from './activity-route-observer';
import { buildApp, buildRouteObservers } from './build-app';
import { OrientationRouteObserver } from './orientation-route-observer';

/**
 * Each call builds a fresh activity list and takes the first match. A route that no generated
 * activity has makes this throw while the module loads, before a test runs.
 */
const configOf = (route: string) => buildGeneratedActivities().find((a) => a.config.route === route)!.config;
const start = configOf(GeneratedRoutes.start);
const about = configOf(GeneratedRoutes.about) as AboutActivityConfig;
const player = configOf(GeneratedRoutes.playlist1);

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
// Unmounts the rendered navigator; a page left over would give getByRole a second heading, and it
// throws on more than one match.
afterEach(cleanup);

describe('buildApp', () => {
  it('keeps the later of two activities on one route, in the route table and in the observer map', () => {
    // The copy shares only its route with the start page, so its title tells which of the two
    // activities won.
    const clash = about.copyWith({ route: GeneratedRoutes.start, title: 'LATER' });
    const activities = [new TestActivity(start), new TestActivity(clash)];
    render(<NavigatorView navigator={buildApp(testAppConfig(activities), new NowPlayingController())} />);
    expect(screen.getByRole('heading').textContent).toBe('LATER');
    // toBe compares identity: the observer map has to hold the later config object itself, in line
    // with the route table, where a Map keeps the last value for a repeated key.
    expect(activityMapByRoute(activities, ObserverRegistry.instance).configByRoute.get(GeneratedRoutes.start)).toBe(
      clash,
    );
  });

  it('installs the orientation, error-reporting and activity observers, in this order', () => {
    const observers = buildRouteObservers(testAppConfig(), new NowPlayingController());
    expect(observers.map((o) => o.constructor)).toEqual([
      OrientationRouteObserver,
      NavigationBreadcrumbObserver,
      ActivityRouteObserver,
    ]);
  });

  it('follows pushes and pops: orientations, breadcrumbs and the navigation for the page left', () => {
    const navigator = buildApp(testAppConfig(), new NowPlayingController());
    void navigator.pushNamed(player.route);
    navigator.pop();
    const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
    // The first request comes from the initial route, which is reported as a push. The player
    // narrows the four orientations to two, and the pop restores them because didPop passes on the
    // name of the route returned to.
    expect(fakes.orientation.requests).toEqual([all, ['portraitUp', 'portraitDown'], all]);
    expect(fakes.errorReporting.breadcrumbs.map((b) => [b.data.state, b.data.to])).toEqual([
      ['didPush', start.route],
      ['didPush', player.route],
      ['didPop', start.route],
    ]);
    expect(fakes.analytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerActivityConfig' } },
    ]);
  });

  it('keeps a page that fails to build to itself: reported, a notice in its place, the rest working', async () => {
    // The error is thrown while ActivityScreen renders, below PageErrorBoundary, so the boundary
    // can catch it.
    const failing = new TestActivity(player, () => {
      throw new Error('bad page');
    });
    const navigator = buildApp(
      testAppConfig([new TestActivity(start), failing, new TestActivity(about)]),
      new NowPlayingController(),
    );
    render(<NavigatorView navigator={navigator} />);

    void navigator.pushNamed(player.route);
    // The notice appears only after the push has rendered, failed and rendered again with the
    // failed state, hence the wait.
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toContain('this page could not be shown');
    expect(fakes.errorReporting.captured.map(({ error }) => (error as Error).message)).toEqual(['bad page']);

    void navigator.pushNamed(about.route);
    expect((await screen.findByRole('heading')).textContent).toBe('About');
    // The stack is start, failed page, about: the first pop uncovers the failed page, the second
    // the start page.
    navigator.pop();
    navigator.pop();
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('START'));
  });
});
