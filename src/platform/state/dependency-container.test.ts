/*
 * Checks how a container makes, keeps, discards and shares values, in three groups: plain values,
 * asynchronous ones and scopes. Values live in containers and not in providers, so the scope cases
 * can share one set of providers while each starts from a new root. Asynchronous cases hold their
 * loads open with deferred promises, settle them in a chosen order and call flush before looking
 * at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import {
  type AsyncValue,
  asyncProvider,
  DependencyContainer,
  family,
  holderProvider,
  loadedValue,
  provider,
} from './dependency-container';
import { SelectedValue } from './selected-value';

/**
 * Lets pending promise callbacks run without timers. Several turns are needed because a settled
 * load reaches the container through a chain of callbacks, and an async factory adds links to it.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('DependencyContainer values', () => {
  it('makes a value on its first read and keeps it', () => {
    const create = vi.fn(() => ({}));
    const value = provider('value', create);
    const container = new DependencyContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(value)).toBe(container.read(value));
    expect(create).toHaveBeenCalledOnce();
  });

  it('makes a watching value again when the watched part changes, and only then', () => {
    const source = holderProvider('source', () => new SelectedValue({ even: true, n: 0 }));
    const makes = vi.fn();
    const parity = provider('parity', (ref) => {
      makes();
      return ref.watch(source, (h) => h.state.even) ? 'even' : 'odd';
    });
    const container = new DependencyContainer();
    const seen: string[] = [];
    // Listening makes the value first, which is the first of the two makings counted below. The
    // listener also causes the next making to happen at once; without one, a change would just
    // discard the value until the next read.
    container.listen(parity, () => seen.push(container.read(parity)));
    // The selected part stays true although n goes from 0 to 2, so parity is left alone.
    container.read(source).select({ even: true, n: 2 });
    // Here the part turns false: parity is made a second time, goes from even to odd, and the
    // listener is told once.
    container.read(source).select({ even: false, n: 3 });
    expect(seen).toEqual(['odd']);
    expect(makes).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure until what it watches changes', () => {
    const config = holderProvider('config', () => new SelectedValue<string | undefined>(undefined));
    const repository = provider('repository', (ref) => {
      const value = ref.watch(config, (h) => h.state);
      // Throwing after the watch matters: the subscription to config already exists, so a later
      // change can discard the stored failure.
      if (value === undefined) throw new Error('Ecommerce api config is null');
      return `repository for ${value}`;
    });
    const container = new DependencyContainer();
    expect(() => container.read(repository)).toThrow('Ecommerce api config is null');
    expect(() => container.read(repository)).toThrow('Ecommerce api config is null');
    // Nobody listens to repository, so this only discards the failure; the read below runs the
    // factory again.
    container.read(config).select('shop');
    expect(container.read(repository)).toBe('repository for shop');
  });

  it('reports a value that depends on itself', () => {
    // The type is written out because the initializer refers to a itself, which inference cannot
    // resolve. The inner read finds the making still in progress and throws, and the outer making
    // stores that error as its failure.
    const a: ReturnType<typeof provider<number>> = provider('a', (ref) => ref.watch(a) + 1);
    expect(() => new DependencyContainer().read(a)).toThrow('a depends on itself');
  });
});

describe('DependencyContainer asynchronous values', () => {
  it('goes from loading to loaded, and to failed when the load fails', async () => {
    const good = deferred<string>();
    const bad = deferred<string>();
    const loaded = asyncProvider('loaded', () => good.promise);
    const failed = asyncProvider('failed', () => bad.promise);
    const container = new DependencyContainer();
    // These reads start the loads, so the container's handlers are attached before either promise
    // settles.
    expect(container.read(loaded)).toEqual({ kind: 'loading' });
    expect(container.read(failed)).toEqual({ kind: 'loading' });
    good.resolve('en');
    bad.reject(new Error('AppLanguageRepository is not supported'));
    await flush();
    expect(container.read(loaded)).toEqual({ kind: 'data', value: 'en' });
    expect(container.read(failed)).toEqual({
      kind: 'error',
      error: new Error('AppLanguageRepository is not supported'),
    });
    expect(loadedValue(container.read(failed))).toBeUndefined();
  });

  it('fails at once with the failure of a value it watches', () => {
    const repository = provider<{ currencies(): Promise<string[]> }>('repository', () => {
      throw new Error('Ecommerce api config is null');
    });
    // The watch throws before any promise exists, so the value is an error from its first read,
    // with no loading state and no flush.
    const currencies = asyncProvider('currencies', (ref) => ref.watch(repository).currencies());
    expect(new DependencyContainer().read(currencies)).toEqual({
      kind: 'error',
      error: new Error('Ecommerce api config is null'),
    });
  });

  it('loads again on refresh, telling listeners of loading and then of the result', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    let calls = 0;
    // Each making takes the next deferred, so the first load and the one after the refresh can be
    // settled separately.
    const value = asyncProvider('value', () => loads[calls++]!.promise);
    const container = new DependencyContainer();
    const seen: AsyncValue<number>[] = [];
    // The initial loading state is made inside listen, before the listener is added, so it is
    // missing from seen.
    container.listen(value, () => seen.push(container.read(value)));
    loads[0]!.reject(new Error('offline'));
    await flush();
    // With a listener present the second load starts right here, which puts a loading entry
    // between the error and the data.
    container.refresh(value);
    loads[1]!.resolve(2);
    await flush();
    expect(seen).toEqual([
      { kind: 'error', error: new Error('offline') },
      { kind: 'loading' },
      { kind: 'data', value: 2 },
    ]);
  });

  it('ignores a load that a refresh replaced', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const value = asyncProvider('value', () => loads[calls++]!.promise);
    const container = new DependencyContainer();
    container.read(value);
    // Without a listener, refresh only discards the value; the read that follows starts the second
    // load.
    container.refresh(value);
    container.read(value);
    // The replaced load settles last on purpose: were it still heeded, old would overwrite new.
    loads[1]!.resolve('new');
    loads[0]!.resolve('old');
    await flush();
    expect(container.read(value)).toEqual({ kind: 'data', value: 'new' });
  });

  it('lets a selected-value holder take the current value once it is loaded', async () => {
    const current = deferred<string>();
    const currentLanguage = asyncProvider('currentLanguage', () => current.promise);
    const selectedLanguage = holderProvider('selectedLanguage', (ref) => {
      // Following just the loaded flag means the holder is made again when loading turns to data,
      // not for other changes of the language value. The plain read below then takes the value
      // without a second subscription.
      const isLoaded = ref.watch(currentLanguage, (v) => v.kind === 'data');
      return new SelectedValue(isLoaded ? loadedValue(ref.read(currentLanguage)) : undefined);
    });
    const container = new DependencyContainer();
    const first = container.read(selectedLanguage);
    // With a listener the holder is made again as soon as the load completes, rather than on the
    // next read.
    container.listen(selectedLanguage, () => undefined);
    expect(first.state).toBeUndefined();
    current.resolve('fa');
    await flush();
    expect(container.read(selectedLanguage).state).toBe('fa');
    // Discarding the old value closes its holder, so a reference kept from before the load is
    // stale.
    expect(first.isClosed).toBe(true);
  });
});

describe('DependencyContainer scopes', () => {
  const config = provider<string | undefined>('config', () => undefined);
  const cart = holderProvider('cart', () => new SelectedValue<string[]>([]));
  // Has no usable default: a scope must override it, and a read outside such a scope throws.
  const productId = provider<string>('productId', () => {
    throw new Error('productId is not implemented here');
  });
  // One provider per id. The member's watch of config resolves from the scope that owns the member
  // and climbs to the root, as pages do not override config.
  const productById = family('productById', (id: string) =>
    asyncProvider(`productById(${id})`, async (ref) => `${id} from ${ref.watch(config) ?? 'nowhere'}`),
  );
  // Gives undefined while the product loads, and is made again when either the id or the product's
  // state changes.
  const currentProduct = provider('currentProduct', (ref) => loadedValue(ref.watch(productById(ref.watch(productId)))));
  const options = holderProvider('options', () => new SelectedValue<string[]>([]));

  // Only the id gets a fixed value; the bare entries get fresh copies in the page. currentProduct
  // has to be listed: otherwise it would live in the root and resolve productId there, which
  // throws. cart and config are left out, so all pages share the root's.
  function productPage(parent: DependencyContainer, id: string) {
    return parent.child([productId.overrideWithValue(id), productById, currentProduct, options]);
  }

  it('gives overridden values to the scope and everything below it', () => {
    const root = new DependencyContainer([config.overrideWithValue('shop')]);
    expect(root.read(config)).toBe('shop');
    expect(root.child().read(config)).toBe('shop');
    expect(new DependencyContainer().read(config)).toBeUndefined();
  });

  it('keeps fresh copies local to each scope and shares the rest', async () => {
    const root = new DependencyContainer([config.overrideWithValue('shop')]);
    const first = productPage(root, 'p1');
    const second = productPage(root, 'p2');
    // The first read gives undefined but starts the load of p1; after the flush the same read
    // gives the loaded text.
    first.read(currentProduct);
    second.read(currentProduct);
    await flush();
    expect(first.read(currentProduct)).toBe('p1 from shop');
    expect(second.read(currentProduct)).toBe('p2 from shop');
    expect(first.read(options)).not.toBe(second.read(options));
    expect(first.read(cart)).toBe(second.read(cart));
    // Overrides in a child do not reach upwards, so the root still runs the throwing factory.
    expect(() => root.read(productId)).toThrow('productId is not implemented here');
  });

  it('closes the holders of a disposed scope and keeps those of its parent', () => {
    const root = new DependencyContainer();
    const page = productPage(root, 'p1');
    const pageOptions = page.read(options);
    const sharedCart = page.read(cart);
    page.dispose();
    expect(pageOptions.isClosed).toBe(true);
    // The cart was read through the page, but its owner is the root, which is still alive.
    expect(sharedCart.isClosed).toBe(false);
    expect(() => page.read(options)).toThrow('its dependency scope was disposed');
  });
});
