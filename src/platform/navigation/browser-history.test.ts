/*
 * Drives the port through the window's own session history, where a traversal begun by go arrives
 * later as a popstate event, so each test waits for that event or for settled before it checks the
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHistoryPort } from './browser-history';

describe('BrowserHistoryPort', () => {
  it('keeps the address and passes traversals on until the listener stops', async () => {
    const port = new BrowserHistoryPort();
    const address = window.location.href;
    port.replaceState({ depth: 0 });
    port.pushState({ depth: 1 });
    expect(window.location.href).toBe(address);

    const listener = vi.fn();
    const stop = port.onPopState(listener);
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    port.go(-1);
    await popped;
    expect(listener).toHaveBeenCalledWith({ depth: 0 });

    stop();
    // A hand-made event replaces a second traversal; a listener still attached would raise the
    // call count to 2.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is settled once the traversals it started have arrived and their listeners have run', async () => {
    const port = new BrowserHistoryPort();
    port.replaceState({ depth: 0 });
    port.pushState({ depth: 1 });
    await port.settled();
    const order: string[] = [];
    port.onPopState(() => order.push('popped'));
    port.go(-1);
    // One traversal is outstanding here, so settled waits for the zero-delay timer that the port
    // sets on popstate.
    await port.settled().then(() => order.push('settled'));
    expect(order).toEqual(['popped', 'settled']);
  });
});
