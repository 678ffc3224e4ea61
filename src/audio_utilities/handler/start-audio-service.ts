import { buildSettings } from '../../core/build-settings';
import { platform } from '../../platform';
import type { MediaItem } from '../../platform/audio/media-item';
import type { AudioServiceSettings } from '../../platform/audio/media-session';
import type { NowPlayingController } from '../state/now-playing-controller';
import { AppAudioHandler, SKIP_INTERVAL_MS } from './app-audio-handler';

export function audioServiceSettings(): AudioServiceSettings {
  return {
    resumeOnMediaButtonClick: true,
    // The app's package id, as AppConfig.packageId holds it.
    notificationChannelId: buildSettings.packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickOpensApp: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardIntervalMs: SKIP_INTERVAL_MS,
    rewindIntervalMs: SKIP_INTERVAL_MS,
    preloadArtwork: false,
  };
}

/**
 * Starts the media session with a new handler for the tracks; resolves once the session has it,
 * while the handler may still be loading its playlist. When the session fails to start, the new
 * handler is disposed and the failure reaches the caller.
 */
export async function startAudioService(
  nowPlaying: NowPlayingController,
  startIndex: number,
  tracks: readonly MediaItem[],
): Promise<AppAudioHandler> {
  const { audioEngines, mediaSession: session } = platform();
  // They arrive with the player page: taken as they are, the track's source is set within the tap itself.
  const engines = audioEngines.ifLoaded() ?? (await audioEngines.get());
  const mediaSession = session.ifLoaded() ?? (await session.get());
  const handler = new AppAudioHandler(nowPlaying, startIndex, tracks, engines.create());
  try {
    await mediaSession.start(handler, audioServiceSettings());
  } catch (error) {
    await handler.customAction('dispose');
    throw error;
  }
  return handler;
}
