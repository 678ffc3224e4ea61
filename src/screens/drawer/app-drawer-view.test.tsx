/*
 * Drives the drawer from its menu button to the navigator's stack, and separately checks the theme
 * it is drawn in. The rendering cases mount the button inside the page theme, click it, wait for
 * the navigation landmark, then tap a row or go back and compare the route names left on the
 * stack. The theme cases call the builder directly and render nothing. Both groups take their
 * expected titles, routes and colours largely from the generated configuration.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDrawer, DrawerActivityEntry } from '../../core/config/page-frame/app-drawer';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { buildAppTheme } from '../../core/generated/generated-themes';
import { TextTheme } from '../../core/theme/text-theme';
import { TextStyle } from '../../core/visual/text-style';
import { PageTheme } from '../page-theme';
import { HOME, renderScreen, stackNames } from '../testing/render-screen';
import { DrawerButton } from './drawer-button';
import { buildDrawerTheme } from './drawer-theme';

afterEach(cleanup);

const app = buildAppConfig();
const drawer = app.drawer;

/**
 * The button hands the page's theme on to the drawer, so it has to be mounted inside a PageTheme.
 */
function renderWithDrawerButton() {
  return renderScreen(() => (
    <PageTheme theme={app.theme}>
      <DrawerButton drawer={drawer} />
    </PageTheme>
  ));
}

/**
 * Returns the drawer's navigation element, so that callers can search inside it. The lookup has to
 * wait, because the view arrives through a dynamic import after the click has been handled.
 */
async function openDrawer() {
  await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
  // The drawer's code loads on the first opening.
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('the app drawer', () => {
  it('opens as a popup route on a dim scrim, and popping once closes it', async () => {
    const { navigator } = renderWithDrawerButton();
    await openDrawer();
    const route = navigator.current;
    // For any route that is not a popup the expression is false, so this one assertion checks both
    // the kind and the scrim.
    expect(route.kind === 'popup' && route.scrim).toBe('dim');

    await act(() => void navigator.pop());
    expect(stackNames(navigator)).toEqual([HOME]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('closes on system back', async () => {
    const { navigator } = renderWithDrawerButton();
    await openDrawer();
    await act(async () => void (await navigator.handleBack()));
    expect(stackNames(navigator)).toEqual([HOME]);
  });

  it('lists the six albums, then "About"', async () => {
    renderWithDrawerButton();
    const rows = within(await openDrawer()).getAllByRole('button');
    const titles = [...drawer.entries.map((entry) => entry.config.title), 'About'];
    // The count matters as much as the loop: the loop walks only the rows that were rendered, so a
    // missing row at the end would pass it unnoticed.
    expect(rows).toHaveLength(7);
    for (const [i, row] of rows.entries()) expect(row.textContent).toContain(titles[i]);
  });

  it('shows the subtitle line only for an entry that has one', async () => {
    const withSubtitle = drawer.entries[0]!;
    const about = app.activities.find((activity) => activity.config.route === '/about')!.config;
    // Spreading the real drawer keeps its header, colours and scroll controller; only the entries
    // are replaced, by one with a subtitle and one without.
    const small = new AppDrawer({ ...drawer, entries: [withSubtitle, new DrawerActivityEntry(about)] });
    renderScreen(() => (
      <PageTheme theme={app.theme}>
        <DrawerButton drawer={small} />
      </PageTheme>
    ));
    const [first, second] = within(await openDrawer()).getAllByRole('button');
    expect(first!.querySelector('[class*="subtitle"]')?.textContent).toBe(withSubtitle.config.subtitle);
    expect(second!.querySelector('[class*="subtitle"]')).toBeNull();
    // Checks the premise of the line above: had the activity a subtitle, a row without the line
    // would be a failure and not the expected result.
    expect(about.subtitle).toBeUndefined();
  });

  it('an entry closes the drawer before it opens the activity through the navigation service', async () => {
    const { navigator } = renderWithDrawerButton();
    const entry = drawer.entries[0]!.config;
    const view = await openDrawer();
    await act(() => void fireEvent.click(within(view).getByText(entry.title)));
    // The exact stack proves the order. Had the activity been pushed first, the pop would have
    // removed it and left the drawer above the home page.
    expect(stackNames(navigator)).toEqual([HOME, entry.route]);
  });

  it('"About" closes the drawer and pushes the about page', async () => {
    const { navigator } = renderWithDrawerButton();
    const view = await openDrawer();
    await act(() => void fireEvent.click(within(view).getByText('About')));
    expect(stackNames(navigator)).toEqual([HOME, '/about']);
  });
});

describe('buildDrawerTheme', () => {
  const ambient = buildAppTheme();

  it("takes the drawer's own text styles, hiding the header title of this build", () => {
    const theme = buildDrawerTheme(drawer, ambient);
    // The alpha byte is zero, so the title is drawn fully transparent; the drawer's own style wins
    // over the page's recoloured one.
    expect(theme.primaryTextTheme.style('headlineSmall')?.color).toBe(0x00000000);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.iconTheme).toBe(drawer.iconTheme);
  });

  it("falls back to the page's styles recoloured for the scheme, and leaves two slots unset", () => {
    // With an empty text theme of its own, the drawer has to take every style from the page.
    const bare = new AppDrawer({ ...drawer, entries: [] as DrawerActivityEntry[], textTheme: new TextTheme({}) });
    const pageStyles = new TextTheme({
      headlineLarge: new TextStyle({ fontSize: 32 }),
      titleMedium: new TextStyle({ fontSize: 16, color: 0xff123456 }),
    });
    // The same styles serve as both page themes, so titleMedium differs between the two results
    // only by its new colour: onBackground in one, onPrimary in the other, and 0xff123456 in
    // neither.
    const theme = buildDrawerTheme(bare, ambient.copyWith({ textTheme: pageStyles, primaryTextTheme: pageStyles }));
    expect(theme.textTheme.style('titleMedium')).toEqual(
      new TextStyle({ fontSize: 16, color: drawer.colorScheme.onBackground }),
    );
    expect(theme.textTheme.style('headlineLarge')).toBeUndefined();
    // onPrimary is what the builder picks for a scheme whose brightness is not "dark"; a dark one
    // would give onSurface.
    expect(theme.primaryTextTheme.style('titleMedium')?.color).toBe(drawer.colorScheme.onPrimary);
  });
});
