import type { AboutActivityConfig } from '../../core/config/activities/about-activity-config';
import type { ScrollController } from '../../core/config/page-frame/scroll-controller';
import { ActivityPage } from '../activity-page';
import { ScrollViewWithScrollbar } from '../common/scroll-view-with-scrollbar';
import { useRestoredScroll } from '../drawer/use-restored-scroll';
import { AboutContent } from './about-content';
import styles from './about-page.module.css';

export interface AboutPageProps {
  readonly config: AboutActivityConfig;
  readonly scrollController: ScrollController;
}

/**
 * The about page: its content in a scrolling view with a scrollbar that stays visible, over a
 * dimming layer when the page has a background picture.
 */
export function AboutPage({ config, scrollController }: AboutPageProps) {
  const scrollRef = useRestoredScroll(scrollController);
  return (
    <ActivityPage
      config={config}
      body={
        <div class={config.backgroundImage ? `${styles.box} ${styles.dimmed}` : styles.box}>
          <ScrollViewWithScrollbar viewRef={scrollRef}>
            <AboutContent config={config} />
          </ScrollViewWithScrollbar>
        </div>
      }
    />
  );
}
