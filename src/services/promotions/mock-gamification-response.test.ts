/*
 * Checks the replies of the in-app promotion handler: a 400 for incomplete headers, exact JSON for
 * the two known paths and a 404 for others. The cases share one helper, which sends the full set
 * of headers unless a case passes its own. Success bodies are compared as text, so even a changed
 * key order fails, and are then read back through the configuration parser.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import type { HttpHeaders } from '../../platform/network/http';
import { GamificationConfig } from './gamification-config';
import { mockGamificationResponse } from './mock-gamification-response';

const HEADERS = { packageName: 'com.example.app', projectId: '1234567', uuid: 'b3c1c5e0-0000-11ee-8000-000000000000' };

/**
 * The handler decides by `path` and `headers` alone; `url` just completes the request.
 */
function request(path: string, headers: HttpHeaders = HEADERS) {
  return mockGamificationResponse({ url: path, path, headers });
}

describe('mockGamificationResponse', () => {
  // Leaves one header out and keeps the other two, so each row shows that this single name is
  // required.
  const without = (name: keyof typeof HEADERS) => {
    const { [name]: _left, ...rest } = HEADERS;
    return rest;
  };
  it.each([
    ['packageName', without('packageName')],
    ['projectId', without('projectId')],
    ['uuid', without('uuid')],
    ['any header', {}],
  ])('answers 400 "Headers are not found" without %s', async (_missing, headers) => {
    expect(await request('/gamification_banner', headers)).toEqual({
      status: 400,
      body: 'Headers are not found',
      headers: {},
    });
  });

  it('lets empty headers through: only their presence counts', async () => {
    expect((await request('/gamification_banner', { packageName: '', projectId: '', uuid: '' })).status).toBe(200);
  });

  // Serialised the way the handler does it, so quotes and escapes match whatever website the build
  // is given.
  const site = JSON.stringify(buildSettings.publisherWebsite);
  it.each([
    [
      '/gamification_banner',
      `{"type":"banner","title":"Title","text":"Some text","buttonText":"Some button text","titleColor":"2773FF",` +
        `"textColor":"000000","themeColor":"FFFFFF","buttonColor":"00C64F","buttonTextColor":"FFFFFF",` +
        `"titleFonts":"Roboto","titleSize":18,"textFonts":"Roboto","textSize":14,"url":${site},"isEnabled":true,` +
        `"activityPaths":[]}`,
    ],
    [
      '/gamification_icon',
      `{"type":"icon","title":"Title","imageUrl":"assets/promotion_icon.png","location":"left",` +
        `"titleColor":"000000","iconColor":"FFFFFF","themeColor":"2773FF","titleFonts":"Roboto","titleSize":16,` +
        `"isEnabled":true,"url":${site},"activityPaths":["/audioPlayer"]}`,
    ],
  ])('answers %s with its configuration, keys in order, which reads as a configuration', async (path, body) => {
    const response = await request(path);
    expect(response).toEqual({ status: 200, body, headers: { 'content-type': 'application/json' } });
    expect(GamificationConfig.fromJson(JSON.parse(response.body)).isEnabled).toBe(true);
  });

  // Paths must match whole: neither a shorter path nor a known one with a further segment is
  // accepted.
  it.each(['/', '/gamification', '/gamification_banner/x'])('answers 404 "Not found" for %s', async (path) => {
    expect(await request(path)).toEqual({ status: 404, body: 'Not found', headers: {} });
  });
});
