/**
 * Whether `text` is a plain relative path of the app's own packaged files: segments of letters,
 * digits, "_", "-" and ".", none empty and none starting with "." (so no "." or ".."), no scheme,
 * no leading "/", no query or fragment.
 */
export function isPackagedAssetPath(text: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/.test(text);
}

/** The address of a packaged file under the document base `baseUri`, or undefined for another text. */
export function packagedAssetUrl(path: string, baseUri: string): URL | undefined {
  if (!isPackagedAssetPath(path)) return undefined;
  try {
    return new URL(path, new URL('.', baseUri));
  } catch {
    return undefined;
  }
}

/** An absolute address with one of `protocols` and no user name or password, or undefined. */
export function absoluteUrl(text: string, protocols: readonly string[]): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!protocols.includes(url.protocol) || url.username !== '' || url.password !== '') return undefined;
  return url;
}

/**
 * What a web view may load for `text`: an http or https address, or a packaged file. Other
 * addresses (javascript:, data:, blob:, file: and the like) would run in the app's own origin or
 * reach outside it, so they are refused (undefined).
 */
export function webViewUrl(text: string, baseUri: string): URL | undefined {
  return absoluteUrl(text, ['http:', 'https:']) ?? packagedAssetUrl(text, baseUri);
}
