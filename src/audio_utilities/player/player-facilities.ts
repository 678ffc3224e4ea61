import { platform } from '../../platform';

/**
 * Loads the facilities a player page plays with (the audio engine, the media session and the ID3
 * reader), so that they arrive with the page and a tap on Play waits for none of them.
 */
export async function loadPlayerFacilities(): Promise<void> {
  const { audioEngines, mediaSession, id3Reader } = platform();
  await Promise.all([audioEngines.get(), mediaSession.get(), id3Reader.get()]);
}
