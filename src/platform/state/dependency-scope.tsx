import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { DependencyContainer, type Provider, type ScopeOverride } from './dependency-container';
import { valueEquals } from './value-equality';

const ContainerContext = createContext<DependencyContainer | undefined>(undefined);

export interface DependencyScopeProps {
  overrides?: readonly ScopeOverride[];
  /** The container to extend; by default the one of the enclosing scope, or none for a root. */
  parent?: DependencyContainer;
  children?: ComponentChildren;
}

/**
 * Opens a dependency container for its subtree and disposes it when the subtree goes away.
 * `overrides` and `parent` are read at the first render only.
 */
export function DependencyScope({ overrides = [], parent, children }: DependencyScopeProps) {
  const enclosing = useContext(ContainerContext);
  const [container] = useState(() => {
    const base = parent ?? enclosing;
    return base ? base.child(overrides) : new DependencyContainer(overrides);
  });
  useEffect(() => () => container.dispose(), [container]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest scope above the calling component. */
export function useContainer(): DependencyContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No DependencyScope above this component');
  return container;
}

/** Reads a value from the nearest scope and rebuilds the component whenever it changes. */
export function useWatch<T>(provider: Provider<T>): T;
/** Reads part of a value and rebuilds the component only when that part changes (by value). */
export function useWatch<T, R>(provider: Provider<T>, select: (value: T) => R): R;
export function useWatch<T, R>(provider: Provider<T>, select?: (value: T) => R): T | R {
  const container = useContainer();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selectRef = useRef(select);
  selectRef.current = select;
  const shown = useRef<{ readonly part: T | R } | undefined>(undefined);

  useEffect(() => {
    const differs = () => {
      const choose = selectRef.current;
      try {
        const part = choose ? choose(container.read(provider)) : container.read(provider);
        if (!shown.current) return true;
        return choose ? !valueEquals(part, shown.current.part) : part !== shown.current.part;
      } catch {
        return true;
      }
    };
    // Without a selector every change rebuilds, also a holder's new state (the same holder).
    const unsubscribe = container.listen(provider, () => {
      if (!selectRef.current || differs()) rebuild(0);
    });
    // A change between the render and this subscription.
    if (differs()) rebuild(0);
    return unsubscribe;
  }, [container, provider]);

  const value = container.read(provider);
  const part = select ? select(value) : value;
  shown.current = { part };
  return part;
}
