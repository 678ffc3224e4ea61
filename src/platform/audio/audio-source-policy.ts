/** The id prefix of the app's own packaged files. */
export const ASSET_URI_PREFIX = 'asset:///';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface AudioSourcePolicy {
  /** The document base that packaged files resolve under. */
  readonly baseUri: string;
  /** Whether http addresses on the loopback host are played (the local stand-ins of development and tests). */
  readonly allowLoopbackHttp: boolean;
}

/** `given` over the defaults: packaged files under the document's base, no http on loopback. */
export function audioSourcePolicy(given: Partial<AudioSourcePolicy> = {}): AudioSourcePolicy {
  return { baseUri: given.baseUri ?? document.baseURI, allowLoopbackHttp: given.allowLoopbackHttp ?? false };
}

/**
 * The address the audio element may load for a source id, or undefined when the id is not allowed:
 * "asset:///" + a plain relative path (no "." or ".." segments, no leading "/", no backslash),
 * resolved under the document base with every segment taken literally; an https address; an http
 * address on the loopback host when the policy allows it. Anything else is refused.
 */
export function resolveAudioSourceUrl(id: string, policy: AudioSourcePolicy): string | undefined {
  if (id.startsWith(ASSET_URI_PREFIX)) return resolveAsset(id.slice(ASSET_URI_PREFIX.length), policy.baseUri);
  let url: URL;
  try {
    url = new URL(id);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}

function resolveAsset(path: string, baseUri: string): string | undefined {
  if (path.includes('\\')) return undefined;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  let base: URL;
  try {
    base = new URL('.', baseUri);
  } catch {
    return undefined;
  }
  const url = new URL(segments.map(encodeURIComponent).join('/'), base);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : undefined;
}
