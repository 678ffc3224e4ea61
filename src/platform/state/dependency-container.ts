import type { Unsubscribe } from './state-holder';
import { valueEquals } from './value-equality';

/** A value that loads asynchronously: loading, loaded with a value, or failed with an error. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** The value when loaded, else `undefined`. */
export function loadedValue<T>(value: AsyncValue<T>): T | undefined {
  return value.kind === 'data' ? value.value : undefined;
}

/** What a provider's factory may do with the container while it makes its value. */
export interface ProviderRef {
  /** Reads a value and makes this one again whenever that value changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads part of a value and makes this one again whenever that part changes (by value). */
  watch<T, R>(provider: Provider<T>, select: (value: T) => R): R;
  /** Reads a value once, without following it. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this value is discarded: made again, refreshed, or its scope disposed. */
  onDispose(callback: () => void): void;
}

interface ElementRef<T> extends ProviderRef {
  /** Replaces the value later on (a load that completed). Ignored once the value was discarded. */
  setSelf(value: T): void;
  /** Tells the value's listeners that it changed in place (a holder's new state). */
  notifyChanged(): void;
}

type Build<T> = (ref: ElementRef<T>) => T;

/** A named value of the container. Made on first read, kept while its scope lives. */
export class Provider<T> {
  /** Use `provider`, `asyncProvider` or `holderProvider`. */
  constructor(
    readonly name: string,
    readonly build: Build<T>,
  ) {}

  /** An override that gives `value` in the scope that holds it. */
  overrideWithValue(value: T): Override {
    return new Override(this, () => value);
  }
}

/** One provider per argument, made on first use; `family(arg)` always answers the same provider. */
export type Family<A, T> = ((arg: A) => Provider<T>) & { readonly familyName: string };

const familyOfMember = new WeakMap<Provider<unknown>, Family<never, unknown>>();

export function family<A extends string | number | boolean, T>(
  familyName: string,
  makeMember: (arg: A) => Provider<T>,
): Family<A, T> {
  const members = new Map<A, Provider<T>>();
  const self: Family<A, T> = Object.assign(
    (arg: A) => {
      let member = members.get(arg);
      if (!member) {
        member = makeMember(arg);
        members.set(arg, member);
        familyOfMember.set(member as Provider<unknown>, self as Family<never, unknown>);
      }
      return member;
    },
    { familyName },
  );
  return self;
}

export class Override {
  constructor(
    readonly provider: Provider<unknown>,
    readonly build: Build<unknown>,
  ) {}
}

/**
 * What a child scope overrides: an `Override` gives another value; a bare provider, or family,
 * gives a fresh copy local to the scope, whose watches resolve from that scope.
 */
export type ScopeOverride = Override | Provider<unknown> | Family<never, unknown>;

export function provider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return new Provider(name, create);
}

/**
 * A value loaded by `load`: loading at first, then loaded or failed. A load that fails at once
 * (a watched value that fails) fails the value just the same.
 */
export function asyncProvider<T>(name: string, load: (ref: ProviderRef) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(name, (ref) => {
    let loaded: Promise<T>;
    try {
      loaded = load(ref);
    } catch (error) {
      return { kind: 'error', error };
    }
    loaded.then(
      (value) => ref.setSelf({ kind: 'data', value }),
      (error: unknown) => ref.setSelf({ kind: 'error', error }),
    );
    return { kind: 'loading' };
  });
}

/** What the container needs of a holder it owns, such as a `StateHolder`. */
export interface OwnedHolder {
  subscribe(listener: () => void): Unsubscribe;
  close(): void;
}

/**
 * A state holder owned by the container. Watchers are told of each of its states; the holder is
 * closed when it is made again or its scope is disposed.
 */
export function holderProvider<H extends OwnedHolder>(name: string, create: (ref: ProviderRef) => H): Provider<H> {
  return new Provider<H>(name, (ref) => {
    const holder = create(ref);
    ref.onDispose(holder.subscribe(() => ref.notifyChanged()));
    ref.onDispose(() => holder.close());
    return holder;
  });
}

type ElementState<T> =
  | { readonly kind: 'unmade' }
  | { readonly kind: 'made'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

const UNMADE: ElementState<never> = { kind: 'unmade' };

function changed<T>(before: ElementState<T>, after: ElementState<T>): boolean {
  if (before.kind === 'made' && after.kind === 'made') return !valueEquals(before.value, after.value);
  return before.kind !== 'unmade' || after.kind !== 'unmade';
}

type Resolve = <V>(provider: Provider<V>) => Element<V>;

/** One provider's value in its owning container. */
class Element<T> {
  #state: ElementState<T> = UNMADE;
  #making = false;
  /** Counts the makings; a ref of an older one no longer acts. */
  #generation = 0;
  #onDiscard: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    /** Finds the element of a watched or read provider, from the owning scope. */
    private readonly resolve: Resolve,
    private readonly name: string,
    private readonly build: Build<T>,
  ) {}

  read(): T {
    if (this.#state.kind === 'unmade') this.#make();
    const state = this.#state as Exclude<ElementState<T>, { kind: 'unmade' }>;
    if (state.kind === 'failed') throw state.error;
    return state.value;
  }

  listen(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** Discards the value; makes it again at once when someone follows it, else on the next read. */
  invalidate(): void {
    const before = this.#state;
    this.discard();
    if (this.#listeners.size === 0) return;
    this.#make();
    if (changed(before, this.#state)) this.#notify();
  }

  discard(): void {
    this.#generation++;
    this.#state = UNMADE;
    const callbacks = this.#onDiscard;
    this.#onDiscard = [];
    for (const callback of callbacks) callback();
  }

  #make(): void {
    if (this.#making) throw new Error(`${this.name} depends on itself`);
    this.#making = true;
    try {
      this.#state = { kind: 'made', value: this.build(this.#refFor(this.#generation)) };
    } catch (error) {
      this.#state = { kind: 'failed', error };
    } finally {
      this.#making = false;
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener();
    }
  }

  #refFor(generation: number): ElementRef<T> {
    const current = () => generation === this.#generation;
    const watch = <V, R>(provider: Provider<V>, select?: (value: V) => R): V | R => {
      const element = this.resolve(provider);
      if (current()) {
        let seen: { readonly part: unknown } | undefined;
        this.#onDiscard.push(
          element.listen(() => {
            if (select && seen) {
              try {
                if (valueEquals(select(element.read()), seen.part)) return;
              } catch {
                // A failure is a change of the part too.
              }
            }
            this.invalidate();
          }),
        );
        const part = select ? select(element.read()) : element.read();
        seen = { part };
        return part;
      }
      return select ? select(element.read()) : element.read();
    };
    return {
      watch: watch as ProviderRef['watch'],
      read: (provider) => this.resolve(provider).read(),
      onDispose: (callback) => {
        if (current()) this.#onDiscard.push(callback);
        else callback();
      },
      setSelf: (value) => {
        if (!current()) return;
        const before = this.#state;
        this.#state = { kind: 'made', value };
        if (changed(before, this.#state)) this.#notify();
      },
      notifyChanged: () => {
        if (current()) this.#notify();
      },
    };
  }
}

/**
 * A container of named values with scoped overrides. A child container holds its own values for
 * the providers it overrides; every other provider lives in the nearest ancestor that overrides
 * it, or in the root, and is shared with every scope below.
 */
export class DependencyContainer {
  readonly #overrides = new Map<Provider<unknown> | Family<never, unknown>, Build<unknown> | undefined>();
  readonly #elements = new Map<Provider<unknown>, Element<unknown>>();
  #disposed = false;

  constructor(
    overrides: readonly ScopeOverride[] = [],
    private readonly parent?: DependencyContainer,
  ) {
    for (const entry of overrides) {
      if (entry instanceof Override) this.#overrides.set(entry.provider, entry.build);
      else this.#overrides.set(entry as Provider<unknown> | Family<never, unknown>, undefined);
    }
  }

  child(overrides: readonly ScopeOverride[] = []): DependencyContainer {
    return new DependencyContainer(overrides, this);
  }

  /** The value; throws the failure of a value that failed to be made. */
  read<T>(provider: Provider<T>): T {
    return this.#elementFor(provider).read();
  }

  /** Calls `listener` whenever the value changes or is made again; read it there. */
  listen<T>(provider: Provider<T>, listener: () => void): Unsubscribe {
    const element = this.#elementFor(provider);
    try {
      element.read();
    } catch {
      // A failed value is followed as well: it is made again when what it watches changes.
    }
    return element.listen(listener);
  }

  /** Discards the value and makes it again: a load starts over. */
  refresh<T>(provider: Provider<T>): void {
    this.#elementFor(provider).invalidate();
  }

  /** Discards the values of this scope (closing its holders); ancestors keep theirs. */
  dispose(): void {
    this.#disposed = true;
    for (const element of this.#elements.values()) element.discard();
    this.#elements.clear();
  }

  /** The element of `provider` in the scope that owns it. */
  #elementFor<T>(provider: Provider<T>): Element<T> {
    const owner = this.#ownerOf(provider);
    if (owner.#disposed) throw new Error(`Cannot read ${provider.name}: its dependency scope was disposed`);
    let element = owner.#elements.get(provider);
    if (!element) {
      const build = owner.#overrides.get(provider) ?? provider.build;
      element = new Element(owner.#resolve, provider.name, build as Build<unknown>);
      owner.#elements.set(provider, element);
    }
    return element as Element<T>;
  }

  readonly #resolve: Resolve = (provider) => this.#elementFor(provider);

  #ownerOf(provider: Provider<unknown>): DependencyContainer {
    const family = familyOfMember.get(provider);
    let scope: DependencyContainer = this;
    for (;;) {
      if (scope.#overrides.has(provider) || (family && scope.#overrides.has(family))) return scope;
      if (!scope.parent) return scope;
      scope = scope.parent;
    }
  }
}
