/*
 * Checks that a lazy component shares one load between its uses, and that a failed load can be
 * repeated from the error view.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy-component';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyComponent', () => {
  it('loads the module once and then shows the component with its props', async () => {
    const load = vi.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load);
    render(<LazyGreeting name="Dimas" />);
    expect(await screen.findByText('Hello Dimas')).toBeTruthy();
    cleanup();
    render(<LazyGreeting name="Kirana" />);
    // Looked up without waiting: the second mount starts with the component already loaded and
    // draws it in its first render.
    expect(screen.getByText('Hello Kirana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an error after a failed load, and "Try again" loads it again', async () => {
    // The first call rejects and every later one resolves.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);
    render(<LazyGreeting name="Dimas" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Dimas')).toBeTruthy();
    // Two calls show that the rejected promise was dropped; had it been kept, the retry would have
    // met the same failure.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
