import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AddressProbe, BrowserWebViews, type WebViewCallbacks, type WebViewOptions } from './web-view';

const BASE = 'https://app.invalid/index.html';
const TERMS = 'https://velunor.invalid/terms.html';

interface Setup {
  online?: boolean;
  probe?: AddressProbe;
  options?: Partial<WebViewOptions>;
}

async function webView({ online = true, probe = vi.fn(async () => {}), options = {} }: Setup = {}) {
  const events: unknown[][] = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => events.push(['created']),
    onProgressChanged: (_view, progress) => events.push(['progress', progress]),
    onLoadStop: (_view, url) => events.push(['stop', url]),
    onLoadError: (_view, url, code) => events.push(['error', url, code]),
  };
  const messages = new EventTarget();
  const host = document.createElement('div');
  document.body.append(host);
  const frameWindow = { name: 'the frame' };
  // The test DOM loads no frames: an element with the frame's properties stands in.
  const createFrame = (doc: Document) =>
    Object.assign(doc.createElement('div'), { contentWindow: frameWindow, src: '' }) as unknown as HTMLIFrameElement;
  const views = new BrowserWebViews({ probe, isOnline: () => online, baseUri: () => BASE, messages, createFrame });
  const view = await views.create(
    host,
    { initialUrl: TERMS, clearCache: false, label: 'Terms', ...options },
    callbacks,
  );
  const frame = host.firstElementChild as unknown as HTMLIFrameElement;
  return { view, frame, events, probe, messages, host };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserWebViews', () => {
  it('reports progress 0, points a named, sandboxed frame at the address, then reports 100 and the stop', async () => {
    const { frame, events, probe } = await webView();
    expect(frame.title).toBe('Terms');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await settle();
    expect(probe).toHaveBeenCalledExactlyOnceWith(TERMS, { fresh: false, file: false });
    expect(frame.src).toBe(TERMS);
    expect(events).toEqual([['created'], ['progress', 0]]);
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([['created'], ['progress', 0], ['progress', 100], ['stop', TERMS]]);
  });

  it.each([
    ['javascript:alert(document.domain)', 'refused', true],
    ['data:text/html,<script>parent.alert(1)</script>', 'refused', true],
    ['file:///etc/passwd', 'refused', true],
    [TERMS, 'offline', false],
  ])('does not load %s (%s) and asks nothing of the network', async (initialUrl, code, online) => {
    const { frame, events, probe } = await webView({ online, options: { initialUrl } });
    await settle();
    expect(events).toEqual([['created'], ['progress', 0], ['error', initialUrl, code]]);
    expect(probe).not.toHaveBeenCalled();
    expect(frame.src).toBe('');
  });

  it('reports a request that fails as a load error', async () => {
    const { frame, events } = await webView({ probe: () => Promise.reject(new TypeError('Failed to fetch')) });
    await settle();
    expect(events).toEqual([['created'], ['progress', 0], ['error', TERMS, 'network']]);
    expect(frame.src).toBe('');
  });

  it('loads the first address past the HTTP cache when asked to, and the later ones as usual', async () => {
    const { view, probe } = await webView({ options: { clearCache: true } });
    await settle();
    view.reload();
    await settle();
    expect(vi.mocked(probe).mock.calls.map(([, request]) => request.fresh)).toEqual([true, false]);
  });

  it('shows a packaged file in place of the address, and reload loads the address again', async () => {
    const { view, frame, probe } = await webView();
    await settle();
    await view.loadFile('assets/error_page.html');
    await settle();
    expect(frame.src).toBe('https://app.invalid/assets/error_page.html');
    expect(probe).toHaveBeenLastCalledWith('https://app.invalid/assets/error_page.html', { fresh: false, file: true });
    view.reload();
    await settle();
    expect(frame.src).toBe(TERMS);
  });

  it('refuses a file that is not packaged', async () => {
    const { view } = await webView();
    await expect(view.loadFile('https://velunor.invalid/x.html')).rejects.toThrow('is not a packaged file');
  });

  it('lets a later load win over one still being checked', async () => {
    let answer!: () => void;
    const probe = vi.fn(async (url: string) => {
      if (url === TERMS) await new Promise<void>((resolve) => (answer = resolve));
    });
    const { view, frame, events } = await webView({ probe });
    await settle();
    await view.loadFile('assets/error_page.html');
    await settle();
    answer();
    await settle();
    expect(frame.src).toBe('https://app.invalid/assets/error_page.html');
    frame.dispatchEvent(new Event('load'));
    expect(events.filter(([kind]) => kind === 'stop')).toEqual([['stop', 'assets/error_page.html']]);
  });

  it("hands the frame's messages to its handlers, only from its own window and origin", async () => {
    const { view, frame, messages } = await webView();
    const close = vi.fn();
    view.addJavaScriptHandler('closeWebView', close);
    await settle();
    const post = (source: unknown, origin: string) =>
      messages.dispatchEvent(
        new MessageEvent('message', {
          data: { handler: 'closeWebView' },
          origin,
          source: source as MessageEventSource,
        }),
      );
    post(window, 'https://velunor.invalid');
    post(frame.contentWindow, 'https://app.invalid');
    expect(close).not.toHaveBeenCalled();
    post(frame.contentWindow, 'https://velunor.invalid');
    expect(close).toHaveBeenCalledOnce();
  });

  it('removes the frame and hears nothing more once disposed', async () => {
    const { view, frame, events, messages, host } = await webView();
    const close = vi.fn();
    view.addJavaScriptHandler('closeWebView', close);
    await settle();
    view.dispose();
    frame.dispatchEvent(new Event('load'));
    messages.dispatchEvent(
      new MessageEvent('message', {
        data: { handler: 'closeWebView' },
        origin: 'https://velunor.invalid',
        source: frame.contentWindow as MessageEventSource,
      }),
    );
    view.loadUrl(TERMS);
    await settle();
    expect(host.childElementCount).toBe(0);
    expect(events).toEqual([['created'], ['progress', 0]]);
    expect(close).not.toHaveBeenCalled();
  });
});
