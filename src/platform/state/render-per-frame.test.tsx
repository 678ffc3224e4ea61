import { options, render } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { afterEach, expect, it } from 'vitest';
import { renderOncePerFrame } from './render-per-frame';

/** A host whose frames and timers the test runs. */
class ScriptedFrames {
  frames: (() => void)[] = [];
  timers: (() => void)[] = [];
  requestAnimationFrame(callback: () => void) {
    this.frames.push(callback);
  }
  setTimeout(callback: () => void) {
    this.timers.push(callback);
  }
  runFrame() {
    for (const callback of this.frames.splice(0)) callback();
  }
  runTimers() {
    for (const callback of this.timers.splice(0)) callback();
  }
}

const preactDebounce = options.debounceRendering;
afterEach(() => {
  options.debounceRendering = preactDebounce;
});

function mount() {
  const renders: string[] = [];
  let set!: (value: string) => void;
  function Counter() {
    const [value, setValue] = useState('a');
    const [measured, setMeasured] = useState('');
    set = setValue;
    renders.push(`${value}${measured}`);
    // A layout effect that asks for another render, as a measurement does.
    useLayoutEffect(() => setMeasured(value === 'a' ? '' : '!'), [value]);
    return <p>{value}</p>;
  }
  const host = document.createElement('div');
  render(<Counter />, host);
  return { renders, host, set: (value: string) => set(value) };
}

it('renders the changes made before a frame once, at the frame, with the renders that render asks for', async () => {
  const frames = new ScriptedFrames();
  const { renders, host, set } = mount();
  renderOncePerFrame(frames);
  set('b');
  set('c');
  await Promise.resolve();
  expect([renders, host.textContent]).toEqual([['a'], 'a']);
  frames.runFrame();
  expect([renders, host.textContent]).toEqual([['a', 'c', 'c!'], 'c']);
  frames.runTimers();
  expect(renders).toHaveLength(3);
});

it('renders within its delay on a page that draws no frames', () => {
  const frames = new ScriptedFrames();
  const { host, set } = mount();
  renderOncePerFrame(frames);
  set('b');
  frames.runTimers();
  expect(host.textContent).toBe('b');
});
