/*
 * Checks that the generated activities can all build a screen once the pages are registered, and
 * that an activity class without a page fails with a telling message.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '../config/activities/activity';
import { buildGeneratedActivities } from '../generated/generated-activities';
import { registerActivityPages } from './activity-pages';

/** A kind that nothing registers a page for. */
class UnregisteredActivity extends Activity {}

describe('registerActivityPages', () => {
  it('gives every activity kind of the generated configuration its page', () => {
    registerActivityPages();
    for (const activity of buildGeneratedActivities()) expect(activity.buildScreen()).toBeTruthy();
  });

  it('leaves a kind without a page failing by its name', () => {
    const about = buildGeneratedActivities().find((activity) => activity.config.typeName === 'AboutActivityConfig');
    // Borrows the about activity's configuration: the page is looked up by activity class, while
    // the message names the configuration's type.
    expect(() => new UnregisteredActivity(about!.config, new Map()).buildScreen()).toThrow(
      'No page is registered for the activity of AboutActivityConfig',
    );
  });
});
