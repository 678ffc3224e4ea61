/*
 * Checks the playlist toggle twice: as plain functions from animation status to move and face,
 * then on a rendered page with a fake clock. The page test walks one panel through opening,
 * closing, reopening and closing for good, so each step starts from the status the one before left
 * behind.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FRAME_MS } from '../../../platform/device/testing/fake-clock';
import { AudioHandlerHolder } from '../../handler/audio-handler-holder';
import type { AnimationStatus } from '../animation-controller';
import { renderPlayerPage } from '../testing/render-player-page';
import { toggleFaceFilled, toggleMove } from './playlist-toggle-button';

afterEach(async () => {
  cleanup();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

describe('the playlist toggle', () => {
  it.each<[AnimationStatus, 'forward' | 'reverse', boolean]>([
    // status, a press runs, face filled
    ['dismissed', 'forward', false],
    ['forward', 'forward', true],
    ['completed', 'reverse', true],
    ['reverse', 'forward', true],
  ])('while %s: a press runs %s; face filled: %s', (status, move, filled) => {
    expect([toggleMove(status), toggleFaceFilled(status)]).toEqual([move, filled]);
  });

  it('opens the panel in 200 ms, and a press while it closes opens it again', async () => {
    const { fakes } = await renderPlayerPage();
    const toggle = screen.getByRole('button', { name: 'Playlist' });
    // Found through the toggle's aria-controls, which also proves that the button names the
    // panel's real id.
    const panel = document.getElementById(toggle.getAttribute('aria-controls')!)!;
    const press = () => act(() => void fireEvent.click(toggle));
    const advance = (ms: number) => act(() => fakes.clock.advance(ms));
    expect([toggle.getAttribute('aria-expanded'), panel.hasAttribute('inert')]).toEqual(['false', true]);

    await press();
    await advance(5 * FRAME_MS);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // Pressed while the panel is still opening: the move stays forward, so this press does not
    // turn it back and the panel ends fully open.
    await press();
    // One frame more than the 200 ms run, so that it has reached its end before the clip is read.
    await advance(200 + FRAME_MS);
    expect(panel.style.clipPath).toBe('inset(0 0 0.000% 0)');
    expect(panel.hasAttribute('inert')).toBe(false);

    await press();
    await advance(5 * FRAME_MS);
    // While closing, the toggle still reports expanded; it turns to false only when the panel is
    // dismissed, as the last check shows.
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    await press();
    await advance(200 + FRAME_MS);
    expect(panel.style.clipPath).toBe('inset(0 0 0.000% 0)');

    await press();
    await advance(200 + FRAME_MS);
    // At value 0 the curve gives 0, so the clip takes off (1 - 0) * 100 = 100.000% from the
    // bottom, and the dismissed status makes the panel inert again.
    expect([toggle.getAttribute('aria-expanded'), panel.style.clipPath, panel.hasAttribute('inert')]).toEqual([
      'false',
      'inset(0 0 100.000% 0)',
      true,
    ]);
  });
});
