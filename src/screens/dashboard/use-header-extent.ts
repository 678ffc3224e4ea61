import { useEffect, useReducer, useState } from 'preact/hooks';
import { platform } from '../../platform';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { SearchOpen } from '../search/search-bar-controller';
import { useSearchBarController } from '../search/search-lookups';
import { HeaderCollapseAnimation, headerExtentAt } from './header-collapse-animation';

/**
 * The expanded height of the dashboard's header: `headerHeight`, shrinking to the toolbar in 400 ms
 * while the page's search bar is open and growing back when it closes. Every step rebuilds the caller.
 */
export function useHeaderExtent(headerHeight: number): number {
  const [animation] = useState(() => new HeaderCollapseAnimation(platform().clock));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = animation.subscribe(() => rebuild(0));
    return () => {
      unsubscribe();
      animation.dispose();
    };
  }, [animation]);
  useStateHolder(useSearchBarController(), {
    buildWhen: () => false,
    listener: (state) => (state instanceof SearchOpen ? animation.forward() : animation.reverse()),
  });
  return headerExtentAt(headerHeight, animation.progress);
}
