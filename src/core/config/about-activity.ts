import { type ComponentChildren, h } from 'preact';
import { lazyComponent } from '../../screens/lazy-component';
import { buildActivityScreen } from '../../screens/page-builders';
import type { AboutActivityConfig } from './about-activity-config';
import { Activity } from './activity';
import { ScrollController } from './scroll-controller';

/** The about page, with the web page it opens, loads when it is first opened. */
const AboutPage = lazyComponent(() => import('../../screens/about/about-page').then((module) => module.AboutPage));

/** The about page; it contributes no dashboard items. */
export class AboutActivity extends Activity<AboutActivityConfig> {
  constructor(config: AboutActivityConfig) {
    super(config, new Map());
  }

  buildScreen(): ComponentChildren {
    return buildActivityScreen(this, (config) => h(AboutPage, { config, scrollController: new ScrollController(0) }));
  }
}
