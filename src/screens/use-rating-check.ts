import { useEffect, useRef } from 'preact/hooks';
import { platform } from '../platform';
import type { FrameHandle } from '../platform/device/clock';
import { useNavigator } from '../platform/navigation/navigator-context';
import { RatingManager } from '../services/rating/rating-manager';

/**
 * After every build of the calling page, once, at the next frame: asks the rating manager whether
 * the store-rating prompt is due, to show it over the page's navigator. Callbacks still pending when the page goes are dropped.
 */
export function useRatingCheckAfterEachBuild(): void {
  const navigator = useNavigator();
  const pending = useRef(new Set<FrameHandle>());
  useEffect(() => {
    const clock = platform().clock;
    const handle = clock.requestAnimationFrame(() => {
      pending.current.delete(handle);
      RatingManager.instance.showIfDue(navigator);
    });
    pending.current.add(handle);
  });
  useEffect(
    () => () => {
      const clock = platform().clock;
      for (const handle of pending.current) clock.cancelAnimationFrame(handle);
      pending.current.clear();
    },
    [],
  );
}
