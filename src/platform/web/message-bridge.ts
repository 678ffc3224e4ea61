/**
 * Named JavaScript handlers of a web view, called by the page inside through `postMessage`:
 *
 *     parent.postMessage({ handler: 'closeWebView', args: [] }, '*');
 *
 * A message counts only when it comes from the frame's own window, with the origin of the address
 * the frame loaded, and names a registered handler; `args`, when present, must be a list. Anything
 * else is ignored.
 */
export type WebViewHandlerCallback = (args: readonly unknown[]) => void;

/** What the bridge reads of a message event. */
export interface BridgeMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** The window of the frame and the origin of the address it loaded; undefined while it shows nothing. */
export interface BridgeFrame {
  readonly window: unknown;
  readonly origin: string | undefined;
}

export class MessageBridge {
  readonly #handlers = new Map<string, WebViewHandlerCallback>();

  constructor(private readonly frame: () => BridgeFrame) {}

  /** A later handler of the same name replaces the earlier one. */
  register(name: string, callback: WebViewHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /** Runs the handler a message names; answers whether it did. */
  receive(message: BridgeMessage): boolean {
    const { window, origin } = this.frame();
    if (window === null || window === undefined || message.source !== window) return false;
    if (origin === undefined || message.origin !== origin) return false;
    const call = handlerCall(message.data);
    const callback = call && this.#handlers.get(call.handler);
    if (!call || !callback) return false;
    callback(call.args);
    return true;
  }

  clear(): void {
    this.#handlers.clear();
  }
}

function handlerCall(data: unknown): { handler: string; args: readonly unknown[] } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  if (args === undefined) return { handler, args: [] };
  return Array.isArray(args) ? { handler, args } : undefined;
}
