/*
 * Drives a page's message bars through the real host and outlet, on a fake platform whose clock
 * the tests advance by hand. `Capture` hands the host's queue out to `bars`, so a test can call it
 * as a page would and then read the text of the outlet's status region. Calls that change the
 * queue run inside `act`, so the outlet has rendered again before the text is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { MessageBarHost, MessageBarOutlet, type MessageBars, useMessageBars } from './message-bar';

let fakes: FakePlatform;
let bars: MessageBars;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

/**
 * Must sit below the host, because `useMessageBars` throws without one.
 */
function Capture() {
  bars = useMessageBars();
  return null;
}

function renderHost() {
  return render(
    <MessageBarHost>
      <Capture />
      <MessageBarOutlet />
    </MessageBarHost>,
  );
}

const shown = () => screen.getByRole('status').textContent;

describe('message bars', () => {
  it('show for four seconds', () => {
    renderHost();
    act(() => bars.show({ text: 'Ringtone set' }));
    expect(shown()).toBe('Ringtone set');
    act(() => fakes.clock.advance(3999));
    expect(shown()).toBe('Ringtone set');
    // 3999 + 1 reaches the default duration of 4000 ms exactly.
    act(() => fakes.clock.advance(1));
    expect(shown()).toBe('');
  });

  it('wait for the bar in front, which hideCurrent dismisses at once', () => {
    renderHost();
    act(() => {
      bars.show({ text: 'first' });
      bars.show({ text: 'second', tone: 'error' });
    });
    expect(shown()).toBe('first');
    act(() => bars.hideCurrent());
    expect(shown()).toBe('second');
    // The second bar's 4000 ms start when it comes to the front, not when it is queued.
    act(() => fakes.clock.advance(4000));
    expect(shown()).toBe('');
  });

  it('go with a swipe down, and stay after a short one', () => {
    renderHost();
    act(() => bars.show({ text: 'Alarm set' }));
    const bar = screen.getByText('Alarm set');
    const swipe = (dy: number) => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + dy });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + dy });
    };
    // Falls short of the 24 px that dismiss a bar, so the offset returns to 0; the 40 below passes
    // it.
    swipe(10);
    expect(shown()).toBe('Alarm set');
    swipe(40);
    expect(shown()).toBe('');
  });

  it('leave no timer behind when the page goes', () => {
    const { unmount } = renderHost();
    act(() => bars.show({ text: 'Ringtone set' }));
    unmount();
    // Unmounting closes the queue, which clears the timer of the bar in front.
    expect(fakes.clock.pendingCount).toBe(0);
  });
});
