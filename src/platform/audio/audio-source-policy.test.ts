import { describe, expect, it } from 'vitest';
import { resolveAudioSourceUrl } from './audio-source-policy';

const base = 'https://app.example/melvanto/index.html';

describe('resolveAudioSourceUrl', () => {
  it.each([
    ['asset:///downloaded_assets/song.mp3', 'https://app.example/melvanto/downloaded_assets/song.mp3'],
    [
      'asset:///downloaded_assets/My Song (1).mp3',
      'https://app.example/melvanto/downloaded_assets/My%20Song%20(1).mp3',
    ],
    // Each segment is a literal file name: no escapes, queries or fragments slip through.
    ['asset:///a/%2e%2e/%2e%2e/x.mp3', 'https://app.example/melvanto/a/%252e%252e/%252e%252e/x.mp3'],
    ['asset:///a/b?c#d.mp3', 'https://app.example/melvanto/a/b%3Fc%23d.mp3'],
    ['https://cdn.example/a.mp3?token=1', 'https://cdn.example/a.mp3?token=1'],
  ])('plays %s from %s', (id, url) => {
    expect(resolveAudioSourceUrl(id, { baseUri: base, allowLoopbackHttp: false })).toBe(url);
  });

  it.each([
    'asset:///../x.mp3',
    'asset:///a/../../x.mp3',
    'asset:///./x.mp3',
    'asset:////etc/passwd',
    'asset:///a//b.mp3',
    'asset:///a\\..\\b.mp3',
    'asset:///',
    '../x.mp3',
    'downloaded_assets/song.mp3',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:audio/mpeg;base64,AAAA',
    'blob:https://app.example/1234',
    'http://example.com/a.mp3',
    'https://user:secret@cdn.example/a.mp3',
    'ftp://cdn.example/a.mp3',
    '',
  ])('refuses %s', (id) => {
    expect(resolveAudioSourceUrl(id, { baseUri: base, allowLoopbackHttp: true })).toBeUndefined();
  });

  it.each([
    ['http://127.0.0.1:9199/v0/b/x/o/a.mp3?alt=media', true, 'http://127.0.0.1:9199/v0/b/x/o/a.mp3?alt=media'],
    ['http://localhost:9199/a.mp3', true, 'http://localhost:9199/a.mp3'],
    ['http://[::1]:9199/a.mp3', true, 'http://[::1]:9199/a.mp3'],
    ['http://127.0.0.1:9199/a.mp3', false, undefined],
    ['http://127.0.0.2/a.mp3', true, undefined],
    ['http://localhost.example.com/a.mp3', true, undefined],
  ])('takes loopback http %s only when allowed (%s)', (id, allowLoopbackHttp, url) => {
    expect(resolveAudioSourceUrl(id, { baseUri: base, allowLoopbackHttp })).toBe(url);
  });
});
