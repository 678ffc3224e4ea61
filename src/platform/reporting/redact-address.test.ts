/*
 * Pins what remains of an address in log lines, first for a single address and then for addresses
 * embedded in free text.
 */
import { describe, expect, it } from 'vitest';
import { redactAddress, redactAddresses } from './redact-address';

const DOWNLOAD = 'https://store.example.invalid/v0/b/bucket/o/album%2F1.mp3?alt=media&token=5f1c-secret';

describe('redactAddress', () => {
  // A fragment is cut like a query, and its '#' also becomes '?…'. Addresses with neither come
  // back unchanged, without the marker.
  it.each([
    [DOWNLOAD, 'https://store.example.invalid/v0/b/bucket/o/album%2F1.mp3?…'],
    ['http://127.0.0.1:9198/o/a.mp3#token=secret', 'http://127.0.0.1:9198/o/a.mp3?…'],
    ['https://store.example.invalid/o/a.mp3', 'https://store.example.invalid/o/a.mp3'],
    ['asset:///downloaded_assets/a.mp3', 'asset:///downloaded_assets/a.mp3'],
    ['not an address?token=secret', 'not an address?…'],
  ])('%s -> %s', (address, logged) => {
    expect(redactAddress(address)).toBe(logged);
  });
});

describe('redactAddresses', () => {
  it('redacts every address inside a text and keeps the rest', () => {
    // The two addresses end differently, one at a comma and one at a quote, and that punctuation
    // must survive the replacement.
    const text = `AudioEngineError: Not an address the player plays: ${DOWNLOAD}, then "${DOWNLOAD}".`;
    const logged = redactAddresses(text);
    expect(logged).not.toContain('secret');
    expect(logged).toBe(
      'AudioEngineError: Not an address the player plays: https://store.example.invalid/v0/b/bucket/o/album%2F1.mp3?…, ' +
        'then "https://store.example.invalid/v0/b/bucket/o/album%2F1.mp3?…".',
    );
  });
});
