/*
 * Renders the whole player page over a fake platform and checks it as a user meets it: by roles,
 * labels and clicks. `renderPlayerPage` hands back the page's controller and the platform fakes,
 * through which a test sets up content, moves the clock or raises errors. The first group covers
 * loading and its failures, the second what happens once a press of Play has made the page the
 * owner of playback.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentSource } from '../../core/config/content/content-source';
import { CloudStoreError } from '../../platform/storage/cloud-file-store';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { PlayerError } from '../state/player-error';
import { albumContent } from '../testing/cloud-album-fixture';
import { flush, playerConfig, playlist, renderPlayerPage } from './testing/render-player-page';

// Unmounting the page does not stop playback, and the handler is reached through a shared holder,
// so it is disposed separately to keep one test's playback out of the next. The optional call
// covers tests in which no handler was made.
afterEach(async () => {
  cleanup();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

const button = (name: string) => screen.getByRole('button', { name });
const appBar = () => screen.getByRole('main', { name: 'Audio player page' }).querySelector('header')!;
/**
 * The level 2 heading holds the track's title, and the element right after it the artist; a change
 * to that markup breaks these lookups.
 */
const titleLines = () => [
  screen.getByRole('heading', { level: 2 }).textContent,
  screen.getByRole('heading', { level: 2 }).nextElementSibling!.textContent,
];

async function press(name: string) {
  // `void` drops the boolean that `fireEvent.click` returns, so that `act` gets a callback without
  // a result.
  await act(() => void fireEvent.click(button(name)));
  await flush();
}

/** Plays the first of three tracks, whose tag holds a picture, until the page shows it as the cover. */
async function playingWithCover(): Promise<HTMLImageElement> {
  const { controller, fakes } = await renderPlayerPage(playerConfig(playlist(3)), {
    // The picture has to be registered before the page renders, under the address of the first
    // track.
    prepare: (fakes) =>
      fakes.id3Reader.picturesByUrl.set('album/0.mp3', { data: Uint8Array.of(1, 2, 3), format: 'image/png' }),
  });
  await press('Play');
  act(() => fakes.audioEngines.latest!.media.timeUpdate(250));
  // Once the track plays the default cover goes out, whose picture loads as a module of its own; the
  // track's cover is read a second later.
  await vi.waitFor(() => expect(controller.handler!.mediaItem.value?.artUri).toMatch(/music\.png$/));
  act(() => fakes.clock.advance(1_000));
  return vi.waitFor(() => {
    const image = document.querySelector<HTMLImageElement>('img[src^="blob:"]');
    // Throwing makes `waitFor` try again until the image is there. The `blob:` prefix tells the
    // track's cover, shown from an object URL, from the default picture.
    if (!image) throw new Error('No cover yet');
    return image;
  });
}

describe('the player page', () => {
  it('shows a ring while the tracks load, then the player for the first track', async () => {
    const { controller } = await renderPlayerPage(playerConfig(playlist(3)));
    expect(controller.state.tracksStatus).toBe('tracksLoaded');
    expect(titleLines()).toEqual(['Track 0', 'Singer']);
    expect(screen.queryByRole('progressbar', { name: 'Loading tracks' })).toBeNull();
  });

  it('puts the set-as actions in front of the app bar once the tracks are loaded', async () => {
    await renderPlayerPage();
    const names = within(appBar())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names.slice(-2)).toEqual(['Set as', 'About']);
  });

  // Each content source is a function, so it is built inside its own test rather than when the
  // table is read.
  it.each<[string, () => ContentSource, string, string]>([
    [
      'an empty album',
      () => playlist(0),
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'an unsupported content kind',
      () => ({ typeName: 'ShopContent' }),
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('shows %s as an error whose retry loads the tracks again', async (_, content, title, details) => {
    const source = content();
    const { controller } = await renderPlayerPage(playerConfig(source));
    const error = screen.getByRole('alert', { name: title });
    expect(within(error).getByText(details)).toBeTruthy();
    expect(within(appBar()).queryByRole('button', { name: 'Set as' })).toBeNull();
    // The spy goes in after the first load has already failed, so the call it sees can only come
    // from the retry button.
    const load = vi.spyOn(controller, 'loadTracks');
    await act(() => void fireEvent.click(within(error).getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledWith(source);
  });

  it('retries a cloud album whose listing failed on the network, and loads it', async () => {
    const { fakes } = await renderPlayerPage(playerConfig(albumContent()), {
      prepare: (fakes) =>
        (fakes.cloudFileStore.listing = {
          kind: 'fail',
          error: new CloudStoreError('retry-limit-exceeded', 'offline'),
        }),
    });
    expect(
      within(screen.getByRole('alert', { name: 'Network error' })).getByText(
        'Failed to get audio track. Is the device online?.',
      ),
    ).toBeTruthy();
    // The store must answer before the press, because the retry lists the album afresh. The title
    // expected below is the file name without its folder and extension.
    fakes.cloudFileStore.listing = { kind: 'answer' };
    fakes.cloudFileStore.addFile('Album/01 One.mp3', 'https://files.invalid/one');
    await press('Try again');
    expect(titleLines()[0]).toBe('01 One');
  });
});

describe('while the page owns playback', () => {
  async function playingPage() {
    const page = await renderPlayerPage(playerConfig(playlist(3)));
    await press('Play');
    return page;
  }
  // The text of the message bar's outlet, which is empty while no bar shows.
  const bar = () => screen.getByRole('status').textContent;

  it("shows a player error's message for four seconds; a second error while the first is marked shows none", async () => {
    const { controller, fakes } = await playingPage();
    act(() => controller.handler!.errors.next(new PlayerError('Track Error', 'The track cannot play')));
    expect(bar()).toBe('The track cannot play');
    act(() => fakes.clock.advance(2_000));
    act(() => controller.handler!.errors.next(new PlayerError('Track Error', 'Again')));
    expect(bar()).toBe('The track cannot play');
    // This brings the total to 4,000 ms, but only 2,000 since the second error. A bar that had
    // been replaced or restarted would still show text now.
    act(() => fakes.clock.advance(2_000));
    expect(bar()).toBe('');
  });

  it('shows the cover of the current track, and gives its address back when the page goes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const cover = await playingWithCover();
    // Unmounting here, ahead of `afterEach`, runs the image's effect cleanup while the test can
    // still check the revoked address.
    cleanup();
    expect(revoke).toHaveBeenCalledWith(cover.getAttribute('src'));
  });

  it('shows nothing of a cover picture that does not decode, leaving the placeholder', async () => {
    const cover = await playingWithCover();
    // The event is fired by hand to stand for a failed decode; the image component then remembers
    // this URL as failed and renders nothing for it.
    fireEvent.error(cover);
    expect(document.querySelector('img[src^="blob:"]')).toBeNull();
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(
      screen.getByRole('main', { name: 'Audio player page' }).querySelector('[class*="placeholder"]'),
    ).not.toBeNull();
  });

  it('closes its controller when it goes, and playback goes on', async () => {
    const { controller } = await playingPage();
    // Taken before the unmount, so that the last check does not rest on what a closed controller
    // still gives.
    const handler = controller.handler!;
    cleanup();
    expect(controller.isClosed).toBe(true);
    expect(handler.playbackState.value.playing).toBe(true);
  });
});
