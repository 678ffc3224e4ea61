/*
 * Drives a view through a holder of two counters: a change of `shown` rebuilds it, a change of
 * `hidden` reaches its listener. The text on screen tells which state the view took last, the
 * `heard` list which states the listener was given and under which label.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { StateHolder } from '../../platform/state/state-holder';
import { useBoundState } from './use-bound-state';

afterEach(cleanup);

interface Counts {
  readonly shown: number;
  readonly hidden: number;
}

class CountsHolder extends StateHolder<Counts> {
  set(counts: Counts): void {
    this.emit(counts);
  }
}

it('takes only the states its condition lets through, hears of others, and rebuilds with its parent from the last one taken', () => {
  const holder = new CountsHolder({ shown: 0, hidden: 0 });
  const heard: string[] = [];
  function View({ label }: { readonly label: string }) {
    const state = useBoundState(holder, {
      rebuildWhen: (a, b) => a.shown !== b.shown,
      listenWhen: (a, b) => a.hidden !== b.hidden,
      listener: (next) => heard.push(`${label} ${next.hidden}`),
    });
    return <p>{`${label} ${state.shown}/${state.hidden}`}</p>;
  }
  const { rerender } = render(<View label="a" />);
  act(() => holder.set({ shown: 0, hidden: 1 }));
  expect(screen.getByText('a 0/0')).toBeTruthy();
  expect(heard).toEqual(['a 1']);
  act(() => holder.set({ shown: 1, hidden: 1 }));
  expect(screen.getByText('a 1/1')).toBeTruthy();
  // Heard but not taken, as `shown` stays 1. The parent's rebuild below therefore shows 1/1 under
  // the new label, not the holder's current 1/2.
  act(() => holder.set({ shown: 1, hidden: 2 }));
  rerender(<View label="b" />);
  expect(screen.getByText('b 1/1')).toBeTruthy();
  expect(heard).toEqual(['a 1', 'a 2']);
});
