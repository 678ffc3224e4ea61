/*
 * Checks the collapsing header's height, opacity and elevation arithmetic against tables of worked
 * cases, without rendering anything. Both scrolling groups take their extents from headerExtents
 * and feed them to the other functions, so a mistake there fails those groups too.
 */
import { describe, expect, it } from 'vitest';
import {
  currentHeaderExtent,
  headerElevation,
  headerExtents,
  headerScrolledAway,
  toolbarOpacity,
} from './collapsing-header-metrics';

describe('headerExtents', () => {
  it.each([
    ['a header 250 high under a status bar of 24', 24, 250, { min: 80, max: 274 }],
    ['no expanded height', 24, undefined, { min: 80, max: 80 }],
    ['an expanded height below the toolbar', 0, 30, { min: 56, max: 56 }],
    ['no status bar', 0, 250, { min: 56, max: 250 }],
  ])('%s', (_case, topPadding, expandedHeight, expected) => {
    expect(headerExtents(topPadding, expandedHeight)).toEqual(expected);
  });
});

describe('scrolling a header 250 high under a status bar of 24', () => {
  const extents = headerExtents(24, 250);

  // The header can shrink by 274 - 80 = 194, and up to that offset only its height changes. At 222
  // it has moved 222 - 194 = 28, leaving 274 - 222 - 24 = 28 of the toolbar's 56 visible, hence
  // 0.5. At 400 the movement stays capped at the smallest height, 80.
  it.each([
    // shrink offset, height, toolbar opacity, moved out of view
    [0, 274, 1, 0],
    [100, 174, 1, 0],
    [194, 80, 1, 0],
    [222, 80, 0.5, 28],
    [250, 80, 0, 56],
    [274, 80, 0, 80],
    [400, 80, 0, 80],
  ])('at offset %s it is %s high, its toolbar at opacity %s, %s out of view', (offset, height, opacity, away) => {
    expect(currentHeaderExtent(extents, offset)).toBe(height);
    expect(toolbarOpacity(extents, offset, 24)).toBeCloseTo(opacity);
    expect(headerScrolledAway(extents, offset)).toBe(away);
  });
});

describe('scrolling a header without expanded height', () => {
  const extents = headerExtents(24, undefined);

  // Both extents are 80, so fading and moving start with the first unit scrolled.
  it.each([
    [0, 1, 0],
    [28, 0.5, 28],
    [56, 0, 56],
    [100, 0, 80],
  ])('at offset %s its toolbar is at opacity %s and %s out of view at once', (offset, opacity, away) => {
    expect(currentHeaderExtent(extents, offset)).toBe(80);
    expect(toolbarOpacity(extents, offset, 24)).toBeCloseTo(opacity);
    expect(headerScrolledAway(extents, offset)).toBe(away);
  });
});

describe('headerElevation', () => {
  // An explicit 0 stays 0 even when forced; only an unset elevation falls back to 4.
  it.each([
    [false, false, undefined, 0],
    [false, true, undefined, 4],
    [true, false, undefined, 4],
    [false, true, 8, 8],
    [true, true, 0, 0],
    [false, false, 8, 0],
  ])('forced %s, over content %s, elevation %s: %s', (forceElevated, overlapsContent, elevation, expected) => {
    expect(headerElevation({ forceElevated, overlapsContent, elevation })).toBe(expected);
  });
});
