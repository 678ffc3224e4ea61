/*
 * Checks how a dashboard turns its item references into items: the order of the result, which
 * activity wins when two share a route, the reuse of the first result, and the errors for
 * references that lead nowhere.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../visual/edge-insets';
import { FONT_AWESOME_SOLID, IconData } from '../../visual/icon-data';
import { DashboardItemRef } from '../dashboard-items/dashboard-item-ref';
import { TitleListGroup } from '../dashboard-items/title-list-group';
import type { Activity } from './activity';
import { DashboardActivity } from './dashboard-activity';
import { DashboardActivityConfig } from './dashboard-activity-config';

/**
 * Only `route` and `items` matter to these tests; the other values just complete the
 * configuration.
 */
function dashboardConfig(route: string, items: DashboardItemRef[]) {
  return new DashboardActivityConfig({
    route,
    icon: new IconData(0xf00a, FONT_AWESOME_SOLID),
    title: route,
    keywords: [],
    navigationType: 'drawer',
    showTitle: false,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    headerHeight: 250,
    items,
    columns: 2,
  });
}

const group = (title: string) => new TitleListGroup({ title, columns: 2, padding: EdgeInsets.all(0) });

describe('DashboardActivityConfig.buildTiles', () => {
  const first = group('first');
  const second = group('second');
  const shadowed = group('shadowed');
  const holder = new DashboardActivity(
    dashboardConfig('/holder', []),
    new Map([
      ['a', first],
      ['b', second],
    ]),
  );
  // Has the same route and key as `holder` but another item, so a lookup that took the last match
  // would return `shadowed`.
  const sameRoute = new DashboardActivity(dashboardConfig('/holder', []), new Map([['a', shadowed]]));
  // The order matters: `holder` must come first to win the route.
  const activities: Activity[] = [holder, sameRoute];

  it('resolves the items in display order from the first activity with the route', () => {
    // The references run b, a while the holder's map runs a, b, so the expected [second, first]
    // can only come from the order of the references.
    const config = dashboardConfig('/d', [new DashboardItemRef('/holder', 'b'), new DashboardItemRef('/holder', 'a')]);
    expect(config.tiles).toBeUndefined();
    expect(config.buildTiles(activities)).toEqual([second, first]);
  });

  it('keeps the resolved list for later calls', () => {
    const config = dashboardConfig('/d', [new DashboardItemRef('/holder', 'a')]);
    const tiles = config.buildTiles(activities);
    // Resolving again with no activities would throw, so getting the same array back proves that
    // the cache was used.
    expect(config.buildTiles([])).toBe(tiles);
    expect(config.tiles).toBe(tiles);
  });

  it.each([
    ['a route that names no activity', new DashboardItemRef('/missing', 'a'), 'No activity with the route /missing'],
    [
      'a key that the activity does not hold',
      new DashboardItemRef('/holder', 'zz'),
      'No dashboard item zz in the activity /holder',
    ],
  ])('fails on %s', (_case, ref, message) => {
    // `toThrow` with a string looks for a substring, so the expected text may be just the start of
    // the message.
    expect(() => dashboardConfig('/d', [ref]).buildTiles(activities)).toThrow(message);
  });
});
