/*
 * Renders small trees to check when a LookupProvider makes its object, which provider a lookup
 * finds and when the object is disposed. All cases share one Lookup, which is merely a key: the
 * object itself belongs to the mounted provider.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lookup, LookupProvider, useLookup } from './dependency-lookup';

const Greeting = new Lookup<{ text: string }>('Greeting');

/**
 * Looks the object up while rendering, so mounting it is what triggers a lazy create.
 */
function Shows() {
  return <p>{useLookup(Greeting).text}</p>;
}

describe('LookupProvider and useLookup', () => {
  afterEach(cleanup);

  it('makes the object on the first lookup only, and disposes it when the provider goes away', () => {
    const create = vi.fn(() => ({ text: 'hello' }));
    const dispose = vi.fn();
    const { rerender, unmount } = render(
      <LookupProvider of={Greeting} create={create} dispose={dispose}>
        <span />
      </LookupProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The provider keeps its place in the tree, so its state survives the rerender. Both children
    // then share the one object, made by whichever renders first.
    rerender(
      <LookupProvider of={Greeting} create={create} dispose={dispose}>
        <Shows />
        <Shows />
      </LookupProvider>,
    );
    expect(screen.getAllByText('hello')).toHaveLength(2);
    expect(create).toHaveBeenCalledOnce();
    unmount();
    expect(dispose).toHaveBeenCalledWith({ text: 'hello' });
  });

  it('makes the object at once when not lazy, and does not dispose one never made', () => {
    const eager = vi.fn(() => ({ text: 'now' }));
    const lazyDispose = vi.fn();
    const { unmount } = render(
      <>
        <LookupProvider of={Greeting} create={eager} lazy={false} />
        <LookupProvider of={Greeting} create={() => ({ text: 'never' })} dispose={lazyDispose} />
      </>,
    );
    expect(eager).toHaveBeenCalledOnce();
    unmount();
    expect(lazyDispose).not.toHaveBeenCalled();
  });

  it('answers the nearest provider above', () => {
    render(
      <LookupProvider of={Greeting} create={() => ({ text: 'outer' })}>
        <LookupProvider of={Greeting} create={() => ({ text: 'inner' })}>
          <Shows />
        </LookupProvider>
      </LookupProvider>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('throws a clear error when no provider is above', () => {
    // Keeps any console errors from the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shows />)).toThrow('No provider of Greeting above this component');
  });
});
