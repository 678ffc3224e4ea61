/*
 * Drives `WebContentView` through a fake web view that reports progress, stops and failures on
 * demand. The checks cover what the user sees (the spinner and the refresh indicator), what the
 * view asks of the web view, and what the page controller is left holding. The web view arrives
 * asynchronously, so `renderView` waits for it before a test begins.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { ERROR_PAGE, WebContentView, type WebContentViewProps, WebViewHandler } from './web-content-view';
import { WebPageController, WebPageControllerLookup } from './web-page-controller';

const TERMS = 'https://velunor.invalid/terms.html';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

async function renderView(props: Partial<WebContentViewProps> = {}) {
  // Made outside the lookup so that the test holds the same controller the view finds.
  const controller = new WebPageController();
  const view = render(
    <LookupProvider of={WebPageControllerLookup} create={() => controller}>
      <WebContentView url={TERMS} clearCache={false} label="Terms" {...props} />
    </LookupProvider>,
  );
  // Lets the promise that delivers the web view finish; only then is there a last web view to
  // take.
  await act(async () => {});
  const web = fakes.webViews.last;
  // What the page asks of the web view after its first load.
  const requestsAfterFirst = () => web.requests.slice(1);
  return { controller, web, requestsAfterFirst, ...view };
}

/**
 * Returns null when nothing matches, so absence can be asserted too. The name sets it apart from
 * the "Refreshing" indicator, which has the same role.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('WebContentView', () => {
  it('makes a web view for the address and hands it to the page controller', async () => {
    const { controller, web } = await renderView({ clearCache: true });
    // `clearCache` is true here against the helper's default of false, which shows that the
    // property is passed on.
    expect(web.options).toEqual({ initialUrl: TERMS, clearCache: true, label: 'Terms' });
    expect(web.requests).toEqual([{ kind: 'loadUrl', url: TERMS }]);
    expect(controller.webViewController).toBe(web);
  });

  it('shows the spinner from the first frame and hides it at 100', async () => {
    const { controller, web } = await renderView();
    expect(spinner()).not.toBeNull();
    act(() => web.progress(10));
    act(() => web.progress(60));
    expect(spinner()).not.toBeNull();
    act(() => web.progress(100));
    expect(spinner()).toBeNull();
    expect(controller.state.typeName).toBe('WebPageLoaded');
  });

  it('hides the spinner when a load stops without reaching 100', async () => {
    const { web } = await renderView();
    act(() => web.progress(0));
    // Progress never went beyond 0, so the stop alone has to end the spinner.
    act(() => web.stop());
    expect(spinner()).toBeNull();
  });

  it('replaces an address that fails with the packaged error page, keeping the spinner until that page has loaded', async () => {
    const { controller, web, requestsAfterFirst } = await renderView();
    act(() => web.fail(TERMS, 'offline'));
    expect(requestsAfterFirst()).toEqual([{ kind: 'loadFile', assetFilePath: ERROR_PAGE }]);
    // The controller already counts the page as loaded while the spinner still waits for the error
    // page, so the two must not be taken for one signal.
    expect(controller.state.typeName).toBe('WebPageLoaded');
    expect(spinner()).not.toBeNull();
    act(() => web.progress(100));
    expect(spinner()).toBeNull();
  });

  it('loads the error page only once when it fails in turn, and stops the spinner', async () => {
    const { web, requestsAfterFirst } = await renderView();
    act(() => web.fail(TERMS));
    // A failure of the error page itself must not ask for that page again, or a broken asset would
    // keep the view loading without end.
    act(() => web.fail(ERROR_PAGE));
    expect(requestsAfterFirst()).toEqual([{ kind: 'loadFile', assetFilePath: ERROR_PAGE }]);
    expect(spinner()).toBeNull();
  });

  it('stops the spinner when the web view refuses the error page', async () => {
    const { web } = await renderView();
    web.refuseFiles = true;
    // The awaited `act` lets promise callbacks run before the spinner is checked. No further
    // progress or failure is reported, so the refusal itself must end the spinner.
    await act(async () => web.fail(TERMS));
    expect(spinner()).toBeNull();
  });

  it('registers its handlers, the later of two with one name winning', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { web } = await renderView({
      handlers: [new WebViewHandler('closeWebView', first), new WebViewHandler('closeWebView', second)],
    });
    // Both handlers share one name, so a single call must reach only the second. Its arguments
    // arrive as one array, hence `['x']`.
    expect(web.callHandler('closeWebView', 'x')).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(['x']);
  });

  it('reloads from the handle and ends the refresh when the page has loaded again', async () => {
    const { controller, web, requestsAfterFirst } = await renderView();
    // Finishes the first load, so that the progress reported after the click belongs to the
    // reload.
    act(() => web.progress(100));
    act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    expect(requestsAfterFirst()).toEqual([{ kind: 'reload' }]);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).not.toBeNull();
    act(() => web.progress(0));
    // The refresh lasts through the reload's progress of 0 and ends at 100, both in the controller
    // and on screen.
    act(() => web.progress(100));
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('disposes its web view when it goes and leaves the controller without one', async () => {
    const { controller, web, unmount } = await renderView();
    unmount();
    expect(web.disposed).toBe(true);
    // The controller outlives the view in this test, so it must let go of a web view that can no
    // longer be used.
    expect(controller.webViewController).toBeUndefined();
  });

  it('disposes a web view that arrives after the view has gone', async () => {
    const unmount = render(
      <LookupProvider of={WebPageControllerLookup} create={() => new WebPageController()}>
        <WebContentView url={TERMS} clearCache={false} label="Terms" />
      </LookupProvider>,
    ).unmount;
    // Goes before the web view has been delivered, which is why this test renders by hand:
    // `renderView` would wait for it. Once it arrives, no mounted view is left to own it, so it
    // has to be disposed on arrival.
    unmount();
    await act(async () => {});
    expect(fakes.webViews.last.disposed).toBe(true);
  });
});
