/*
 * Tests a product page from its first request to the shown product, including failure and retry.
 * The shop repository is replaced by a fake whose answers are promises the test settles itself, so
 * the loading state can be observed for as long as needed. Each test renders the page, waits for
 * the spinner or the error, settles the latest request and then lets the page catch up before it
 * asserts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { EcommerceProductActivityConfig } from '../../../core/config/activities/ecommerce-product-activity-config';
import { EcommerceApiConfig } from '../../../core/config/settings/ecommerce-api-config';
import { buildAlbumConfigs } from '../../../core/generated/generated-albums';
import { deferred } from '../../../platform/testing/deferred';
import { productScreen } from '../../activity-page';
import { productPageConfig } from '../../search/search-result-tap';
import { renderScreen } from '../../testing/render-screen';
import { ecommerceApiConfigProvider } from '../values/ecommerce-api-config-provider';
import { languageRepositoryProvider, shopRepositoryProvider } from '../values/shop-providers';
import type { Product } from '../values/shop-types';
import { FakeAppLanguageRepository, FakeShopRepository } from '../values/testing/fake-shop-repositories';

// Removes the page after each test, so that role queries do not match an earlier page's alert or
// spinner.
afterEach(cleanup);

/**
 * `productId` follows the spread so that it is set whatever the copied album holds.
 */
const [album] = buildAlbumConfigs();
const config = productPageConfig(
  new EcommerceProductActivityConfig({ ...album!.copyWith({ title: 'Album T-shirt' }), productId: 't-shirt' }),
);

/** Answers every product request with a promise of its own; the last one is the page's live load. */
function pendingProducts(shop: FakeShopRepository) {
  // One entry per request, in the order in which they were made.
  const answers: ReturnType<typeof deferred<Product>>[] = [];
  shop.answerProduct = () => {
    const answer = deferred<Product>();
    answers.push(answer);
    return answer.promise;
  };
  // A function, so the last entry is looked up at each call: after a retry it yields the new
  // request's promise. At least one request must have been made before it is called.
  return { live: () => answers.at(-1)! };
}

/**
 * Without a shop nothing is overridden, and the load fails for want of an api config. With one,
 * the config, shop and language repositories are all replaced, so the load reaches the fake.
 */
function renderProductPage(shop?: FakeShopRepository) {
  const overrides = shop
    ? [
        ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(false)),
        shopRepositoryProvider.overrideWithValue(shop),
        languageRepositoryProvider.overrideWithValue(new FakeAppLanguageRepository()),
      ]
    : [];
  return renderScreen(() => productScreen(config), undefined, overrides);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled answer has passed
 * through the providers; `act` then flushes the renders.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tryAgain = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));

describe('ProductView', () => {
  it('without a shop back end shows the failure as text, and "Try again" fails again', async () => {
    renderProductPage();
    const error = await screen.findByRole('alert');
    // The text is the error converted to a string, hence the "Error: " in front of the message.
    expect(error.getAttribute('aria-label')).toBe('Error: Ecommerce api config is null');
    await tryAgain();
    expect(screen.getByRole('alert').getAttribute('aria-label')).toBe('Error: Ecommerce api config is null');
  });

  it('shows a spinner while the product loads, then the product', async () => {
    const shop = new FakeShopRepository();
    const products = pendingProducts(shop);
    renderProductPage(shop);
    expect(await screen.findByRole('progressbar', { name: 'Loading the product' })).toBeTruthy();
    // Lets any further request go out first, so that `live()` below picks the one the page is
    // waiting for.
    await settle();

    await act(() =>
      products.live().resolve({ id: 't-shirt', name: 'Album T-shirt', price: 19.9, description: 'Cotton' }),
    );
    await settle();
    expect(screen.getByRole('heading', { level: 2, name: 'Album T-shirt' })).toBeTruthy();
    // The price 19.9 is shown with two decimals; the pattern leaves room for a currency around it.
    expect(screen.getByText(/19\.90/)).toBeTruthy();
    expect(screen.getByText('Cotton')).toBeTruthy();
  });

  it('retries a failed load with "Try again", showing the spinner again while it loads', async () => {
    const shop = new FakeShopRepository();
    const products = pendingProducts(shop);
    renderProductPage(shop);
    await screen.findByRole('progressbar', { name: 'Loading the product' });
    await settle();
    await act(() => products.live().reject(new Error('Network error')));
    await settle();
    expect(screen.getByRole('alert').getAttribute('aria-label')).toBe('Error: Network error');

    // Counted just before the retry, because the first load may have made more than one request;
    // the retry must add exactly one.
    const requests = shop.productRequests.length;
    await tryAgain();
    // Checked without settling: the new request is still open, so the spinner must have replaced
    // the error already.
    expect(screen.getByRole('progressbar', { name: 'Loading the product' })).toBeTruthy();
    expect(shop.productRequests.length).toBe(requests + 1);
    await act(() => products.live().resolve({ id: 't-shirt', name: 'Album T-shirt', price: 4 }));
    await settle();
    expect(screen.getByRole('heading', { level: 2, name: 'Album T-shirt' })).toBeTruthy();
  });
});
