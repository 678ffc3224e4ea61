/*
 * Checks the countdown text at its edges and that splitting and joining a duration undo each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { durationMsOf, durationParts, formatCountdown } from './format-countdown';

const s = 1000;

describe('formatCountdown', () => {
  // Part seconds are dropped (999 ms reads 0 sec), hours appear from exactly 3600 s, and they do
  // not wrap at 24.
  it.each([
    [0, '0 min : 0 sec'],
    [999, '0 min : 0 sec'],
    [65 * s, '1 min : 5 sec'],
    [59 * 60 * s + 59 * s, '59 min : 59 sec'],
    [3600 * s, '1 hours : 0 min : 0 sec'],
    [3600 * s + 5 * 60 * s + 9 * s, '1 hours : 5 min : 9 sec'],
    [3600 * s + 4 * 60 * s + 59 * s + 500, '1 hours : 4 min : 59 sec'],
    [30 * 3600 * s, '30 hours : 0 min : 0 sec'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('durationParts and durationMsOf', () => {
  // 2:03:04 is 7,384,000 ms on the way.
  it('split and join again', () => {
    const parts = { hours: 2, minutes: 3, seconds: 4 };
    expect(durationParts(durationMsOf(parts))).toEqual(parts);
  });
});
