/*
 * Runs the speed button on a rendered player page, first without playback and then after Play is
 * pressed. The length of the navigator's stack tells whether the menu is open: 2 with the menu
 * over the page, 1 once a choice has popped it. The chosen speed is then read from the controller,
 * the button and the handler's player.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { AudioHandlerHolder } from '../../handler/audio-handler-holder';
import { flush, renderPlayerPage } from '../testing/render-player-page';

afterEach(async () => {
  cleanup();
  // The handler hangs on a shared instance, not on the rendered page, so unmounting alone does not
  // end it; a test without a handler skips this.
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

const speedButton = () => screen.getByTitle('Change playback speed');
const items = () => screen.getAllByRole('menuitem');

async function click(element: HTMLElement) {
  await act(() => void fireEvent.click(element));
  await flush();
}

it('opens on a page that does not own playback, with every speed disabled', async () => {
  const { navigator } = await renderPlayerPage();
  expect(speedButton().textContent).toBe('1.0x');
  await click(speedButton());
  expect(items().map((item) => [item.textContent, item.getAttribute('aria-disabled')])).toEqual(
    ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'].map((text) => [text, 'true']),
  );
  await click(screen.getByRole('menuitem', { name: '1.5x' }));
  // Still two entries: pressing a disabled speed neither chose it nor closed the menu.
  expect(navigator.stack).toHaveLength(2);
});

it('sets the chosen speed on the page that owns playback; 2x reads 2.0x on the button', async () => {
  const { controller, navigator } = await renderPlayerPage();
  await click(screen.getByRole('button', { name: 'Play' }));
  await click(speedButton());
  await click(screen.getByRole('menuitem', { name: '1.5x' }));
  expect([navigator.stack.length, controller.state.speed, speedButton().textContent]).toEqual([1, 1.5, '1.5x']);
  expect(controller.handler!.player.speed).toBe(1.5);
  await click(speedButton());
  await click(screen.getByRole('menuitem', { name: '2x' }));
  expect(speedButton().textContent).toBe('2.0x');
});
