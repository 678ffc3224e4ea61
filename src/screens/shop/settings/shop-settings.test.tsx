/*
 * Tests the shop settings from the app bar's button through to the popover's dropdowns, on
 * rendered pages. Fake repositories, passed in as scope overrides, stand for the shop's back end,
 * and a test that needs a certain answer sets it on the fake before rendering. Most tests then go
 * through the same steps: render a page, let pending promises finish, open the popover, and query
 * by role and accessible name. Queries are repeated after each change, because the elements may
 * have been replaced.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { EcommerceApiConfig } from '../../../core/config/settings/ecommerce-api-config';
import { buildAboutConfig } from '../../../core/generated/generated-about';
import { buildOfflineMenuConfig } from '../../../core/generated/generated-dashboards';
import type { ScopeOverride } from '../../../platform/state/dependency-container';
import { deferred } from '../../../platform/testing/deferred';
import { ActivityPage } from '../../activity-page';
import { DashboardPage } from '../../dashboard/dashboard-page';
import { renderScreen } from '../../testing/render-screen';
import { ecommerceApiConfigProvider } from '../values/ecommerce-api-config-provider';
import { languageRepositoryProvider, shopRepositoryProvider } from '../values/shop-providers';
import type { AppLanguage, Currency } from '../values/shop-types';
import { FakeAppLanguageRepository, FakeShopRepository, PERSIAN } from '../values/testing/fake-shop-repositories';

// Unmounts each test's page, so that the next test's screen queries do not find its buttons and
// dialogs.
afterEach(cleanup);

const about = buildAboutConfig().copyWith({ route: '/elsewhere' });
/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready reach
 * the state; act then applies the resulting renders.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Turns the settings switch on and replaces both repositories. The defaults are built anew at each
 * call, so no test sees answers that another one changed.
 */
function shopScope(shop = new FakeShopRepository(), languages = new FakeAppLanguageRepository()): ScopeOverride[] {
  return [
    ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(true)),
    shopRepositoryProvider.overrideWithValue(shop),
    languageRepositoryProvider.overrideWithValue(languages),
  ];
}

/**
 * Settles once before returning, so fakes that answer at once have been read; promises a test
 * holds back stay pending.
 */
async function renderPage(overrides: readonly ScopeOverride[], page: () => ComponentChildren = () => pageFrame()) {
  const rendered = renderScreen(page, undefined, overrides);
  await settle();
  return rendered;
}

const pageFrame = () => <ActivityPage config={about} body={<p>Body</p>} />;
/**
 * Gives null when there is no button, which lets a test assert its absence; findByRole would
 * reject instead.
 */
const settingsButton = () => screen.queryByRole('button', { name: 'Shop settings' });
/** The texts of the label's two parts: an icon's ligature name, a currency code, or "" for a spinner. */
const labelParts = (label: Element) => [label.firstElementChild!.textContent, label.lastElementChild!.textContent];
const popover = () => screen.queryByRole('dialog', { name: 'Shop settings' });

/**
 * The button must already be on screen, because this query does not wait for it.
 */
async function openPopover() {
  await act(() => void fireEvent.click(settingsButton()!));
  await settle();
  return popover()!;
}

describe('the shop settings switch', () => {
  // The button needs a configuration whose switch is exactly true: a missing configuration, an
  // unset switch and false all keep the title.
  it.each([
    ['no shop back end: the title', [ecommerceApiConfigProvider.overrideWithValue(undefined)], false],
    [
      'a back end without settings: the title',
      [ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig())],
      false,
    ],
    [
      'a switch that is off: the title',
      [ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(false))],
      false,
    ],
    ['a switch that is on: the button in place of the title', shopScope(), true],
  ])('the frames show, for %s', async (_case, overrides, shown) => {
    // The button's module loads when it is first shown.
    const buttonShown = async () =>
      shown ? (await screen.findByRole('button', { name: 'Shop settings' })) !== null : settingsButton() !== null;
    await renderPage(overrides);
    expect(await buttonShown()).toBe(shown);
    // The title and the button exclude each other, so the heading is expected exactly when the
    // button is not.
    expect(screen.queryByRole('heading', { name: about.title }) !== null).toBe(!shown);
    // Removes the first frame before the dashboard is rendered; otherwise its button could satisfy
    // the second check.
    cleanup();
    await renderPage(overrides, () => <DashboardPage config={buildOfflineMenuConfig()} />);
    expect(await buttonShown()).toBe(shown);
  });
});

describe('the shop settings label', () => {
  // Never settles, which holds the label in its loading state for the whole test.
  const never = <T,>() => new Promise<T>(() => {});
  // A function rather than a promise, so the rejection arises only when the repository is asked
  // and not while the table is built, where nothing would handle it.
  const fails = <T,>() => Promise.reject<T>(new Error('offline'));
  // Each row gives the language answer, the currency answer and the two texts expected. A currency
  // without a code falls back to the same icon as a failed load.
  it.each<[string, () => Promise<AppLanguage>, () => Promise<Currency>, [string, string]]>([
    ['while both load', never, never, ['', '']],
    ['when both fail', fails, fails, ['language', 'currency_exchange']],
    [
      'once both have loaded',
      () => Promise.resolve(PERSIAN),
      () => Promise.resolve({ name: 'Euro', code: 'EUR' }),
      ['language', 'EUR'],
    ],
    [
      'for a currency without a code',
      () => Promise.resolve(PERSIAN),
      () => Promise.resolve({ name: 'Gold' }),
      ['language', 'currency_exchange'],
    ],
  ])('%s', async (_case, currentLanguage, currentCurrency, parts) => {
    // The answers are set before the page renders, since rendering the label is what asks for
    // them.
    const shop = new FakeShopRepository();
    const languages = new FakeAppLanguageRepository();
    shop.answerCurrentCurrency = currentCurrency;
    languages.answerCurrentLanguage = currentLanguage;
    await renderPage(shopScope(shop, languages));
    // The button's first child is the label itself; its first and last children are the two
    // indicators, with the separator between them left out.
    expect(labelParts((await screen.findByRole('button', { name: 'Shop settings' })).firstElementChild!)).toEqual(
      parts,
    );
  });

  it("shows the language icon with this build's language repository, which fails", async () => {
    // Leaves languageRepositoryProvider without an override, so its own default answers. The
    // currency still shows EUR, so a failed language does not affect it.
    await renderPage([
      ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(true)),
      shopRepositoryProvider.overrideWithValue(new FakeShopRepository()),
    ]);
    expect(labelParts((await screen.findByRole('button', { name: 'Shop settings' })).firstElementChild!)).toEqual([
      'language',
      'EUR',
    ]);
  });
});

describe('the shop settings popover', () => {
  it('shows a copy of the label in its tab and the two rows, reading the values of the page', async () => {
    await renderPage(shopScope());
    const dialog = await openPopover();
    const copy = within(dialog).getByRole('button', { name: 'Close shop settings' });
    expect(labelParts(copy.firstElementChild!)).toEqual(['language', 'EUR']);
    const language = within(dialog).getByRole('combobox', { name: 'Language:' }) as HTMLSelectElement;
    const currency = within(dialog).getByRole('combobox', { name: 'Currency:' }) as HTMLSelectElement;
    // Skips the select's first option, which is not one of the languages or currencies.
    const options = (select: HTMLSelectElement) => [...select.options].slice(1).map((option) => option.text);
    // The options show names while the select's value is the code, so English is chosen as "en".
    expect([options(language), language.value]).toEqual([['English', 'فارسی'], 'en']);
    expect([options(currency), currency.value]).toEqual([['Euro', 'US dollar'], 'EUR']);
  });

  // A case without a function stands for Back, which goes through the navigator instead of a
  // click.
  it.each([
    [
      'the copy of the label is tapped',
      () => fireEvent.click(screen.getByRole('button', { name: 'Close shop settings' })),
    ],
    ['a tap lands outside the outline', () => fireEvent.click(popover()!.querySelector('[class*="layer"]')!)],
    ['Back is pressed', undefined],
  ])('closes when %s', async (_case, close) => {
    const { navigator } = await renderPage(shopScope());
    await openPopover();
    await act(async () => void (close ? close() : await navigator.handleBack()));
    expect(popover()).toBeNull();
    expect(settingsButton()).not.toBeNull();
  });

  // The click bubbles up to the layer that closes the popover, but its path contains the clipped
  // surface, so the layer ignores it.
  it('stays open for a tap on its panel', async () => {
    await renderPage(shopScope());
    const dialog = await openPopover();
    await act(() => void fireEvent.click(within(dialog).getByText('Language:')));
    expect(popover()).not.toBeNull();
  });

  it('keeps the language chosen in its dropdown as the selected language, also for the next popover', async () => {
    const { navigator } = await renderPage(shopScope());
    // Looks the dialog up at every call, because the second popover is a new element.
    const chosen = () => (within(popover()!).getByRole('combobox', { name: 'Language:' }) as HTMLSelectElement).value;
    await openPopover();
    expect(chosen()).toBe('en');
    await act(
      () =>
        void fireEvent.change(within(popover()!).getByRole('combobox', { name: 'Language:' }), {
          target: { value: 'fa' },
        }),
    );
    // Closing discards the popover's own scope. The choice survives because it was made in the
    // page's container, which the next popover reads too.
    await act(async () => void (await navigator.handleBack()));
    await openPopover();
    expect(chosen()).toBe('fa');
  });
});

describe('the dropdowns', () => {
  it.each([
    ['Language:', 'Loading languages', 'English'],
    ['Currency:', 'Loading currencies', 'Euro'],
  ])(
    '%s shows a spinner while its list loads, "Try load again" when it failed, then the list',
    async (label, spinner, first) => {
      const shop = new FakeShopRepository();
      const languages = new FakeAppLanguageRepository();
      // One promise for the first load and one for the retry, settled by hand so that each state
      // can be observed. A third load would find no promise and throw.
      const loads = [deferred<unknown>(), deferred<unknown>()];
      let load = 0;
      const scripted = () => loads[load++]!.promise as Promise<never>;
      // Only the row under test is held back; the other keeps the fake's usual answers.
      if (label === 'Language:') languages.answerLanguages = scripted;
      else shop.answerCurrencies = scripted;
      await renderPage(shopScope(shop, languages));
      const dialog = await openPopover();
      // The label's parent is its row. Searching inside it keeps the other row's dropdown out of
      // the results.
      const row = () => within(dialog).getByText(label).parentElement!;
      expect(within(row()).getByRole('progressbar', { name: spinner })).toBeTruthy();
      expect(within(row()).queryByRole('combobox')).toBeNull();

      await act(() => loads[0]!.reject(new Error('offline')));
      await settle();
      await act(() => void fireEvent.click(within(row()).getByRole('button', { name: 'Try load again' })));
      // The retry goes back to the spinner, not straight from the failure to a list, because the
      // second promise is still pending.
      expect(within(row()).getByRole('progressbar', { name: spinner })).toBeTruthy();

      // Each list has a single entry, so the final check also shows that the options come from the
      // retry's answer and not from the fake's usual list.
      const lists: Record<string, unknown> = {
        'Language:': [{ code: 'en', name: 'English' }],
        'Currency:': [{ name: 'Euro', code: 'EUR' }],
      };
      await act(() => loads[1]!.resolve(lists[label]));
      await settle();
      const select = within(row()).getByRole('combobox') as HTMLSelectElement;
      expect([...select.options].slice(1).map((option) => option.text)).toEqual([first]);
    },
  );
});
