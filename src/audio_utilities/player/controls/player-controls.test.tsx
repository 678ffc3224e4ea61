/*
 * Drives the whole rendered player page through its buttons and playlist rows, then reads the
 * outcome from the DOM, the page's controller and the platform fakes. The first group starts with
 * a page that does not own playback; the second presses Play first, so that it does. A press waits
 * for the work it set off before anything is asserted.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerHolder } from '../../handler/audio-handler-holder';
import { NowPlayingController } from '../../state/now-playing-controller';
import { flush, playerConfig, playlist, renderPlayerPage } from '../testing/render-player-page';

// Unmounting the page does not end playback, and the handler sits in a shared holder, so it is
// disposed here to keep it out of the next test. A test that never started playback may leave no
// handler, hence the `?.`.
afterEach(async () => {
  cleanup();
  await AudioHandlerHolder.instance.handler?.customAction('dispose');
});

/**
 * `getByRole` throws when no button has the name, so a bare `control('Pause')` already proves that
 * the label changed.
 */
const control = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const enabled = (...names: string[]) => names.map((name) => !control(name).disabled);
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The playlist panel is never opened here, and role queries skip elements hidden from the
 * accessibility tree unless `hidden` is set.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Playlist', hidden: true })).getAllByRole('button', { hidden: true });

async function press(element: HTMLElement) {
  // `void` drops the result of `fireEvent`, so `act` gets a callback that returns nothing. The
  // flush then lets the promises started by the click settle.
  await act(() => void fireEvent.click(element));
  await flush();
}

describe('on a page that does not own playback', () => {
  it('Repeat, Previous and Next are disabled and the ring is full', async () => {
    await renderPlayerPage();
    expect(enabled('Repeat', 'Previous', 'Play', 'Next', 'Playlist')).toEqual([false, false, true, false, true]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a row only moves the selection, which the titles follow and play starts from', async () => {
    const { controller, fakes } = await renderPlayerPage(playerConfig(playlist(3)));
    await press(rows()[2]!);
    expect(title()).toBe('Track 2');
    // No media session start means that the row only changed the selection; the press on Play
    // below is what starts playback, at queue index 2.
    expect(fakes.mediaSession.starts).toHaveLength(0);
    expect(rows()[2]!.getAttribute('aria-current')).toBe('true');

    await press(control('Play'));
    expect(controller.state.isActivePlayer).toBe(true);
    expect(controller.state.queueIndex).toBe(2);
    expect(title()).toBe('Track 2');
    expect(control('Pause')).toBeTruthy();
  });

  it('shows the selected track when another page owns playback', async () => {
    const nowPlaying = new NowPlayingController();
    // Another route is made the owner before the page renders, so the page has to fall back to its
    // own selection.
    nowPlaying.setPlayerRoute('/another-album');
    await renderPlayerPage(playerConfig(playlist(2)), { nowPlaying });
    expect(title()).toBe('Track 0');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('on the page that owns playback', () => {
  // The press on Play is what makes the page the owner, so tests that need ownership begin here.
  async function playingPage(count = 3) {
    const page = await renderPlayerPage(playerConfig(playlist(count)));
    await press(control('Play'));
    return page;
  }

  it('play turns into pause, and pause back into play', async () => {
    const { controller } = await playingPage();
    expect(controller.state.playing).toBe(true);
    await press(control('Pause'));
    expect(controller.state.playing).toBe(false);
    expect(control('Play')).toBeTruthy();
  });

  it.each<[string, number, boolean[]]>([
    ['the first item', 0, [false, true]],
    ['a middle item', 1, [true, true]],
    ['the last item', 2, [true, false]],
  ])('on %s, Previous and Next are %j', async (_, index, expected) => {
    const { controller } = await playingPage();
    await act(() => controller.skipToQueueItem(index));
    await flush();
    expect(enabled('Previous', 'Next')).toEqual(expected);
  });

  // A single item is both the first and the last of the queue, so neither direction has a
  // neighbour.
  it('disables both with a single item in the queue', async () => {
    await playingPage(1);
    expect(enabled('Previous', 'Next')).toEqual([false, false]);
  });

  it('Next and Previous move through the queue', async () => {
    const { controller } = await playingPage();
    await press(control('Next'));
    expect([controller.state.queueIndex, title()]).toEqual([1, 'Track 1']);
    await press(control('Previous'));
    expect([controller.state.queueIndex, title()]).toEqual([0, 'Track 0']);
  });

  it.each([
    [3, 'an enabled Previous or Next', true],
    [1, 'neither of the disabled buttons', false],
  ])('with %i items, %s asks for the item duration on each build', async (count, _, asks) => {
    const { controller, fakes } = await playingPage(count);
    // The spy goes in after playback has started, so calls made during the start do not count;
    // only builds caused by the time update below do.
    const update = vi.spyOn(controller, 'updateTrackDuration');
    act(() => fakes.audioEngines.latest!.media.timeUpdate(5_000));
    await flush();
    expect(controller.state.position).toBe(5_000);
    expect(update.mock.calls.length > 0).toBe(asks);
  });

  it('Repeat goes off, one, off', async () => {
    const { controller } = await playingPage();
    // The same element is reused after each press, since its label stays "Repeat" and only
    // `aria-pressed` changes. Play and Pause change their label and must be looked up again.
    const repeat = control('Repeat');
    expect(repeat.getAttribute('aria-pressed')).toBe('false');
    await press(repeat);
    expect([controller.state.repeatMode, repeat.getAttribute('aria-pressed')]).toEqual(['one', 'true']);
    await press(repeat);
    expect([controller.state.repeatMode, repeat.getAttribute('aria-pressed')]).toEqual(['off', 'false']);
  });

  it('a row plays its queue item', async () => {
    const { controller } = await playingPage();
    // Pausing first makes the final `playing` value prove that the row itself resumed playback.
    await press(control('Pause'));
    await press(rows()[2]!);
    expect([controller.state.queueIndex, controller.state.playing, title()]).toEqual([2, true, 'Track 2']);
  });
});
