/*
 * Renders components under DependencyScope to check when useWatch rebuilds them and how long a
 * scope's values live. The providers are shared by the cases, but each rendered root scope makes
 * its own holder, so no count carries over. Small helper components take the holder out of the
 * tree, and the cases then change it inside act so that the rebuilds finish before the text is
 * read.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holderProvider, provider } from './dependency-container';
import { DependencyScope, useContainer, useWatch } from './dependency-scope';
import { SelectedValue } from './selected-value';

const config = provider<{ showSettings?: boolean; label: string } | undefined>('config', () => undefined);
const counter = holderProvider('counter', () => new SelectedValue({ count: 0, label: 'a' }));

/**
 * Reports each render through the callback, which shows rebuilds that leave the text unchanged.
 */
function Label({ renders }: { renders: () => void }) {
  renders();
  const label = useWatch(counter, (h) => h.state.label);
  return <p data-testid="label">{label}</p>;
}

function Count() {
  // The holder stays the same object across its states, so this relies on a watch without a
  // selector rebuilding on each notification.
  const holder = useWatch(counter);
  return <p data-testid="count">{holder.state.count}</p>;
}

function Settings() {
  const show = useWatch(config, (c) => c?.showSettings ?? false);
  return <p data-testid="settings">{show ? 'on' : 'off'}</p>;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('DependencyScope and useWatch', () => {
  afterEach(cleanup);

  it('rebuilds on every state of a watched holder, and on a selected part only when it changes', () => {
    const renders = vi.fn();
    let holder!: SelectedValue<{ count: number; label: string }>;
    // Assigns the holder during render, so it is set once render returns.
    function Grab() {
      holder = useContainer().read(counter);
      return null;
    }
    render(
      <DependencyScope>
        <Grab />
        <Count />
        <Label renders={renders} />
      </DependencyScope>,
    );
    // The count goes from 0 to 1 but the label is still a: Count rebuilds, while Label stays at
    // one render.
    act(() => holder.select({ count: 1, label: 'a' }));
    expect(text('count')).toBe('1');
    expect(renders).toHaveBeenCalledOnce();
    act(() => holder.select({ count: 1, label: 'b' }));
    expect(text('label')).toBe('b');
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('reads overrides of the nearest scope and disposes a scope that goes away', () => {
    let inner!: { readonly isClosed: boolean };
    function GrabInner() {
      inner = useContainer().read(counter);
      return null;
    }
    const { rerender } = render(
      <DependencyScope overrides={[config.overrideWithValue({ showSettings: true, label: 'shop' })]}>
        <Settings />
        <DependencyScope overrides={[counter]}>
          <GrabInner />
        </DependencyScope>
      </DependencyScope>,
    );
    expect(text('settings')).toBe('on');
    // The outer scope stays mounted and keeps its first container, ignoring the new overrides
    // array. Only the inner scope leaves the tree, and its cleanup closes the holder.
    rerender(
      <DependencyScope overrides={[config.overrideWithValue({ showSettings: true, label: 'shop' })]}>
        <Settings />
      </DependencyScope>,
    );
    expect(inner.isClosed).toBe(true);
  });

  it('takes an empty configuration as off', () => {
    render(
      <DependencyScope>
        <Settings />
      </DependencyScope>,
    );
    // The default config is undefined, so the selector falls back to false.
    expect(text('settings')).toBe('off');
  });

  it('throws a clear error when no scope is above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Settings />)).toThrow('No DependencyScope above this component');
  });
});
