/*
 * These tests cover the step from a promotion state to what a page displays. The first group calls
 * the placement function directly with a state and a route. The second renders the slot inside a
 * screen with a real promotion service over canned answers, refreshes it, and checks the elements,
 * the navigator's stack and the web view options. Views load on demand, so the render helper waits
 * for both the refresh and the view module before a test looks at the screen.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { renderScreen, stackNames } from '../../screens/testing/render-screen';
import { GamificationConfig, type GamificationType } from './gamification-config';
import {
  GamificationHidden,
  type GamificationService,
  GamificationShown,
  type GamificationState,
} from './gamification-service';
import { GamificationServiceLookup } from './gamification-service-lookup';
import { GamificationSlot } from './gamification-slot';
import { promotionPlacement } from './promotion-placement';
import {
  answeringJson,
  bannerConfig,
  bannerJson,
  iconConfig,
  iconJson,
  promotionServiceAnswering,
} from './testing/promotion-fixtures';

afterEach(cleanup);

const banner = bannerConfig();
const icon = iconConfig();
/**
 * Calls the constructor directly, so that the type and the content can disagree, which the last
 * two rows of the table need.
 */
const mismatched = (type: GamificationType, content: GamificationConfig['content']) =>
  new GamificationConfig({ isEnabled: true, type, content, activityPaths: ['/player'] });

describe('promotionPlacement', () => {
  // The columns are the case, the state, the page's route and the expected kind, where undefined
  // means that nothing is placed. Both configurations list "/player", so "/elsewhere" is the route
  // that does not match.
  it.each<[string, GamificationState, string, string | undefined]>([
    ['nothing shown', new GamificationHidden(), '/player', undefined],
    ['a banner for another route', new GamificationShown(banner), '/elsewhere', undefined],
    ['a banner for the route', new GamificationShown(banner), '/player', 'banner'],
    ['an icon for another route', new GamificationShown(icon), '/elsewhere', undefined],
    ['an icon for the route', new GamificationShown(icon), '/player', 'icon'],
    [
      'the "banner" type over icon content',
      new GamificationShown(mismatched('banner', icon.content)),
      '/player',
      undefined,
    ],
    [
      'the "icon" type over banner content',
      new GamificationShown(mismatched('icon', banner.content)),
      '/player',
      undefined,
    ],
  ])('%s on %s: %s', (_case, state, route, kind) => {
    expect(promotionPlacement(state, route)?.kind).toBe(kind);
  });
});

/**
 * Renders the slot for a route and returns once the first refresh has been displayed. A single
 * object answers every request. A list is used up one answer per refresh and needs an entry for
 * each: once empty, the whole array is sent, which the repository rejects as not being a JSON
 * object, and the promotion hides.
 */
async function renderSlot(json: Record<string, unknown> | Record<string, unknown>[], route = '/player') {
  const answers = Array.isArray(json) ? [...json] : [json];
  // Assigned when the provider creates its service during rendering, so it can be used only after
  // renderScreen() has returned.
  let service!: GamificationService;
  const rendered = renderScreen(() => (
    <LookupProvider
      of={GamificationServiceLookup}
      create={() => (service = promotionServiceAnswering((request) => answeringJson(answers.shift() ?? json)(request)))}
    >
      <p>Page</p>
      <GamificationSlot route={route} />
    </LookupProvider>
  ));
  // The order matters: the slot asks for its views only once a refresh has given it a placement.
  // Waiting for the same module afterwards lets the slot store it and render within act().
  await act(() => service.refresh());
  // The card and the icon load with the first promotion shown.
  await act(() => import('./promotion-views').then(() => undefined));
  return { service, ...rendered };
}

const isHidden = (service: GamificationService) => service.state instanceof GamificationHidden;

describe('GamificationSlot', () => {
  it('shows nothing on a page whose route the promotion does not list', async () => {
    await renderSlot(bannerJson(), '/elsewhere');
    // No region rules out the banner card, and no button rules out the icon as well.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the banner card under the top of the page, with the title, text and button', async () => {
    await renderSlot(bannerJson());
    const card = screen.getByRole('region', { name: 'Win a prize' });
    // The area is matched by part of its class name, since CSS modules may add to the name written
    // in the stylesheet.
    expect(card.parentElement!.className).toContain('bannerArea');
    expect(within(card).getByRole('heading').textContent).toBe('Win a prize');
    expect(within(card).getByText('Play every day')).not.toBeNull();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Close', 'Play now']);
    // Colours and fonts reach the stylesheet as custom properties on the card's inline style, so
    // they are read by property name.
    expect(card.style.getPropertyValue('--banner-background')).toBe('rgba(255, 255, 255, 1)');
    expect(card.style.getPropertyValue('--banner-text-font')).toBe('400 14px "Lato", sans-serif');
  });

  it("the banner's close button hides it everywhere and opens nothing", async () => {
    const { service, navigator } = await renderSlot(bannerJson());
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(isHidden(service)).toBe(true);
    expect(screen.queryByRole('region')).toBeNull();
    // The stack still holds just the page, so closing pushed no dialog.
    expect(stackNames(navigator)).toEqual(['/home']);
  });

  it.each([
    ['the banner button', bannerJson(), 'Play now', 'https://promo.invalid/banner'],
    ['the icon', iconJson(), 'Daily gift', 'https://promo.invalid/icon'],
  ])('%s hides the promotion and opens its address in the promotion dialog', async (_case, json, name, url) => {
    const { service, navigator, fakes } = await renderSlot(json);
    await act(() => void fireEvent.click(screen.getByRole('button', { name })));
    expect(isHidden(service)).toBe(true);
    // The dialog is pushed above the page and stays open although hiding the promotion has already
    // removed the button that opened it.
    expect(stackNames(navigator)).toEqual(['/home', 'popup']);
    expect(screen.getByRole('dialog', { name: 'Promotion' })).not.toBeNull();
    expect(fakes.webViews.last.options).toEqual({ initialUrl: url, clearCache: true, label: 'Promotion' });
  });

  // For "left" the row renders button, gap, bubble; for "right" it renders bubble, gap, button.
  // The pointer takes the same side as the icon.
  it.each([
    ['left', ['icon', 'gap', 'bubble'], 'left'],
    ['right', ['bubble', 'gap', 'icon'], 'right'],
  ])('puts the icon on the %s of its caption, the pointer facing it', async (location, order, pointer) => {
    await renderSlot(iconJson({ location }));
    // The caption bubble is hidden from accessibility queries, so the name "Daily gift" is found
    // on the button, whose parent is the row.
    const row = screen.getByRole('button', { name: 'Daily gift' }).parentElement!;
    const part = (element: Element) =>
      element.tagName === 'BUTTON' ? 'icon' : element.className.includes('gap') ? 'gap' : 'bubble';
    expect([...row.children].map(part)).toEqual(order);
    expect(row.parentElement!.className).toContain('iconArea');
    expect(row.querySelector('[data-pointer]')!.getAttribute('data-pointer')).toBe(pointer);
    expect(row.querySelector('img')!.getAttribute('src')).toBe('assets/promotion_icon.png');
  });

  it('follows the service: a refresh that turns the promotion off removes it', async () => {
    // The first answer is consumed by the refresh inside renderSlot(), the second by the refresh
    // below.
    const { service } = await renderSlot([iconJson(), iconJson({ isEnabled: false })]);
    // Shows that the icon was there, without which its absence afterwards would prove nothing.
    expect(screen.queryByRole('button', { name: 'Daily gift' })).not.toBeNull();
    await act(() => service.refresh());
    expect(screen.queryByRole('button', { name: 'Daily gift' })).toBeNull();
  });
});
