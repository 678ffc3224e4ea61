/*
 * Runs setTrackAs against a fake platform and looks at the traces a request leaves: message bars,
 * developer log lines and calls that reached the ringtone setter. A test that needs another answer
 * from the setter puts it in place before it calls setAs. The page is a bare object with a player
 * state, which is as much of the controller as the service reads. The first group covers how a
 * request ends, the second which track is set and from what source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/audio/media-item';
import { PlatformCallError, WRITE_SETTINGS_NOT_GRANTED } from '../../platform/audio/ringtone-setter';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import type { MessageBarSpec, MessageBars } from '../../screens/common/message-bar';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { PlayerState, type PlayerStateFields } from '../state/player-state';
import { albumTrack, testAlbum } from '../testing/test-album';
import type { RingtoneKind } from './ringtone-kind';
import { ERROR_TEXT, RingtoneService } from './ringtone-service';

/**
 * The token sits in the query, which log lines must lose while the setter needs the address whole.
 */
const TOKEN_ADDRESS = 'https://store.example.invalid/o/album%2Fa.mp3?alt=media&token=secret-token';
const cloudTrack = new MediaItem({ id: TOKEN_ADDRESS, title: 'Cloud', album: '', playable: true });

let fakes: FakePlatform;
let shown: MessageBarSpec[];
/**
 * Pushes to the array `shown` names at the time of the call, so one object serves the tests
 * although beforeEach replaces the array.
 */
const bars: MessageBars = { show: (bar) => shown.push(bar), hideCurrent: () => {} };

beforeEach(() => {
  fakes = installFakePlatform();
  shown = [];
});

/** A page that owns playback of `queue`, at `queueIndex`; its own list holds other tracks. */
function playingPage(queue: readonly MediaItem[], queueIndex = 0, changes: Partial<PlayerStateFields> = {}) {
  // The changes come last and so override the defaults. An index past the queue's end leaves
  // mediaItem undefined.
  const state = PlayerState.initial().copyWith({
    tracksStatus: 'tracksLoaded',
    tracks: testAlbum(9).slice(5),
    queue,
    queueIndex,
    mediaItem: queue[queueIndex],
    isActivePlayer: true,
    ...changes,
  });
  return { state };
}

/**
 * The default page is at index 1 of two tracks. The traces are read after the await, when the bar
 * is shown and the log line written.
 */
async function setAs(kind: RingtoneKind, page = playingPage(testAlbum(2), 1), closeMenu?: () => void) {
  await RingtoneService.setTrackAs({ controller: page, kind, bars, closeMenu });
  return { bars: shown, log: fakes.logger.messages('developerLog'), calls: fakes.ringtoneSetter.calls };
}

describe('outcomes', () => {
  it.each<[RingtoneKind, string]>([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ])('setting the %s tells "%s" for 4 seconds', async (kind, text) => {
    const { bars: seen, log } = await setAs(kind);
    expect(seen).toEqual([{ text, durationMs: 4000 }]);
    expect(log).toEqual([]);
  });

  // A false answer and a rejection take different branches but show the same bar; the log line
  // tells them apart. A platform failure logs its bare message, or null without one; another error
  // logs its string form, with the "Error: " prefix.
  it.each<[string, () => boolean | Promise<boolean>, string[]]>([
    ['answers false', () => false, ['Ringtone not set. setRingtone() result: false']],
    [
      'fails in the platform',
      () => Promise.reject(new PlatformCallError('Storage full')),
      ['Ringtone set exception: Storage full'],
    ],
    [
      'fails in the platform without a message',
      () => Promise.reject(new PlatformCallError(undefined)),
      ['Ringtone set exception: null'],
    ],
    ['fails otherwise', () => Promise.reject(new Error('disk gone')), ['Ringtone set exception: Error: disk gone']],
  ])('when the setter %s: the error bar and the log line', async (_, answer, lines) => {
    fakes.ringtoneSetter.answer = answer;
    const { bars: seen, log } = await setAs('alarm');
    expect(seen).toEqual([{ text: ERROR_TEXT, tone: 'error', durationMs: 4000 }]);
    expect(log).toEqual(lines);
  });

  it('stays silent when the app may not change the system settings', async () => {
    // The service tests how the message ends, so text before the constant still counts as the
    // missing permission.
    fakes.ringtoneSetter.answer = () => Promise.reject(new PlatformCallError(`Melvanto ${WRITE_SETTINGS_NOT_GRANTED}`));
    const { bars: seen, log } = await setAs('ringtone');
    expect(seen).toEqual([]);
    expect(log).toEqual([]);
  });

  it('tells the error when the page shows no track at the queue index', async () => {
    // Index 5 in a queue of two finds no track, so the service throws before it reaches the
    // setter.
    const { bars: seen, log, calls } = await setAs('ringtone', playingPage(testAlbum(2), 5));
    expect(seen.map((bar) => bar.text)).toEqual([ERROR_TEXT]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Ringtone set exception: /);
    expect(calls).toEqual([]);
  });

  it("keeps a download address's token out of the log line", async () => {
    fakes.ringtoneSetter.answer = () => Promise.reject(new Error(`The download of ${TOKEN_ADDRESS} failed`));
    const { log } = await setAs('ringtone', playingPage([cloudTrack]));
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('https://store.example.invalid/o/album%2Fa.mp3');
    expect(log[0]).not.toContain('secret-token');
  });

  // The menu is closed in a finally block, so success, error bar and silence must each close it
  // exactly once.
  it.each([
    ['succeeds', () => true],
    ['fails', () => Promise.reject(new Error('no'))],
    ['lacks the settings permission', () => Promise.reject(new PlatformCallError(WRITE_SETTINGS_NOT_GRANTED))],
  ])('closes the menu once the operation %s', async (_, answer) => {
    fakes.ringtoneSetter.answer = answer;
    let closed = 0;
    await setAs('notification', undefined, () => closed++);
    expect(closed).toBe(1);
  });
});

describe('the track that is set', () => {
  // This table is built while the tests are collected, before beforeEach has run, so playingPage
  // must not touch `fakes` or `shown`.
  it.each([
    ['the queue item at the queue index while the page owns playback', playingPage(testAlbum(3), 2), 'album/2.mp3'],
    [
      'the selected track while it does not',
      playingPage(testAlbum(3), 2, { isActivePlayer: false, selectedTrack: albumTrack(4), selectedIndex: 4 }),
      'album/4.mp3',
    ],
  ])('is %s', async (_, page, path) => {
    const { calls } = await setAs('ringtone', page);
    expect(calls).toEqual([{ sound: 'ringtone', asset: path }]);
  });

  it('is downloaded from its address when it is a network track', async () => {
    const { calls } = await setAs('alarm', playingPage([cloudTrack]));
    expect(calls).toEqual([{ sound: 'alarm', address: TOKEN_ADDRESS }]);
  });

  // The limit is 29: 28 is below it and asks once, 29 does not ask. The setter is called once
  // either way.
  it.each([
    [28, 1],
    [29, 0],
  ])('on SDK level %i asks for the storage permission %i times first', async (level, requests) => {
    fakes.ringtoneSetter.sdkLevel = level;
    fakes.storagePermission.status = 'denied';
    const { calls } = await setAs('ringtone');
    expect(fakes.storagePermission.requests).toBe(requests);
    expect(calls).toHaveLength(1);
  });
});
