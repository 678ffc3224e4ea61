import { IconLocation } from '../../core/config/enumerations/icon-location';
import { ValueObject } from '../../core/value-object';
import type { Color } from '../../core/visual/color';
import { absoluteUrl, isPackagedAssetPath } from '../../platform/web/web-address';
import { parseHexColor } from './parse-hex-color';

/** The kinds of promotion, in their order. */
export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

/** "GamificationType." and the kind's name. */
export function gamificationTypeText(type: GamificationType): string {
  return `GamificationType.${type}`;
}

/** A promotion configuration as JSON: one flat object. */
export type GamificationJson = Readonly<Record<string, unknown>>;

export function parseGamificationType(text: string): GamificationType {
  if (text === GamificationType.banner || text === GamificationType.icon) return text;
  throw new Error(`${text} is not a valid GamificationType`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === IconLocation.left || text === IconLocation.right) return text;
  throw new Error(`${text} is not a valid Location`);
}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  /** A font family name. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationBanner extends GamificationBannerFields {}

/** A banner promotion's content: a card with a title, a text and a button that opens `url`. */
export class GamificationBanner extends ValueObject {
  readonly typeName = 'GamificationBanner';

  constructor(fields: GamificationBannerFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: GamificationJson): GamificationBanner {
    return new GamificationBanner({
      title: readText(json, 'title'),
      text: readText(json, 'text'),
      url: readPromotionAddress(json, 'url'),
      buttonText: readText(json, 'buttonText'),
      titleColor: readColor(json, 'titleColor'),
      textColor: readColor(json, 'textColor'),
      themeColor: readColor(json, 'themeColor'),
      buttonColor: readColor(json, 'buttonColor'),
      buttonTextColor: readColor(json, 'buttonTextColor'),
      titleFonts: readText(json, 'titleFonts'),
      titleSize: readSize(json, 'titleSize'),
      textFonts: readText(json, 'textFonts'),
      textSize: readSize(json, 'textSize'),
    });
  }

  get equalityFields() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  /** The caption. */
  readonly title: string;
  readonly imageUrl: string;
  /** The address opened on a tap. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export interface GamificationIcon extends GamificationIconFields {}

/**
 * An icon promotion's content: a round icon with a caption bubble. Every field counts for
 * equality, `url` included, so a configuration that changes only the address is a new one.
 */
export class GamificationIcon extends ValueObject {
  readonly typeName = 'GamificationIcon';

  constructor(fields: GamificationIconFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: GamificationJson): GamificationIcon {
    return new GamificationIcon({
      title: readText(json, 'title'),
      imageUrl: readPromotionAddress(json, 'imageUrl'),
      url: readPromotionAddress(json, 'url'),
      location: parseIconLocation(readText(json, 'location')),
      titleColor: readColor(json, 'titleColor'),
      iconColor: readColor(json, 'iconColor'),
      themeColor: readColor(json, 'themeColor'),
      titleFonts: readText(json, 'titleFonts'),
      titleSize: readSize(json, 'titleSize'),
    });
  }

  get equalityFields() {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export type GamificationContent = GamificationBanner | GamificationIcon;

/** The content of the kind that "type" names, read from the same flat object. */
export function gamificationContentFromJson(json: GamificationJson): GamificationContent {
  switch (parseGamificationType(readText(json, 'type'))) {
    case GamificationType.banner:
      return GamificationBanner.fromJson(json);
    case GamificationType.icon:
      return GamificationIcon.fromJson(json);
  }
}

export interface GamificationConfigFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  /** The routes on which the promotion shows. */
  readonly activityPaths: readonly string[];
}

export interface GamificationConfig extends GamificationConfigFields {}

/** Whether a promotion is on, its kind and content, and the routes it shows on. */
export class GamificationConfig extends ValueObject {
  readonly typeName = 'GamificationConfig';

  constructor(fields: GamificationConfigFields) {
    super();
    Object.assign(this, fields);
  }

  /** Fails on a missing key, a value of the wrong type, an unknown kind or location, or a bad colour or address. */
  static fromJson(json: GamificationJson): GamificationConfig {
    const isEnabled = json.isEnabled;
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
    const type = parseGamificationType(readText(json, 'type'));
    const content = gamificationContentFromJson(json);
    const paths = json.activityPaths;
    if (!Array.isArray(paths)) throw wrongType('activityPaths', 'a list', paths);
    return new GamificationConfig({ isEnabled, type, content, activityPaths: paths.map(textFormOf) });
  }

  get equalityFields() {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

function readText(json: GamificationJson, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A size: any JSON number, kept as a float. */
function readSize(json: GamificationJson, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** A hex colour text; a missing, null or unparsable colour fails. */
function readColor(json: GamificationJson, key: string): Color {
  const value = json[key];
  if (value !== null && typeof value !== 'string') throw wrongType(key, 'a colour text', value);
  const color = parseHexColor(value);
  if (color === undefined) throw new Error(`"${key}" has no colour`);
  return color;
}

/** An address the promotion may show or open: https, or a packaged file of the app. */
function readPromotionAddress(json: GamificationJson, key: string): string {
  const text = readText(json, key);
  if (absoluteUrl(text, ['https:']) === undefined && !isPackagedAssetPath(text)) {
    throw new Error(`"${key}" is neither an https address nor a packaged file: ${text}`);
  }
  return text;
}

function wrongType(key: string, expected: string, value: unknown): Error {
  const found =
    value === undefined ? 'missing' : value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, found ${found}`);
}

/** The text form of a list item: numbers and booleans as written, texts as they are. */
function textFormOf(item: unknown): string {
  return typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item);
}
