import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';
import { type StateHolderBinding, useStateHolder } from './use-state-holder';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    act(() => this.emit(value));
  }
}

function View({ holder, binding }: { holder: Counter; binding?: StateHolderBinding<number> }) {
  const state = useStateHolder(holder, binding);
  return <p data-testid="shown">{state}</p>;
}

const shown = () => screen.getByTestId('shown').textContent;

describe('useStateHolder', () => {
  afterEach(cleanup);

  it('renders the current state and rebuilds on each new one', () => {
    const holder = new Counter();
    render(<View holder={holder} />);
    expect(shown()).toBe('0');
    holder.set(3);
    expect(shown()).toBe('3');
  });

  it('rebuilds only when buildWhen agrees, and calls the listener on every state', () => {
    const holder = new Counter();
    const listener = vi.fn();
    const buildWhen = vi.fn((_previous: number, next: number) => next % 2 === 0);
    render(<View holder={holder} binding={{ buildWhen, listener }} />);
    holder.set(1);
    expect(shown()).toBe('0');
    holder.set(2);
    expect(shown()).toBe('2');
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });

  it('stops listening when unmounted', () => {
    const holder = new Counter();
    const listener = vi.fn();
    const { unmount } = render(<View holder={holder} binding={{ listener }} />);
    unmount();
    holder.set(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows a holder that replaces the previous one', () => {
    const first = new Counter();
    const second = new Counter();
    second.set(7);
    const { rerender } = render(<View holder={first} />);
    rerender(<View holder={second} />);
    expect(shown()).toBe('7');
    first.set(1);
    expect(shown()).toBe('7');
    second.set(8);
    expect(shown()).toBe('8');
  });
});
