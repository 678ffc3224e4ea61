import type { AboutActivityConfig } from '../../core/config/activities/about-activity-config';
import type { NavigationType } from '../../core/config/activities/activity-config';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { ActivityPage } from '../activity-page';
import { WebContentView } from './web-content-view';
import { WebPageController, WebPageControllerLookup } from './web-page-controller';

export interface WebPageProps {
  /** The address to show. */
  readonly url: string;
  /** The configuration of the page that opened it. */
  readonly config: AboutActivityConfig;
}

/**
 * One address in a web view, inside the frame of the page that opened it with a back control and
 * its own actions; the page has its own `WebPageController`.
 */
export function WebPage({ url, config }: WebPageProps) {
  return (
    <LookupProvider of={WebPageControllerLookup} create={() => new WebPageController()} dispose={(c) => c.close()}>
      <ActivityPage
        config={WebPage.copyConfig(config, [...config.appBarActions], 'backButton')}
        body={<WebContentView url={url} clearCache={false} label="Web page" />}
      />
    </LookupProvider>
  );
}

/** `config` with the given navigation type and app-bar actions; every other field stays. */
WebPage.copyConfig = (
  config: AboutActivityConfig,
  actions: readonly AppBarAction[],
  navigationType: NavigationType,
): AboutActivityConfig => config.copyWith({ appBarActions: actions, navigationType });
