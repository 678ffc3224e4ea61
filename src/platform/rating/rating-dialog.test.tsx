/*
 * Runs the rating dialog through a real navigator and its view, with an in-memory history beneath.
 * Each test opens the dialog over a single page, acts on it as a user would, then checks the
 * promise's result and that only the page is left on the stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { FakeHistoryPort } from '../navigation/testing/fake-history-port';
import { showRatingDialogRoute } from './rating-dialog';
import { RATING_DIALOG_TEXTS, type RatingEvent } from './store-rating-prompt';

afterEach(cleanup);

const MESSAGE = 'First line.\n\nAfter a blank line.';

function showDialog() {
  const navigator = new AppNavigator({
    routes: new Map([['/', () => <p>Page</p>]]),
    initialRoute: '/',
    history: new FakeHistoryPort(),
  });
  render(<NavigatorView navigator={navigator} />);
  // The marker 'open' tells a dialog that is still showing from one closed without a choice, whose
  // result is undefined.
  let result: RatingEvent | undefined | 'open' = 'open';
  act(() => {
    // Not awaited, since the promise settles only once the dialog closes, which the test does
    // later.
    void showRatingDialogRoute(navigator, { ...RATING_DIALOG_TEXTS, message: MESSAGE }).then((r) => (result = r));
  });
  // The result is handed out as a function because it changes after this return; a plain value
  // would stay 'open'.
  return { navigator, result: () => result };
}

/**
 * A zero timeout lets pending promise callbacks run first, so the result is set and the view
 * redrawn before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the rating dialog', () => {
  it('is a dialog named "Rate app" with its title, the message with its line breaks and three buttons', () => {
    showDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(screen.getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    // Compares the raw text, because the library's text queries collapse whitespace by default and
    // would hide lost line breaks.
    expect(dialog.querySelector('p')?.textContent).toBe(MESSAGE);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  it.each([
    ['RATE', 'rate'],
    ['NO THANKS', 'noThanks'],
    ['MAYBE LATER', 'later'],
  ])('closes with %s as %s', async (label, choice) => {
    const { navigator, result } = showDialog();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(result()).toBe(choice);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a tap outside it', () => fireEvent.click(screen.getByRole('dialog').previousElementSibling!)],
    [
      'Back',
      (navigator: AppNavigator) => {
        void navigator.handleBack();
      },
    ],
  ])('closes without a choice on %s', async (_case, dismiss) => {
    const { navigator, result } = showDialog();
    await act(() => dismiss(navigator));
    await settle();
    expect(result()).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
