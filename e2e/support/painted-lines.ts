import type { BrowserContext, Locator } from 'playwright-core';
import { animationsSettled } from './browser';

/** Where an element draws a horizontal line at most 1 CSS px thick. */
export interface LineProbe {
  /** The edge of the element's box that the line runs along, inside the box. */
  readonly edge: 'top' | 'bottom';
  /** The side of the line whose plain colour the line is drawn over. */
  readonly background: 'above' | 'below';
}

/**
 * The thickness in device pixels of the line as the browser painted it, in the pixel column through
 * the middle of the element: the sum of the device rows' coverage over the largest, a row's coverage
 * being its colour distance from the background (the last device row of the 2 CSS px past the line on
 * the background side; the rows between count as the line's, as it may be painted off its box). At a
 * device pixel ratio of 2 a 1 px line gives 2, a 0.75 px one 1.5; 0 when none is painted.
 */
export async function paintedLineThickness(element: Locator, { edge, background }: LineProbe): Promise<number> {
  const page = element.page();
  await animationsSettled(page);
  const box = (await element.boundingBox())!;
  // The CSS px row the line is painted in.
  const row = Math.floor(edge === 'top' ? box.y : box.y + box.height - 0.5);
  const clip = { x: Math.floor(box.x + box.width / 2), y: background === 'above' ? row - 2 : row, width: 1, height: 3 };
  const column = await firstColumn(page.context(), await page.screenshot({ clip }));
  await page.bringToFront();
  const ground = background === 'above' ? column.shift()! : column.pop()!;
  const coverage = column.map((pixel) => Math.hypot(...pixel.map((channel, i) => channel - ground[i]!)));
  const most = Math.max(...coverage);
  return most === 0 ? 0 : coverage.reduce((sum, value) => sum + value, 0) / most;
}

/**
 * The RGB values of the first pixel column of a PNG, top to bottom, decoded in a page of its own:
 * the app's pages have a security policy that refuses the image's data.
 */
async function firstColumn(context: BrowserContext, png: Buffer): Promise<number[][]> {
  const decoder = await context.newPage();
  try {
    return await decoder.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
        colorSpaceConversion: 'none',
        premultiplyAlpha: 'none',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      const { data } = drawing.getImageData(0, 0, 1, bitmap.height);
      return Array.from({ length: bitmap.height }, (_, row) => Array.from(data.subarray(row * 4, row * 4 + 3)));
    }, png.toString('base64'));
  } finally {
    await decoder.close();
  }
}
