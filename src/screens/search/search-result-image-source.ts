/**
 * What a result tile may load for a result's `imageUrl`: an https address (without credentials),
 * or a plain relative path of a packaged asset (no scheme, no leading "/", no "." or ".."
 * segments, no backslash, query or fragment). Anything else is not loaded: the tile shows its
 * error icon.
 */
export function searchResultImageSource(imageUrl: string): string | undefined {
  if (isPackagedAssetPath(imageUrl)) return imageUrl;
  let url: URL;
  try {
    url = new URL(imageUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

function isPackagedAssetPath(path: string): boolean {
  if (/[\\:?#]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
