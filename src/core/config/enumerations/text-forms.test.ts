/*
 * Pins the exact text that the two enumeration helpers and ContentSourceResponse produce, through
 * one table of actual and expected strings.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from '../content/content-source-response';
import { FileUploadAddonState, fileUploadAddonStateText } from './file-upload-addon-state';
import { IconLocation, iconLocationText } from './icon-location';

describe('text forms of the shared small types', () => {
  // Each actual text is computed while the table is built, and %s makes it the case name. The
  // array [1, 2] joins to "1,2" without brackets.
  it.each([
    [iconLocationText(IconLocation.left), 'IconLocation.left'],
    [iconLocationText(IconLocation.right), 'IconLocation.right'],
    [fileUploadAddonStateText(FileUploadAddonState.notSelected), 'FileUploadAddonState.notSelected'],
    [String(new ContentSourceResponse('a', 2)), 'ContentSourceResponse{data: a, meta: 2}'],
    [String(new ContentSourceResponse(null, undefined)), 'ContentSourceResponse{data: null, meta: undefined}'],
    [`${new ContentSourceResponse([1, 2], true)}`, 'ContentSourceResponse{data: 1,2, meta: true}'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
