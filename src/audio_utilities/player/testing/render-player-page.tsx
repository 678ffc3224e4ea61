import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import type { AudioPlayerActivityConfig } from '../../../core/config/activities/audio-player-activity-config';
import { AudioSourceType } from '../../../core/config/content/audio-source-type';
import type { ContentSource } from '../../../core/config/content/content-source';
import { PlaylistContent } from '../../../core/config/content/playlist-content';
import { TrackEntry } from '../../../core/config/content/track-entry';
import { TrackInfo } from '../../../core/config/content/track-info';
import { buildAlbumConfigs } from '../../../core/generated/generated-albums';
import { LookupProvider } from '../../../platform/state/dependency-lookup';
import type { FakePlatform } from '../../../platform/testing/fake-platform';
import { renderScreen } from '../../../screens/testing/render-screen';
import { NowPlayingController } from '../../state/now-playing-controller';
import { NowPlayingControllerLookup } from '../../state/now-playing-controller-lookup';
import { PlayerController } from '../../state/player-controller';
import { settle } from '../../testing/cloud-album-fixture';
import { AudioPlayerPage } from '../audio-player-page';

/** A playlist of packaged tracks "Track 0" to "Track n-1" by "Singer". */
export function playlist(count: number): PlaylistContent {
  return new PlaylistContent(
    Array.from(
      { length: count },
      (_, n) => new TrackEntry(AudioSourceType.assets, `album/${n}.mp3`, new TrackInfo(`Track ${n}`, 'Singer')),
    ),
  );
}

/** "PLAYLIST 1" with the given content. */
export function playerConfig(content: ContentSource = playlist(3)): AudioPlayerActivityConfig {
  return buildAlbumConfigs()[0]!.copyWith({ content });
}

/** Lets promise steps and the state changes they cause reach the screen. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
    await settle();
  });
}

export interface PlayerPageOptions {
  readonly nowPlaying?: NowPlayingController;
  /** Runs on the fakes before the page's first track load reaches them. */
  readonly prepare?: (fakes: FakePlatform) => void;
}

/**
 * Renders the player page of `config` as the home page, under an app-wide now-playing state, and
 * answers the page's controller once the page made it.
 */
export async function renderPlayerPage(
  config = playerConfig(),
  { nowPlaying = new NowPlayingController(), prepare }: PlayerPageOptions = {},
) {
  const made = vi.spyOn(PlayerController.prototype, 'loadTracks');
  const screen = renderScreen(() => (
    <LookupProvider of={NowPlayingControllerLookup} create={() => nowPlaying}>
      <AudioPlayerPage config={config} />
    </LookupProvider>
  ));
  prepare?.(screen.fakes as FakePlatform);
  await flush();
  const controller = made.mock.contexts[0] as PlayerController;
  return { ...screen, nowPlaying, controller, config };
}
