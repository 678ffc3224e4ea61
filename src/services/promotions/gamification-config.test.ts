import { describe, expect, it } from 'vitest';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  gamificationTypeText,
  parseGamificationType,
  parseIconLocation,
} from './gamification-config';
import { bannerJson, iconJson } from './testing/promotion-fixtures';

describe('GamificationConfig.fromJson', () => {
  it('reads a banner configuration from its flat object', () => {
    const config = GamificationConfig.fromJson(bannerJson({ titleSize: 18.5 }));
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual(['/player']);
    expect(config.content).toBeInstanceOf(GamificationBanner);
    expect({ ...config.content }).toEqual({
      title: 'Win a prize',
      text: 'Play every day',
      url: 'https://promo.invalid/banner',
      buttonText: 'Play now',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18.5,
      textFonts: 'Lato',
      textSize: 14,
      typeName: 'GamificationBanner',
    });
  });

  it('reads an icon configuration from its flat object', () => {
    const config = GamificationConfig.fromJson(iconJson({ location: 'right' }));
    expect(config.type).toBe('icon');
    expect(config.content).toBeInstanceOf(GamificationIcon);
    expect({ ...config.content }).toEqual({
      title: 'Daily gift',
      imageUrl: 'assets/promotion_icon.png',
      url: 'https://promo.invalid/icon',
      location: 'right',
      titleColor: 0xff000000,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleFonts: 'Roboto',
      titleSize: 16,
      typeName: 'GamificationIcon',
    });
  });

  const bannerKeys = Object.keys(bannerJson());
  const iconKeys = Object.keys(iconJson());
  it.each([
    ...bannerKeys.map((key) => ['banner', key, bannerJson()] as const),
    ...iconKeys.map((key) => ['icon', key, iconJson()] as const),
  ])('fails on a %s configuration without %j', (_kind, key, json) => {
    const { [key]: _left, ...rest } = json;
    expect(() => GamificationConfig.fromJson(rest)).toThrow();
  });

  /** A value of the wrong type for each kind of key. */
  const wrongValue = (key: string, value: unknown): unknown => {
    if (key === 'activityPaths') return '/player';
    if (typeof value === 'string') return 12;
    if (typeof value === 'number') return '18';
    return 'true';
  };
  it.each([
    ...bannerKeys.map((key) => ['banner', key, bannerJson()] as const),
    ...iconKeys.map((key) => ['icon', key, iconJson()] as const),
  ])('fails on a %s configuration whose %j has the wrong type', (_kind, key, json) => {
    expect(() => GamificationConfig.fromJson({ ...json, [key]: wrongValue(key, json[key]) })).toThrow();
  });

  it.each([
    ['a null colour', bannerJson({ buttonColor: null })],
    ['an unparsable colour', iconJson({ iconColor: 'FFFFF' })],
    ['an unknown kind', bannerJson({ type: 'popup' })],
    ['a "banner" type over icon content', iconJson({ type: 'banner' })],
    ['an "icon" type over banner content', bannerJson({ type: 'icon' })],
  ])('fails on %s', (_case, json) => {
    expect(() => GamificationConfig.fromJson(json)).toThrow();
  });

  it('fails on a location it does not know, naming the text', () => {
    expect(() => GamificationConfig.fromJson(iconJson({ location: 'center' }))).toThrow(
      'center is not a valid Location',
    );
  });

  it('keeps the text form of items that are not texts as routes', () => {
    expect(GamificationConfig.fromJson(bannerJson({ activityPaths: ['/a', 12, 1.5, true] })).activityPaths).toEqual([
      '/a',
      '12',
      '1.5',
      'true',
    ]);
  });

  it.each([
    ['https://promo.invalid/page?x=1', true],
    ['assets/promotion_icon.png', true],
    ['downloaded_assets/file_1.jpg', true],
    ['http://promo.invalid/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//promo.invalid/page', false],
    ['/assets/promotion_icon.png', false],
    ['assets/../index.html', false],
    ['https://user:secret@promo.invalid/', false],
    ['', false],
  ])('takes %j as the address a promotion opens or shows: %s', (address, accepted) => {
    for (const json of [bannerJson({ url: address }), iconJson({ url: address }), iconJson({ imageUrl: address })]) {
      const read = () => GamificationConfig.fromJson(json);
      if (accepted) expect(read).not.toThrow();
      else expect(read).toThrow('is neither an https address nor a packaged file');
    }
  });
});

describe('equality', () => {
  it.each([
    ['banners', bannerJson(), bannerJson({ textSize: 15 })],
    ['icons that differ only in their url', iconJson(), iconJson({ url: 'https://promo.invalid/other' })],
    ['configurations that differ only in their routes', iconJson(), iconJson({ activityPaths: ['/other'] })],
  ])('tells apart %s', (_case, a, b) => {
    expect(GamificationConfig.fromJson(a).equals(GamificationConfig.fromJson(b))).toBe(false);
    expect(GamificationConfig.fromJson(a).equals(GamificationConfig.fromJson(a))).toBe(true);
  });
});

describe('the kinds and locations', () => {
  it.each([
    ['banner', 'banner', 'GamificationType.banner'],
    ['icon', 'icon', 'GamificationType.icon'],
  ] as const)('reads %s with the text form %s', (text, type, form) => {
    expect(parseGamificationType(text)).toBe(type);
    expect(gamificationTypeText(type)).toBe(form);
  });

  it.each(['Banner', '', 'left'])('fails on the kind %j', (text) => {
    expect(() => parseGamificationType(text)).toThrow();
  });

  it.each(['left', 'right'] as const)('reads the location %s', (text) => {
    expect(parseIconLocation(text)).toBe(text);
  });
});
