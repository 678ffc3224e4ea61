/*
 * Renders the seek bar alone and checks its slider, its two time labels and the seek it reports. A
 * drag takes two steps: `drag` sets the value and fires `input`, and `release` fires `change`,
 * which ends it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeekBar } from './seek-bar';

afterEach(cleanup);

const slider = () => screen.getByRole('slider', { name: 'Playback position' }) as HTMLInputElement;
/**
 * Takes each span in the document, so the elapsed and remaining times must be the only ones, in
 * that order.
 */
const times = () => [...document.querySelectorAll('span')].map((span) => span.textContent);

function drag(value: number) {
  slider().value = String(value);
  fireEvent.input(slider());
}

function release() {
  fireEvent.change(slider());
}

describe('SeekBar', () => {
  it('shows the position within the duration and the elapsed and remaining times', () => {
    render(<SeekBar duration={205_000} position={65_000} />);
    expect([slider().max, slider().value]).toEqual(['205000', '65000']);
    // 65,000 ms have elapsed, and 205,000 - 65,000 = 140,000 ms remain, which is 02:20.
    expect(times()).toEqual(['01:05', '02:20']);
    expect(slider().getAttribute('aria-valuetext')).toBe('01:05 of 03:25');
  });

  it('pins a position beyond the duration at the maximum; the remaining time shows the overrun unsigned', () => {
    render(<SeekBar duration={0} position={4_000} />);
    expect([slider().max, slider().value]).toEqual(['0', '0']);
    expect(times()).toEqual(['00:04', '00:04']);
  });

  it('seeks to the released value rounded to the nearest millisecond', () => {
    const onChangeEnd = vi.fn();
    render(<SeekBar duration={60_000} position={0} onChangeEnd={onChangeEnd} />);
    drag(12_345.6);
    release();
    expect(onChangeEnd).toHaveBeenCalledWith(12_346);
  });

  it('keeps the thumb while dragging, shows the dragged value one build after the release, then follows the position', () => {
    const { rerender } = render(<SeekBar duration={60_000} position={1_000} />);
    drag(30_000);
    rerender(<SeekBar duration={60_000} position={2_000} />);
    expect(slider().value).toBe('30000');
    release();
    // The first build after the release still shows the dragged 30,000, not the 3,000 passed in;
    // the build after that takes its position again.
    rerender(<SeekBar duration={60_000} position={3_000} />);
    expect(slider().value).toBe('30000');
    rerender(<SeekBar duration={60_000} position={30_200} />);
    expect(slider().value).toBe('30200');
  });

  it('shows hours from one hour on', () => {
    render(<SeekBar duration={3_600_000} position={0} />);
    // The format is chosen for each label by itself: zero stays 00:00 while 3,600,000 ms gains an
    // hours field.
    expect(times()).toEqual(['00:00', '1:00:00']);
  });
});
