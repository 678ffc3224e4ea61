import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/device/clock';
import styles from './message-bar.module.css';

/** How long a message bar shows unless it says otherwise. */
export const MESSAGE_BAR_MS = 4000;
/** A swipe down by this much dismisses the bar. */
const DISMISS_DISTANCE_PX = 24;

export interface MessageBarSpec {
  readonly text: string;
  /** 'error': the theme's error colour with its on-error text; 'plain': a dark bar. */
  readonly tone?: 'error' | 'plain';
  readonly durationMs?: number;
}

/** Shows message bars one after another at the bottom of a page. */
export interface MessageBars {
  /** Queues a bar; it shows once the bars before it are gone. */
  show(bar: MessageBarSpec): void;
  /** Dismisses the bar that is showing, if any; the next queued one shows. */
  hideCurrent(): void;
}

interface ShownBar {
  readonly id: number;
  readonly bar: MessageBarSpec;
}

/** The queue of one page's message bars; the bar in front shows for its duration. */
class MessageBarQueue implements MessageBars {
  #queue: ShownBar[] = [];
  #nextId = 1;
  #timer: TimerHandle | undefined;
  #closed = false;

  constructor(private readonly onChange: (current: ShownBar | undefined) => void) {}

  get current(): ShownBar | undefined {
    return this.#queue[0];
  }

  show(bar: MessageBarSpec): void {
    if (this.#closed) return;
    this.#queue.push({ id: this.#nextId++, bar });
    if (this.#queue.length === 1) this.#showFront();
  }

  hideCurrent(): void {
    if (this.#queue.length === 0) return;
    this.#clearTimer();
    this.#queue.shift();
    this.#showFront();
  }

  close(): void {
    this.#closed = true;
    this.#clearTimer();
    this.#queue = [];
  }

  #showFront(): void {
    const front = this.#queue[0];
    this.onChange(front);
    if (front === undefined) return;
    this.#timer = platform().clock.setTimeout(() => {
      this.#timer = undefined;
      this.hideCurrent();
    }, front.bar.durationMs ?? MESSAGE_BAR_MS);
  }

  #clearTimer(): void {
    if (this.#timer === undefined) return;
    platform().clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

interface MessageBarContextValue {
  readonly bars: MessageBars;
  readonly current: ShownBar | undefined;
}

const MessageBarContext = createContext<MessageBarContextValue | undefined>(undefined);

/** Holds the message bars of the page below it; `MessageBarOutlet` shows them where it is placed. */
export function MessageBarHost({ children }: { readonly children?: ComponentChildren }) {
  const [current, setCurrent] = useState<ShownBar | undefined>(undefined);
  const [queue] = useState(() => new MessageBarQueue(setCurrent));
  useEffect(() => () => queue.close(), [queue]);
  const value = useMemo(() => ({ bars: queue, current }), [queue, current]);
  return <MessageBarContext.Provider value={value}>{children}</MessageBarContext.Provider>;
}

function useMessageBarContext(): MessageBarContextValue {
  const value = useContext(MessageBarContext);
  if (!value) throw new Error('No MessageBarHost above this component');
  return value;
}

/** The message bars of the enclosing page. */
export function useMessageBars(): MessageBars {
  return useMessageBarContext().bars;
}

/** Where the page's message bar shows: at the bottom of the positioned box around it. */
export function MessageBarOutlet() {
  const { bars, current } = useMessageBarContext();
  return (
    <div class={styles.outlet} role="status">
      {current && <MessageBar key={current.id} bar={current.bar} onDismiss={() => bars.hideCurrent()} />}
    </div>
  );
}

function MessageBar({ bar, onDismiss }: { readonly bar: MessageBarSpec; readonly onDismiss: () => void }) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ readonly pointer: number; readonly y: number } | undefined>(undefined);
  const end = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    start.current = undefined;
    if (offset >= DISMISS_DISTANCE_PX) onDismiss();
    else setOffset(0);
  };
  return (
    <div
      class={`${styles.bar} ${bar.tone === 'error' ? styles.error : styles.plain}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
      onPointerDown={(event) => {
        start.current = { pointer: event.pointerId, y: event.clientY };
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current?.pointer === event.pointerId) setOffset(Math.max(0, event.clientY - start.current.y));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {bar.text}
    </div>
  );
}
