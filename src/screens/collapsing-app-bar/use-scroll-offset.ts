import { useEffect, useState } from 'preact/hooks';
import { platform } from '../../platform';
import type { FrameHandle } from '../../platform/device/clock';

/**
 * The vertical scroll offset of `element`: read in a passive scroll listener and taken over once
 * per animation frame, so a scroll rebuilds the caller at most once a frame.
 */
export function useScrollOffset(element: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    if (!element) return;
    const clock = platform().clock;
    let frame: FrameHandle | undefined;
    const apply = () => {
      frame = undefined;
      setOffset(Math.max(0, element.scrollTop));
    };
    const onScroll = () => {
      frame ??= clock.requestAnimationFrame(apply);
    };
    apply();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== undefined) clock.cancelAnimationFrame(frame);
    };
  }, [element]);

  return offset;
}
