import { type HttpHandler, InProcessHttpClient } from '../../../platform/network/http';
import type { InterstitialRouteExclusion } from '../../ads/interstitial-route-exclusion';
import { GamificationConfig, type GamificationJson } from '../gamification-config';
import { GamificationRepository } from '../gamification-repository';
import { GamificationService } from '../gamification-service';
import { cannedBannerJson, cannedIconJson, mockGamificationResponse } from '../mock-gamification-response';

/** A banner configuration as JSON: the canned banner with texts, address and fonts of its own, shown on "/player". */
export function bannerJson(changes: GamificationJson = {}): Record<string, unknown> {
  return {
    ...cannedBannerJson('https://promo.invalid/banner'),
    title: 'Win a prize',
    text: 'Play every day',
    buttonText: 'Play now',
    textFonts: 'Lato',
    activityPaths: ['/player'],
    ...changes,
  };
}

/** An icon configuration as JSON: the canned icon with a caption and address of its own, shown on "/player". */
export function iconJson(changes: GamificationJson = {}): Record<string, unknown> {
  return {
    ...cannedIconJson('https://promo.invalid/icon'),
    title: 'Daily gift',
    activityPaths: ['/player'],
    ...changes,
  };
}

export function bannerConfig(changes: GamificationJson = {}): GamificationConfig {
  return GamificationConfig.fromJson(bannerJson(changes));
}

export function iconConfig(changes: GamificationJson = {}): GamificationConfig {
  return GamificationConfig.fromJson(iconJson(changes));
}

/** Remembers every list of excluded routes it is given. */
export class RecordingRouteExclusion implements InterstitialRouteExclusion {
  readonly calls: (readonly string[])[] = [];

  setExcludedRoutes(routes: readonly string[]): void {
    this.calls.push([...routes]);
  }
}

/** A promotion service whose requests `handler` answers (the canned handler by default). */
export function promotionServiceAnswering(
  handler: HttpHandler = mockGamificationResponse,
  exclusion: InterstitialRouteExclusion = new RecordingRouteExclusion(),
): GamificationService {
  return new GamificationService(
    new GamificationRepository('com.example.app', '1234567', new InProcessHttpClient(handler)),
    exclusion,
  );
}

/** A handler that answers every request with `json` as a 200 reply. */
export function answeringJson(json: unknown): HttpHandler {
  return () => ({ status: 200, body: JSON.stringify(json), headers: { 'content-type': 'application/json' } });
}
