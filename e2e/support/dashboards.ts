import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { imageLoaded, routesSettled, shownDashboard } from './browser';

/** Each dashboard by its own picture: the background of "START", the header picture of the menus. */
export const DASHBOARD_PICTURES = {
  start: 'downloaded_assets/file_1683248299344.jpg',
  mainMenu: 'downloaded_assets/file_1683182433792.jpg',
  offlineMenu: 'downloaded_assets/file_1683248362931.jpg',
  onlineMenu: 'downloaded_assets/file_1683248382213.jpg',
} as const;

/** Waits until the dashboard of `picture` is on top, its picture shown, and no page enters or leaves. */
export async function expectDashboard(page: Page, picture: string): Promise<void> {
  const image = shownDashboard(page).locator(`img[src="${picture}"]`);
  await image.waitFor();
  await expect.poll(() => imageLoaded(image)).toBe(true);
  await routesSettled(page);
}
