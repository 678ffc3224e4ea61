/*
 * Drives the animation with a fake clock, so that frames run only when a test advances time, and
 * checks values, the order of statuses and that no frame stays pending at rest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/device/testing/fake-clock';
import { AnimationController, type AnimationStatus } from './animation-controller';

let clock: FakeClock;
let animation: AnimationController;
let statuses: AnimationStatus[];
beforeEach(() => {
  clock = new FakeClock();
  animation = new AnimationController(200, clock);
  statuses = [];
  animation.onStatus((status) => statuses.push(status));
});

describe('AnimationController', () => {
  it('runs forward to 1 over its duration, frame by frame', () => {
    animation.forward();
    clock.advance(96);
    expect(animation.value).toBeCloseTo(0.48);
    expect(animation.status).toBe('forward');
    // 0.48 plus 112/200 would be 1.04; the value is capped at exactly 1.
    clock.advance(112);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.pendingCount).toBe(0);
  });

  it('turns back from where it stands and takes as long as it ran', () => {
    animation.forward();
    clock.advance(96);
    animation.reverse();
    // 0.48 less 80/200 leaves 0.08, so the run is not over; the next 16 ms take off that last
    // 0.08.
    clock.advance(80);
    expect(animation.status).toBe('reverse');
    clock.advance(16);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('stays at its end when run towards it', () => {
    // The value is already 0 and the status already `dismissed`, so no frame is requested and no
    // listener called.
    animation.reverse();
    expect(statuses).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops and tells no one once disposed', () => {
    animation.forward();
    animation.dispose();
    clock.advance(400);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['forward']);
    expect(clock.pendingCount).toBe(0);
  });
});
