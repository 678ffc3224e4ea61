import { buildSettings } from '../../core/build-settings';
import { ASSET_URI_PREFIX, resolveAudioSourceUrl } from '../../platform/audio/audio-source-policy';

/** Builds that talk to the local cloud-storage stand-in also load its http addresses on loopback. */
export function loopbackHttpAllowed(): boolean {
  return buildSettings.cloudStorageEmulator !== undefined;
}

/**
 * Whether an address from a remote answer or a stored cache may become a track: an https address
 * (or http on loopback when allowed), by the same rule as the audio engine's. Packaged-file ids are
 * not remote addresses.
 */
export function isAllowedRemoteAddress(address: string, allowLoopbackHttp: boolean): boolean {
  const trimmed = address.trim();
  if (trimmed.startsWith(ASSET_URI_PREFIX)) return false;
  // The policy's base is read only for packaged-file ids, which are excluded above.
  return resolveAudioSourceUrl(trimmed, { baseUri: '', allowLoopbackHttp }) !== undefined;
}
