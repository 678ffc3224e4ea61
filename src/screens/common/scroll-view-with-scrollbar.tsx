import type { ComponentChildren } from 'preact';
import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './scroll-view-with-scrollbar.module.css';

/** The thumb is never shorter than this, in pixels. */
const MIN_THUMB_PX = 24;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** Where the thumb sits for a view scrolled to `scrollTop`; undefined when nothing scrolls. */
export function scrollbarThumb(scrollTop: number, scrollHeight: number, clientHeight: number): Thumb | undefined {
  const range = scrollHeight - clientHeight;
  if (range < 1 || clientHeight <= 0) return undefined;
  const height = Math.min(clientHeight, Math.max((clientHeight * clientHeight) / scrollHeight, MIN_THUMB_PX));
  const top = ((clientHeight - height) * Math.min(Math.max(scrollTop, 0), range)) / range;
  return { top, height };
}

export interface ScrollViewWithScrollbarProps {
  /** Receives the scrolling element. */
  readonly viewRef?: (element: HTMLElement | null) => void;
  readonly children: ComponentChildren;
}

/**
 * A vertically scrolling view whose scrollbar thumb stays visible whenever the content is taller
 * than the view. Phone browsers draw overlay scrollbars that fade out, so the thumb is our own.
 */
export function ScrollViewWithScrollbar({ viewRef, children }: ScrollViewWithScrollbarProps) {
  const [thumb, setThumb] = useState<Thumb>();
  const view = useRef<HTMLDivElement | null>(null);
  const setView = useCallback(
    (element: HTMLDivElement | null) => {
      view.current = element;
      viewRef?.(element);
    },
    [viewRef],
  );

  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const update = () => setThumb(scrollbarThumb(element.scrollTop, element.scrollHeight, element.clientHeight));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, []);

  return (
    <div class={styles.frame}>
      <div class={styles.view} ref={setView}>
        {children}
      </div>
      {thumb && (
        <div
          class={styles.thumb}
          aria-hidden="true"
          style={{ height: `${thumb.height}px`, transform: `translateY(${thumb.top}px)` }}
        />
      )}
    </div>
  );
}
