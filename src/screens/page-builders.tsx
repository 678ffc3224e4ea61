import type { ComponentChildren, VNode } from 'preact';
import { useAppConfig } from '../core/app-lookups';
import type { Activity } from '../core/config/activities/activity';
import type { ActivityConfig } from '../core/config/activities/activity-config';
import type { AppConfig } from '../core/config/app-config';

/** Builds the page of one activity kind from its configuration. */
export type PageBuilder<C extends ActivityConfig> = (config: C) => ComponentChildren;

/**
 * The configuration an activity's page shows: that of the first activity of the app configuration
 * on the activity's route, or the activity's own when none is. Another kind on the route is a
 * configuration error.
 */
export function resolvePageConfig<C extends ActivityConfig>(activity: Activity<C>, app: AppConfig): C {
  const found = app.activities.find((candidate) => candidate.config.route === activity.config.route) ?? activity;
  if (found.config.kindId !== activity.config.kindId) {
    throw new Error(
      `The route ${activity.config.route} holds a configuration of kind ${found.config.typeName}, not ${activity.config.typeName}`,
    );
  }
  return found.config as C;
}

/** An activity's page, rebuilt from the configuration under its route when the app configuration changes. */
export function buildActivityScreen<C extends ActivityConfig>(activity: Activity<C>, buildPage: PageBuilder<C>): VNode {
  return <ActivityScreen activity={activity} buildPage={buildPage} />;
}

function ActivityScreen<C extends ActivityConfig>({
  activity,
  buildPage,
}: {
  activity: Activity<C>;
  buildPage: PageBuilder<C>;
}) {
  const config = resolvePageConfig(activity, useAppConfig());
  return <>{buildPage(config)}</>;
}
