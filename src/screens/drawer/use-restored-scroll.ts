import { useCallback } from 'preact/hooks';
import type { ScrollController } from '../../core/config/page-frame/scroll-controller';

/** Keeps an element's vertical scroll offset in `controller`, so the next element starts there. */
export function useRestoredScroll(controller: ScrollController): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      element.scrollTop = controller.offset;
      element.addEventListener('scroll', () => (controller.offset = element.scrollTop), { passive: true });
    },
    [controller],
  );
}
