/*
 * Checks the full duration text and the shorter seek bar text cut from it, mostly around the hour
 * limit and below zero.
 */
import { describe, expect, it } from 'vitest';
import { durationTextForm, timeText } from './time-text';

describe('durationTextForm', () => {
  it.each([
    [205_000, '0:03:25.000000'],
    [3_903_250, '1:05:03.250000'],
    [0, '0:00:00.000000'],
    [-5_000, '-0:00:05.000000'],
    [12_345.6, '0:00:12.345600'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationTextForm(ms)).toBe(text);
  });
});

describe('timeText', () => {
  // Fractions of a second are cut, not rounded: 59,999 ms stays at 00:59, and 3,599,999 ms does
  // not yet bring in the hour.
  it.each([
    [0, '00:00'],
    [205_000, '03:25'],
    [59_999, '00:59'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_903_250, '1:05:03'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:05'],
    [-3_903_250, '05:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});
