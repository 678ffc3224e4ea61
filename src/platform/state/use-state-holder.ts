import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { StateHolder } from './state-holder';

export interface StateHolderBinding<S> {
  /** Whether a new state rebuilds the component; `previous` is the state published before `next`. */
  buildWhen?(previous: S, next: S): boolean;
  /** Called with every state published while the component is mounted. */
  listener?(state: S): void;
}

/** Binds a component to a holder: answers the state to render and rebuilds on new states. */
export function useStateHolder<S>(holder: StateHolder<S>, binding: StateHolderBinding<S> = {}): S {
  const built = useRef<{ holder: StateHolder<S>; state: S }>();
  if (built.current?.holder !== holder) built.current = { holder, state: holder.state };
  const shown = built.current.state;
  const bindingRef = useRef(binding);
  bindingRef.current = binding;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per holder, from the state its first render showed
  useEffect(() => {
    let previous = shown;
    const take = (next: S) => {
      const { buildWhen, listener } = bindingRef.current;
      listener?.(next);
      if (buildWhen?.(previous, next) ?? true) {
        built.current = { holder, state: next };
        rebuild(0);
      }
      previous = next;
    };
    const unsubscribe = holder.subscribe(take);
    // A state published between the first render and this subscription.
    if (holder.state !== shown) take(holder.state);
    return unsubscribe;
  }, [holder]);

  return shown;
}
