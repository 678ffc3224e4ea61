/*
 * Checks how a page finds its configuration by route: the app configuration's entry wins, the
 * activity's own is the fallback, and a different kind on the route throws. The cases start from
 * the generated app configuration and vary either the activity or the activities list.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../core/config/activities/about-activity';
import { AppConfig } from '../core/config/app-config';
import { buildAboutActivity, buildAboutConfig } from '../core/generated/generated-about';
import { buildAlbumActivities } from '../core/generated/generated-albums';
import { buildAppConfig } from '../core/generated/generated-app-config';
import { resolvePageConfig } from './page-builders';

const app = buildAppConfig();
const withActivities = (activities: AppConfig['activities']) => new AppConfig({ ...app, activities });

describe('resolvePageConfig', () => {
  it("takes the configuration under the activity's route in the app configuration", () => {
    // Only the title differs, so the route still matches the generated about activity.
    const stale = new AboutActivity(buildAboutConfig().copyWith({ title: 'Old title' }));
    // toBe compares identity, so this also relies on buildAboutConfig returning the same object on
    // each call.
    expect(resolvePageConfig(stale, app)).toBe(buildAboutConfig());
  });

  it("keeps the activity's own configuration when no activity has its route", () => {
    expect(resolvePageConfig(buildAboutActivity(), withActivities([]))).toBe(buildAboutConfig());
  });

  it('fails for a configuration of another kind under the route', () => {
    const album = buildAlbumActivities()[0]!;
    // An about configuration on an album's route: the lookup finds the album player, whose kindId
    // differs.
    const impostor = new AboutActivity(buildAboutConfig().copyWith({ route: album.config.route }));
    expect(() => resolvePageConfig(impostor, app)).toThrow(
      'holds a configuration of kind AudioPlayerActivityConfig, not AboutActivityConfig',
    );
  });
});
