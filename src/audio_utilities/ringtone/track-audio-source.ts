import { ASSET_URI_PREFIX } from '../../platform/audio/audio-source-policy';

/** Where a track to set lives: a packaged file, by its path, or an address. */
export type TrackAudioSource =
  { readonly type: 'asset'; readonly path: string } | { readonly type: 'network'; readonly address: string };

/** An address for an http or https id, else the packaged file that an "asset:///" id names. */
export function trackAudioSource(trackId: string): TrackAudioSource {
  if (trackId.startsWith('http://') || trackId.startsWith('https://')) return { type: 'network', address: trackId };
  return { type: 'asset', path: trackId.slice(ASSET_URI_PREFIX.length) };
}
