import { buildSettings } from '../../core/build-settings';
import { platform } from '../../platform';
import type { MediaItem } from '../../platform/audio/media-item';
import type { AudioServiceSettings } from '../../platform/audio/media-session';
import { redactAddresses } from '../../platform/reporting/redact-address';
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

export interface AudioServiceStart {
  /**
   * Asks the new handler to play as soon as it is made, before the session starts: with the
   * facilities loaded (they come with the player page) the track's source is set and played within
   * the call itself, so a tap's first work is the track's request.
   */
  readonly playAtOnce?: boolean;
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
  { playAtOnce = false }: AudioServiceStart = {},
): Promise<AppAudioHandler> {
  const { audioEngines, mediaSession: session, logger } = platform();
  // Taken as they are when loaded, so that nothing before the handler's play waits a turn.
  const engines = audioEngines.ifLoaded() ?? (await audioEngines.get());
  const mediaSession = session.ifLoaded() ?? (await session.get());
  const handler = new AppAudioHandler(nowPlaying, startIndex, tracks, engines.create());
  if (playAtOnce) {
    handler.play().catch((error: unknown) => logger.developerLog(`Play failed: ${redactAddresses(String(error))}`));
  }
  try {
    await mediaSession.start(handler, audioServiceSettings());
  } catch (error) {
    await handler.customAction('dispose');
    throw error;
  }
  return handler;
}
