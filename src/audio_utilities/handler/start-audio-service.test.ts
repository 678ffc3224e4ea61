/*
 * Checks that starting the audio service hands one new handler to the media session, and that a
 * failed start leaves no engine running. Each test runs on a fresh fake platform, which records
 * session starts, can be told to fail them, and exposes the engine created last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { NowPlayingController } from '../state/now-playing-controller';
import { testAlbum } from '../testing/test-album';
import { startAudioService } from './start-audio-service';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('startAudioService', () => {
  it('starts the media session with a new handler for the tracks and the service settings', async () => {
    const tracks = testAlbum(2);
    const handler = await startAudioService(new NowPlayingController(), 1, tracks);
    // The intervals are written out as 10_000 instead of using the shared constant, so changing
    // that constant fails here.
    expect(fakes.mediaSession.starts).toEqual([
      {
        handler,
        settings: {
          resumeOnMediaButtonClick: true,
          notificationChannelId: buildSettings.packageId,
          notificationChannelName: 'Audio Service Demo',
          notificationIcon: 'mipmap/ic_launcher',
          showNotificationBadge: false,
          notificationClickOpensApp: true,
          notificationOngoing: true,
          stopForegroundOnPause: true,
          fastForwardIntervalMs: 10_000,
          rewindIntervalMs: 10_000,
          preloadArtwork: false,
        },
      },
    ]);
    expect([handler.startIndex, handler.tracks]).toEqual([1, tracks]);
    await handler.customAction('dispose');
  });

  it('disposes of the new handler when the session fails to start, and fails', async () => {
    const failure = new Error('no media session');
    fakes.mediaSession.startError = failure;
    // `toBe` demands the very error object the session threw, not a wrapped copy.
    await expect(startAudioService(new NowPlayingController(), 0, testAlbum(1))).rejects.toBe(failure);
    const released = vi.fn();
    // Subscribing this late still works: a stream that has already ended completes a new listener
    // at once, so the synchronous check proves disposal came before the rejection.
    fakes.audioEngines.latest!.playbackEventStream.subscribe({ complete: released });
    expect(released).toHaveBeenCalled();
  });
});
