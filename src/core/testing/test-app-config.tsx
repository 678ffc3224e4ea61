import type { ComponentChildren } from 'preact';
import { Activity } from '../config/activities/activity';
import type { ActivityConfig } from '../config/activities/activity-config';
import { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../generated/generated-app-config';

/** An activity whose page is a heading with its title, or what `page` builds. */
export class TestActivity extends Activity {
  constructor(
    config: ActivityConfig,
    private readonly page: () => ComponentChildren = () => <h1>{config.title}</h1>,
  ) {
    super(config, new Map());
  }

  override buildScreen(): ComponentChildren {
    return this.page();
  }
}

/** The generated configuration with simple pages in place of the real ones. */
export function testAppConfig(
  activities: readonly Activity[] = buildAppConfig().activities.map((a) => new TestActivity(a.config)),
): AppConfig {
  return new AppConfig({ ...buildAppConfig(), activities });
}
