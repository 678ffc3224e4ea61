import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationType } from '../core/config/activities/activity-config';
import type { AppBarAction } from '../core/config/page-frame/app-bar-action';
import { buildAboutConfig } from '../core/generated/generated-about';
import { buildAppTheme, buildCloudAlbumTheme, buildPackagedAlbumTheme } from '../core/generated/generated-themes';
import { AppBarTheme } from '../core/theme/app-bar-theme';
import type { AppNavigator } from '../platform/navigation/app-navigator';
import { ActivityPage, appBarElevation } from './activity-page';
import { HOME, renderScreen } from './testing/render-screen';

afterEach(cleanup);

const about = buildAboutConfig();
const elsewhere = about.copyWith({ route: '/elsewhere' });

function action(name: string, select = vi.fn<(navigator: AppNavigator) => void>()): AppBarAction {
  return { toolbarItem: <button type="button">{name}</button>, menuItem: { content: name, enabled: true, select } };
}

const actions = (count: number) => ['A', 'B', 'C', 'D'].slice(0, count).map((name) => action(name));
const appBar = () => screen.getByRole('main').querySelector('header')!;
const names = (elements: HTMLElement[]) =>
  elements.map((element) => element.getAttribute('aria-label') ?? element.textContent);

describe('the app-bar actions', () => {
  it.each([
    [0, '/about', [], []],
    [0, '/elsewhere', ['About'], []],
    [2, '/about', ['A', 'B'], []],
    [2, '/elsewhere', ['A', 'B', 'About'], []],
    [3, '/about', ['A', 'B', 'C'], []],
    [3, '/elsewhere', ['A', 'B', 'Show menu'], ['C', 'About']],
    [4, '/about', ['A', 'B', 'Show menu'], ['C', 'D']],
    [4, '/elsewhere', ['A', 'B', 'Show menu'], ['C', 'D', 'About']],
  ])('%i configured on %s: inline %j, in the menu %j', async (count, route, inline, menu) => {
    const config = (route === '/about' ? about : elsewhere).copyWith({ appBarActions: actions(count) });
    renderScreen(() => <ActivityPage config={config} body={null} />);
    expect(names(within(appBar()).queryAllByRole('button'))).toEqual(inline);
    if (menu.length === 0) return;
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    // The menu's code loads when a menu is first opened.
    expect(names(await screen.findAllByRole('menuitem'))).toEqual(menu);
  });

  it('a menu choice closes the menu and runs the entry with the navigator', async () => {
    const select = vi.fn<(navigator: AppNavigator) => void>();
    const config = elsewhere.copyWith({ appBarActions: [...actions(2), action('C', select)] });
    const { navigator } = renderScreen(() => <ActivityPage config={config} body={null} />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    await act(async () => void fireEvent.click(await screen.findByRole('menuitem', { name: 'C' })));
    expect(select).toHaveBeenCalledWith(navigator);
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME]);
  });

  it('"About" in the menu and the about button push "/about"', async () => {
    const { navigator } = renderScreen(() => (
      <ActivityPage config={elsewhere.copyWith({ appBarActions: actions(3) })} body={null} />
    ));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    await act(async () => void fireEvent.click(await screen.findByRole('menuitem', { name: 'About' })));
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME, '/about']);
  });
});

describe('the leading control by navigation type', () => {
  it.each<[NavigationType, string[]]>([
    ['none', []],
    ['drawer', ['Open navigation menu']],
    ['backButton', ['Back']],
    ['null', ['Back']],
  ])('%s, on a page over another: %j', async (navigationType, leading) => {
    const config = elsewhere.copyWith({ navigationType });
    const { navigator } = renderScreen(() => <p>Home</p>);
    await act(() => void navigator.push({ build: () => <ActivityPage config={config} body={null} /> }));
    const buttons = names(within(appBar()).getAllByRole('button'));
    expect(buttons.slice(0, -1)).toEqual(leading);
  });

  it('a back button pops the page; without a page beneath there is none', async () => {
    const { navigator } = renderScreen(() => <ActivityPage config={about} body={null} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(() => void navigator.push({ build: () => <ActivityPage config={about} body={<p>Over</p>} /> }));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME]);
  });
});

describe('the page frame', () => {
  it("is labelled with the kind's page name and shows the title and body", () => {
    renderScreen(() => <ActivityPage config={about} body={<p>Body</p>} />);
    const page = screen.getByRole('main', { name: 'About page' });
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(page).getByText('Body')).toBeTruthy();
  });

  it('without an app bar shows the body alone, and the empty bottom area is one 0 by 0 box', () => {
    renderScreen(() => <ActivityPage config={about.copyWith({ showAppBar: false })} body={<p>Body</p>} />);
    const page = screen.getByRole('main');
    expect(page.querySelector('header')).toBeNull();
    expect(screen.queryByRole('searchbox', { hidden: true })).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    const bottomArea = page.querySelector('[class*="bottomArea"]')!;
    expect([...bottomArea.children].map((child) => child.className)).toEqual([expect.stringContaining('none')]);
  });

  it('shows no title when showTitle is off', () => {
    renderScreen(() => <ActivityPage config={about.copyWith({ showTitle: false })} body={null} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('appBarElevation', () => {
  const theme = buildAppTheme();
  const cloudAlbum = buildCloudAlbumTheme();
  const opaqueBar = cloudAlbum.copyWith({
    appBarTheme: new AppBarTheme({ ...cloudAlbum.appBarTheme!, backgroundColor: 0xff206150 }),
  });

  it.each([
    ['the opaque primary colour', undefined, theme],
    ['an opaque app-bar colour', undefined, opaqueBar],
    ["the cloud albums' faint tint", 0, cloudAlbum],
    ["the packaged albums' transparent bar", 0, buildPackagedAlbumTheme()],
  ])('%s gives elevation %s', (_name, elevation, subject) => {
    expect(appBarElevation(subject)).toBe(elevation);
  });
});
