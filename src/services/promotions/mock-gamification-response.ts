import { buildSettings } from '../../core/build-settings';
import type { HttpRequest, HttpResponse } from '../../platform/network/http';

/** The packaged picture of the canned icon promotion. */
export const CANNED_ICON_IMAGE = 'assets/promotion_icon.png';

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;
const JSON_HEADERS = { 'content-type': 'application/json' };

/** The canned banner configuration as JSON, opening `pageUrl`. */
export function cannedBannerJson(pageUrl: string) {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: pageUrl,
    isEnabled: true,
    activityPaths: [],
  };
}

/** The canned icon configuration as JSON, opening `pageUrl`. */
export function cannedIconJson(pageUrl: string) {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl: CANNED_ICON_IMAGE,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: pageUrl,
    activityPaths: ['/audioPlayer'],
  };
}

/**
 * Answers the promotion requests inside the app: 400 without the three headers (only their
 * presence counts), the banner and icon configurations at their paths, 404 elsewhere. Both
 * configurations open the publisher's website.
 */
export async function mockGamificationResponse(request: HttpRequest): Promise<HttpResponse> {
  if (REQUIRED_HEADERS.some((name) => !Object.hasOwn(request.headers, name))) {
    return { status: 400, body: 'Headers are not found', headers: {} };
  }
  switch (request.path) {
    case '/gamification_banner':
      return {
        status: 200,
        body: JSON.stringify(cannedBannerJson(buildSettings.publisherWebsite)),
        headers: JSON_HEADERS,
      };
    case '/gamification_icon':
      return {
        status: 200,
        body: JSON.stringify(cannedIconJson(buildSettings.publisherWebsite)),
        headers: JSON_HEADERS,
      };
    default:
      return { status: 404, body: 'Not found', headers: {} };
  }
}
