import { type ComponentChildren, type Context, createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';

/** A value made by its factory on the first `get`. */
class LazyValue<T> {
  #made: { readonly value: T } | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.#made ??= { value: this.create() };
    return this.#made.value;
  }

  /** Runs `dispose` on the value if it was ever made. */
  dispose(dispose: ((value: T) => void) | undefined): void {
    if (this.#made) dispose?.(this.#made.value);
  }
}

/** Names a kind of object handed down the screen tree; `name` appears in lookup errors. */
export class Lookup<T> {
  readonly context: Context<LazyValue<T> | undefined> = createContext<LazyValue<T> | undefined>(undefined);

  constructor(readonly name: string) {}
}

export interface LookupProviderProps<T> {
  of: Lookup<T>;
  /** Called once, on the first lookup below, or at the first render when `lazy` is false. */
  create: () => T;
  lazy?: boolean;
  /** Called when the provider leaves the tree, only if the object was made. */
  dispose?: (value: T) => void;
  children?: ComponentChildren;
}

/** Makes one object available to its subtree. `create` is read at the first render only. */
export function LookupProvider<T>({ of, create, lazy = true, dispose, children }: LookupProviderProps<T>) {
  const [value] = useState(() => new LazyValue(create));
  if (!lazy) value.get();
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(() => () => value.dispose(disposeRef.current), [value]);
  return <of.context.Provider value={value}>{children}</of.context.Provider>;
}

/** The object of the nearest provider of `of` above the calling component. */
export function useLookup<T>(of: Lookup<T>): T {
  const value = useContext(of.context);
  if (!value)
    throw new Error(`No provider of ${of.name} above this component: wrap it in <LookupProvider of={${of.name}}>`);
  return value.get();
}
