/*
 * Checks that WebPage.copyConfig swaps in the given navigation type and app-bar actions and leaves
 * the rest of the configuration alone.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import { buildAboutConfig } from '../../core/generated/generated-about';
import { WebPage } from './web-page';

describe('WebPage.copyConfig', () => {
  it('replaces the navigation type and the actions and keeps every other field', () => {
    // The website gets a value of its own, so a copy rebuilt from the generated configuration
    // would show.
    const about = buildAboutConfig().copyWith({ website: 'https://velunor.invalid/home' });
    const action: AppBarAction = { toolbarItem: null, menuItem: { content: 'A', enabled: true, select: () => {} } };
    const copy = WebPage.copyConfig(about, [action], 'backButton');
    expect(copy.navigationType).toBe('backButton');
    expect(copy.appBarActions).toEqual([action]);
    // Removing the two replaced fields from both objects lets one comparison cover whatever other
    // fields the configuration has.
    const { navigationType: _n, appBarActions: _a, ...rest } = copy;
    const { navigationType: _n2, appBarActions: _a2, ...original } = about;
    expect(rest).toEqual(original);
    expect(copy.website).toBe('https://velunor.invalid/home');
  });
});
