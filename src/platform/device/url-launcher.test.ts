/*
 * Checks which addresses open in a new browsing context, which go through the location, and which
 * are refused. Each row also requires that `canLaunch` and `launch` agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';

function launcherWithWindow() {
  // `open` returns null, as browsers do with 'noopener', so a launch must report success without
  // relying on a window.
  const target = { open: vi.fn(() => null), location: { href: 'https://app.invalid/' } };
  return { target, launcher: new BrowserUrlLauncher(target) };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.invalid/p/terms', 'newBrowsingContext'],
    ['HTTP://example.invalid', 'newBrowsingContext'],
    ['mailto:someone@example.invalid', 'location'],
    ['tel:+123456', 'location'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['intent://scan/#Intent;end', 'none'],
    ['example.invalid/no-scheme', 'none'],
    ['', 'none'],
  ])('%s goes to %s', async (url, route) => {
    const { target, launcher } = launcherWithWindow();
    expect(await launcher.canLaunch(url)).toBe(route !== 'none');
    expect(await launcher.launch(url)).toBe(route !== 'none');
    expect(target.open.mock.calls).toEqual(route === 'newBrowsingContext' ? [[url, '_blank', 'noopener']] : []);
    // An unchanged address shows that the location was left alone.
    expect(target.location.href).toBe(route === 'location' ? url : 'https://app.invalid/');
  });
});
