/*
 * Renders the error view into a DOM and checks, through roles and visible text, what it shows with
 * and without details and that retrying can be repeated.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorView } from './error-view';

// Without unmounting, the first test's alert would remain and getByRole would find two.
afterEach(cleanup);

describe('ErrorView', () => {
  it('shows the headline, the details and a retry that stays enabled', () => {
    const retry = vi.fn();
    render(<ErrorView message="Network error" details="Check the connection." onRetry={retry} />);
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    expect(screen.getByText('Check the connection.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('without details shows only the headline and the button', () => {
    render(<ErrorView message="Empty album" onRetry={() => {}} />);
    // The exact text of the whole alert also proves that no details paragraph was rendered.
    expect(screen.getByRole('alert').textContent).toBe('Empty albumTry again');
  });
});
