/*
 * Covers the bottom bar in two parts: the plain function that picks the selected tab from a route,
 * and the rendered bar. The rendered cases read the tab marked as current, or click a tab and look
 * at the navigator's stack together with the analytics events or the developer log. Most use the
 * generated offline menu's bar; the failing tab needs a bar built by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationBarConfig, NavigationBarItem } from '../../core/config/page-frame/navigation-bar-config';
import { buildOfflineMenuConfig } from '../../core/generated/generated-dashboards';
import { GeneratedRoutes } from '../../core/generated/generated-routes';
import { FONT_AWESOME_SOLID, IconData } from '../../core/visual/icon-data';
import { HOME, renderScreen, stackNames } from '../testing/render-screen';
import { ActivityNavigationBar, selectedTabIndex } from './activity-navigation-bar';

afterEach(cleanup);

const icon = new IconData(0xf001, FONT_AWESOME_SOLID);
const generatedBar = buildOfflineMenuConfig().navigationBar!;

// The route "/b" appears twice on purpose: the first match wins, giving 1 and not 2. A route
// outside the bar gives -1, so no tab is selected.
describe('selectedTabIndex', () => {
  const bar = new NavigationBarConfig([
    new NavigationBarItem('/a', 'A', icon),
    new NavigationBarItem('/b', 'B', icon),
    new NavigationBarItem('/b', 'B again', icon),
  ]);

  it.each([
    ['/a', 0],
    ['/b', 1],
    ['/elsewhere', -1],
  ])('on %s selects tab %i', (route, index) => {
    expect(selectedTabIndex(bar, route)).toBe(index);
  });
});

describe('ActivityNavigationBar', () => {
  it("marks the current page's tab, and none on a page that is not in the bar", () => {
    // Both bars are rendered together, and the query returns them in document order, which the
    // destructuring below relies on.
    renderScreen(() => (
      <>
        <ActivityNavigationBar navigationBar={generatedBar} currentRoute={GeneratedRoutes.onlineMenu} />
        <ActivityNavigationBar navigationBar={generatedBar} currentRoute="/about" />
      </>
    ));
    const [onOnline, onAbout] = screen.getAllByRole('navigation', { name: 'Bottom navigation' });
    // Collects the text of every button marked as the current page, so a second marked tab would
    // fail the comparison too.
    const current = (bar: HTMLElement) =>
      [...bar.querySelectorAll('button')]
        .filter((b) => b.getAttribute('aria-current') === 'page')
        .map((b) => b.textContent);
    expect(current(onOnline!)).toEqual([expect.stringContaining('ONLINE')]);
    expect(current(onAbout!)).toEqual([]);
  });

  it("opens the tab's activity through the navigation service, also the page already shown", async () => {
    const { navigator, fakes } = renderScreen(() => (
      <ActivityNavigationBar navigationBar={generatedBar} currentRoute={GeneratedRoutes.offlineMenu} />
    ));
    // The tapped tab is the one the bar already marks as current. If the bar ignored such taps,
    // the stack would still hold only the home page.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: /OFFLINE/ })));
    expect(stackNames(navigator)).toEqual([HOME, GeneratedRoutes.offlineMenu]);
    // The analytics event tells a trip through the navigation service from a bare push, which
    // would leave the same stack.
    expect(fakes.analytics.events.map((event) => event.name)).toContain('v3-navigation');
  });

  it('a tab whose route names no activity opens nothing and writes to the developer log', async () => {
    // No activity of the app has this route, so the lookup behind the tap finds nothing.
    const bar = new NavigationBarConfig([new NavigationBarItem('/nowhere', 'LOST', icon)]);
    const { navigator, fakes } = renderScreen(() => <ActivityNavigationBar navigationBar={bar} currentRoute={HOME} />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: /LOST/ })));
    expect(stackNames(navigator)).toEqual([HOME]);
    // The whole list is compared, so exactly one message is expected, and it has to contain the
    // unknown route.
    expect(fakes.logger.messages('developerLog')).toEqual([expect.stringContaining('/nowhere')]);
  });
});
