import { useRef } from 'preact/hooks';
import type { StateHolder } from '../../platform/state/state-holder';
import { useStateHolder } from '../../platform/state/use-state-holder';

export interface BoundViewRules<S> {
  /** Whether the view takes a new state and rebuilds; given the state published before it. */
  readonly rebuildWhen: (previous: S, next: S) => boolean;
  /** Whether `listener` hears of a new state; asked before the rebuild condition. */
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly listener?: (state: S) => void;
}

/**
 * Binds a view to a holder: the view starts from the holder's state, takes each new state for
 * which `rebuildWhen` holds, and builds from the state it took last when its parent rebuilds.
 */
export function useBoundState<S>(holder: StateHolder<S>, rules: BoundViewRules<S>): S {
  const seen = useRef<{ readonly holder: StateHolder<S>; state: S }>();
  if (seen.current?.holder !== holder) seen.current = { holder, state: holder.state };
  const seenNow = seen.current;
  return useStateHolder(holder, {
    buildWhen: rules.rebuildWhen,
    listener: (next) => {
      const previous = seenNow.state;
      seenNow.state = next;
      if (rules.listenWhen?.(previous, next)) rules.listener?.(next);
    },
  });
}
