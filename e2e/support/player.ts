import type { Page } from 'playwright-core';
import { PACKAGED_PLAYLIST_ROUTES, PACKAGED_TRACKS } from '../../src/core/generated/packaged-tracks';
import { dashboardTile, routesSettled } from './browser';

/**
 * An init script that keeps the app's audio element reachable (it is never in the document) and
 * counts its "playing" events.
 */
export function watchAudio(): void {
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    const element = create.call(this, tag, options);
    if (tag.toLowerCase() === 'audio') {
      const watched = window as unknown as { appAudio?: HTMLAudioElement; playingEvents: number };
      watched.appAudio = element as HTMLAudioElement;
      watched.playingEvents = 0;
      element.addEventListener('playing', () => watched.playingEvents++);
    }
    return element;
  } as typeof Document.prototype.createElement;
}

export interface AudioView {
  readonly playingEvents: number;
  readonly currentTime: number;
  readonly paused: boolean;
  readonly playbackRate: number;
  readonly src: string;
}

/** The watched audio element's state, once the app has made it. */
export function audio(page: Page): Promise<AudioView | undefined> {
  return page.evaluate(() => {
    const watched = window as unknown as { appAudio?: HTMLAudioElement; playingEvents: number };
    const element = watched.appAudio;
    if (!element) return undefined;
    const { currentTime, paused, playbackRate, src } = element;
    return { playingEvents: watched.playingEvents, currentTime, paused, playbackRate, src };
  });
}

/** The tracks of the packaged album "PLAYLIST 1", in play order. */
export const PLAYLIST_1_TRACKS = PACKAGED_TRACKS.filter((track) => track.route === PACKAGED_PLAYLIST_ROUTES[0]);

export const player = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
export const control = (page: Page, name: string) => player(page).getByRole('button', { name, exact: true });
/** The title of the track on the player page. */
export const trackTitle = (page: Page) => player(page).getByRole('heading', { level: 2 });
/** The rows of the player's playlist panel. */
export const playlistRows = (page: Page) => player(page).getByRole('list', { name: 'Playlist' }).getByRole('button');

/**
 * From "START" through "MENU UTAMA" to the album dashboard `menu` and the album `album`, each tap
 * once the page before has entered.
 */
export async function openAlbum(page: Page, menu: 'OFFLINE' | 'ONLINE', album: string): Promise<void> {
  for (const tile of ['MENU UTAMA', menu, album]) {
    await routesSettled(page);
    await dashboardTile(page, tile).click();
  }
  await player(page).waitFor();
  await routesSettled(page);
}
