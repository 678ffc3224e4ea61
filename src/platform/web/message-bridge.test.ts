/*
 * Checks which messages reach a web view's handlers and which are dropped. `bridgeWith` builds a
 * bridge whose frame has a fixed window and origin, and `call` makes a message that passes every
 * check. Each refusal case then changes what it needs to from that valid message, and the result
 * of `receive` shows whether a handler ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BridgeMessage, MessageBridge } from './message-bridge';

/**
 * The bridge compares windows by identity, so a plain object can stand for one.
 */
const frameWindow = { name: 'the frame' };
const ORIGIN = 'https://promo.invalid';

function bridgeWith(...handlers: [string, (args: readonly unknown[]) => void][]) {
  const bridge = new MessageBridge(() => ({ window: frameWindow, origin: ORIGIN }));
  for (const [name, callback] of handlers) bridge.register(name, callback);
  return bridge;
}

/**
 * `changes` replaces whole fields: a new `data` is not merged with the default handler and
 * arguments.
 */
const call = (changes: Partial<BridgeMessage> = {}): BridgeMessage => ({
  source: frameWindow,
  origin: ORIGIN,
  data: { handler: 'closeWebView', args: [1, 'two'] },
  ...changes,
});

describe('MessageBridge', () => {
  it('runs the named handler with the arguments of a message from the frame', () => {
    const close = vi.fn();
    expect(bridgeWith(['closeWebView', close]).receive(call())).toBe(true);
    expect(close).toHaveBeenCalledExactlyOnceWith([1, 'two']);
  });

  it('takes a message without arguments as a call without any', () => {
    const close = vi.fn();
    bridgeWith(['closeWebView', close]).receive(call({ data: { handler: 'closeWebView' } }));
    expect(close).toHaveBeenCalledExactlyOnceWith([]);
  });

  // The first four cases fail on window or origin, the rest on the data. 'toString' finds nothing
  // because handlers live in a `Map`, where a plain object lookup would return the inherited
  // function.
  it.each([
    ['another window', call({ source: { name: 'another window' } })],
    ['no window', call({ source: null })],
    ['another origin', call({ origin: 'https://evil.invalid' })],
    ['the app itself', call({ origin: 'http://localhost:3000', source: globalThis })],
    ['an unknown name', call({ data: { handler: 'openWallet', args: [] } })],
    ['a name inherited by every object', call({ data: { handler: 'toString' } })],
    ['arguments that are not a list', call({ data: { handler: 'closeWebView', args: 'x' } })],
    ['a text', call({ data: 'closeWebView' })],
    ['null', call({ data: null })],
  ])('ignores a message from %s', (_case, message) => {
    const close = vi.fn();
    expect(bridgeWith(['closeWebView', close]).receive(message)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('ignores every message while the frame shows nothing', () => {
    const close = vi.fn();
    // The window still matches here, so the undefined origin alone must cause the refusal.
    const bridge = new MessageBridge(() => ({ window: frameWindow, origin: undefined }));
    bridge.register('closeWebView', close);
    expect(bridge.receive(call())).toBe(false);
  });

  // `bridgeWith` registers in argument order, so `second` overwrites `first` under the same key.
  it('keeps the second of two handlers of one name', () => {
    const first = vi.fn();
    const second = vi.fn();
    bridgeWith(['closeWebView', first], ['closeWebView', second]).receive(call());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
