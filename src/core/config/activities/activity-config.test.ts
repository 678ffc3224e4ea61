/*
 * Checks how activity configurations compare and copy. Small builders make complete configurations
 * from the same base values with fresh nested objects on each call, so a passing equality case
 * shows comparison by value and not by identity. One table pairs configurations that differ in a
 * single respect, and the second group sends configurations through `copyWith` to see which fields
 * survive, which are reset and how undefined changes are treated.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from '../../generated/generated-themes';
import { AssetImage } from '../../visual/asset-image';
import { FONT_AWESOME_SOLID, IconData } from '../../visual/icon-data';
import { PlaylistContent } from '../content/playlist-content';
import type { AppBarAction } from '../page-frame/app-bar-action';
import { AboutActivityConfig } from './about-activity-config';
import type { ActivityConfig, ActivityConfigInit } from './activity-config';
import { AudioPlayerActivityConfig } from './audio-player-activity-config';
import { DashboardActivityConfig } from './dashboard-activity-config';
import { EcommerceProductActivityConfig } from './ecommerce-product-activity-config';

/**
 * Shared by the audio configurations, so their content never makes two of them differ, and a copy
 * can be checked for holding this very object.
 */
const content = new PlaylistContent([]);
const action: AppBarAction = { toolbarItem: null, menuItem: { content: 'Act', enabled: true, select: () => {} } };

/**
 * Leaves out `searchType`, `reservedList`, `reservedFlag` and `reservedText`, so the constructor's
 * defaults apply. `changes` is spread last, so a key given as undefined really unsets the field:
 * `{ subtitle: undefined }` removes 'OFFLINE'.
 */
function common(changes: Partial<ActivityConfigInit> = {}): ActivityConfigInit {
  return {
    route: '/audioplayer_1_abc',
    icon: new IconData(0xf001, FONT_AWESOME_SOLID),
    title: 'PLAYLIST',
    subtitle: 'OFFLINE',
    keywords: ['audio', 'player'],
    navigationType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: buildAppTheme(),
    backgroundImage: new AssetImage('downloaded_assets/a.jpg'),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    showAppBar: true,
    ...changes,
  };
}

const audio = (changes: Partial<ConstructorParameters<typeof AudioPlayerActivityConfig>[0]> = {}) =>
  new AudioPlayerActivityConfig({ ...common(), content, ...changes });

const about = (changes: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {}) =>
  new AboutActivityConfig({
    ...common({ route: '/about', navigationType: 'null' }),
    developerName: 'Velunor',
    website: 'https://one.invalid',
    termsUrl: 'https://one.invalid/terms',
    contactEmail: 'a@one.invalid',
    ...changes,
  });

/**
 * With no items, `buildTiles` needs no activities to resolve.
 */
const dashboard = () =>
  new DashboardActivityConfig({ ...common({ navigationType: 'drawer' }), headerHeight: 250, items: [], columns: 2 });

describe('equality of activity configurations', () => {
  const filledCache = dashboard();
  // Stores an empty array as the cache, which is no longer undefined, so this configuration
  // differs from a fresh one only in its private cache.
  filledCache.buildTiles([]);

  // Each row holds the case name, two configurations and whether they must be equal. The rows with
  // the text "null" make sure that it is kept apart from an unset value and from 'none', which a
  // comparison of printed values could confuse.
  it.each<[string, ActivityConfig, ActivityConfig, boolean]>([
    ['built from the same values', audio(), audio(), true],
    ['differing only in allowSetAsNotification', audio(), audio({ allowSetAsNotification: true }), true],
    ['differing only in allowSetAsAlarm', audio(), audio({ allowSetAsAlarm: true }), true],
    ['differing in a reserved flag', audio(), audio({ reservedFlag3: true }), false],
    ['differing in the title', audio(), audio({ title: 'OTHER' }), false],
    ['a theme equal by value', audio(), audio({ theme: buildAppTheme().copyWith({}) }), true],
    ['the text "null" against an unset subtitle', audio(), audio({ subtitle: 'null' }), false],
    ['subtitle unset on both', audio({ subtitle: undefined }), audio({ subtitle: undefined }), true],
    [
      'the navigation type "null" against "none"',
      audio({ navigationType: 'null' }),
      audio({ navigationType: 'none' }),
      false,
    ],
    ['about pages differing only in website', about(), about({ website: 'https://two.invalid' }), true],
    ['about pages differing in the terms address', about(), about({ termsUrl: 'https://two.invalid/terms' }), false],
    ['a dashboard whose tile cache is filled', dashboard(), filledCache, true],
    [
      'two kinds with the same common fields',
      new EcommerceProductActivityConfig({ ...common(), productId: '1' }),
      new EcommerceProductActivityConfig({ ...common(), productId: '1' }),
      true,
    ],
    [
      'an about and a product page',
      about(),
      new EcommerceProductActivityConfig({ ...common({ route: '/about', navigationType: 'null' }), productId: '1' }),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('copies of activity configurations', () => {
  // `ActivityConfig` declares no `copyWith` of its own, so the type adds it to let one test body
  // run over the four kinds.
  type Make = (changes?: Partial<ActivityConfigInit>) => ActivityConfig & { copyWith(changes: object): ActivityConfig };
  const kinds: [string, Make][] = [
    ['audio player', (changes) => new AudioPlayerActivityConfig({ ...common(changes), content })],
    [
      'about',
      (changes) =>
        new AboutActivityConfig({
          ...common(changes),
          developerName: 'V',
          website: 'w',
          termsUrl: 't',
          contactEmail: 'e',
        }),
    ],
    [
      'dashboard',
      (changes) => new DashboardActivityConfig({ ...common(changes), headerHeight: 56, items: [], columns: 2 }),
    ],
    ['product', (changes) => new EcommerceProductActivityConfig({ ...common(changes), productId: '7' })],
  ];

  it.each(kinds)('a copy of the %s kind resets the reserved list and flag and keeps the rest', (_kind, make) => {
    // Both values differ from the defaults; otherwise a copy that merely carried them over would
    // pass too.
    const source = make({ reservedList: ['x'], reservedFlag: true });
    const copied = source.copyWith({});
    expect(copied).toBeInstanceOf(source.constructor);
    expect([copied.searchType, copied.reservedList, copied.reservedFlag]).toEqual(['none', [], false]);
    // Shows that the reserved values count in equality, which gives the next check its meaning:
    // the copy equals a plain configuration only because they went back to [] and false.
    expect(source.equals(make())).toBe(false);
    expect(copied.equals(make())).toBe(true);
  });

  it('takes the app-bar actions the copier gives', () => {
    expect(audio().copyWith({ appBarActions: [action] }).appBarActions).toEqual([action]);
  });

  // A plain spread of the changes would overwrite the title with undefined; the merge must skip
  // such keys.
  it('keeps the old value of every argument that is absent or undefined', () => {
    const source = audio({ allowSetAsAlarm: true });
    const copied = source.copyWith({
      title: undefined,
      subtitle: undefined,
      theme: undefined,
      allowSetAsAlarm: undefined,
    });
    expect(copied.title).toBe('PLAYLIST');
    expect(copied.subtitle).toBe('OFFLINE');
    expect(copied.theme).toBe(source.theme);
    // The source value true is not the default, so falling back to the default false would show
    // here.
    expect(copied.allowSetAsAlarm).toBe(true);
    expect(copied.content).toBe(content);
  });

  it('changes what it is given and carries the fields outside equality', () => {
    const source = about();
    const copied = source.copyWith({ navigationType: 'backButton', website: 'https://two.invalid' });
    expect(copied.navigationType).toBe('backButton');
    expect(copied.website).toBe('https://two.invalid');
    expect(copied.termsUrl).toBe(source.termsUrl);
    // This switch is outside equality, so comparing the copy with its source would not reveal its
    // loss; it is read directly.
    expect(audio({ allowSetAsNotification: true }).copyWith({}).allowSetAsNotification).toBe(true);
  });
});
