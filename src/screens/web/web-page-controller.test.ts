/*
 * Checks which states the page controller publishes as progress comes in, and how its pull to
 * refresh depends on a web view being set. The web view is a stub that reports nothing, so the
 * tests call onProgress themselves where a real page would report its loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web/web-view';
import { WebPageController, WebPageInitial } from './web-page-controller';

function controllerWithStates() {
  const controller = new WebPageController();
  const states: string[] = [];
  // Subscribing does not replay the current state: the lists expected below start with the first
  // state emitted afterwards, without WebPageInitial.
  controller.subscribe((state) => states.push(state.typeName));
  return { controller, states };
}

const webView = (): WebViewController => ({
  loadUrl: vi.fn(),
  loadFile: vi.fn(async () => {}),
  reload: vi.fn(),
  addJavaScriptHandler: vi.fn(),
});

describe('WebPageController', () => {
  it('starts initial and publishes loading once for 10 and 60, then loaded at 100', () => {
    const { controller, states } = controllerWithStates();
    expect(controller.state).toBeInstanceOf(WebPageInitial);
    // 10 and 60 both emit a WebPageLoading; the two are equal, so the second is not published.
    for (const progress of [10, 60, 100]) controller.onProgress(progress);
    expect(states).toEqual(['WebPageLoading', 'WebPageLoaded']);
  });

  it('ends a pull to refresh at once while there is no web view, so the spinner does not turn for ever', () => {
    const { controller } = controllerWithStates();
    controller.pullToRefresh.beginRefreshing();
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
  });

  it('reloads the web view on a pull to refresh and ends the refresh when the page has loaded again', () => {
    const { controller, states } = controllerWithStates();
    const view = webView();
    controller.webViewController = view;
    controller.onProgress(100);
    controller.pullToRefresh.beginRefreshing();
    expect(view.reload).toHaveBeenCalledOnce();
    expect(controller.pullToRefresh.isRefreshing).toBe(true);
    // The stub's reload loads nothing, so 0 and 100 play the reloaded page. The 100 goes through
    // onLoaded, which ends the refresh.
    controller.onProgress(0);
    controller.onProgress(100);
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
    expect(states).toEqual(['WebPageLoaded', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('drops states and refreshes once closed', () => {
    const { controller, states } = controllerWithStates();
    // With no web view set, the reload assertion below would have nothing to check.
    controller.webViewController = webView();
    controller.close();
    controller.onProgress(50);
    controller.pullToRefresh.beginRefreshing();
    expect(states).toEqual([]);
    expect(controller.webViewController.reload).not.toHaveBeenCalled();
  });
});
