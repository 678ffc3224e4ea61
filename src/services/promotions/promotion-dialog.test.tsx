/*
 * Opens the promotion dialog over a single page, with a fake web view inside, and closes it by the
 * page's handler call or by a tap on the scrim. The navigator's stack is the measure: "/home"
 * alone means that the dialog is gone and the page beneath it is still there.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen, stackNames } from '../../screens/testing/render-screen';
import { openPromotionDialog } from './promotion-dialog';

// Testing Library unmounts by itself only where `afterEach` is a global. Here it is imported, so
// without this line an earlier dialog could still answer `getByRole`.
afterEach(cleanup);

const URL = 'https://promo.invalid/page';

async function renderDialog() {
  const rendered = renderScreen(() => <p>Page</p>);
  // `act` flushes the render, so the dialog's web view exists before `webViews.last` is read.
  await act(() => openPromotionDialog(rendered.navigator, URL));
  return { ...rendered, web: rendered.fakes.webViews.last };
}

describe('PromotionDialog', () => {
  it('shows the address in a web view past the HTTP cache, and closes when the page calls "closeWebView"', async () => {
    const { navigator, web } = await renderDialog();
    expect(web.options).toEqual({ initialUrl: URL, clearCache: true, label: 'Promotion' });
    expect(screen.getByRole('dialog', { name: 'Promotion' })).not.toBeNull();
    await act(() => void web.callHandler('closeWebView'));
    expect(stackNames(navigator)).toEqual(['/home']);
    expect(web.disposed).toBe(true);
  });

  it('"closeWebView" closes the dialog only while it is on top, and never the page beneath', async () => {
    const { navigator, web } = await renderDialog();
    await act(() => void navigator.push({ build: () => <p>Over the dialog</p> }));
    await act(() => void web.callHandler('closeWebView'));
    expect(stackNames(navigator)).toEqual(['/home', 'popup', 'page']);
    await act(() => void navigator.pop());
    await act(() => void web.callHandler('closeWebView'));
    // The dialog has already gone by this second call, which must not pop "/home".
    await act(() => void web.callHandler('closeWebView'));
    expect(stackNames(navigator)).toEqual(['/home']);
  });

  it('closes on a tap beside it', async () => {
    const { navigator } = await renderDialog();
    const scrim = screen.getByRole('dialog').previousElementSibling!;
    await act(() => void fireEvent.click(scrim));
    expect(stackNames(navigator)).toEqual(['/home']);
  });
});
