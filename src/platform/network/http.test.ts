/*
 * Checks both HTTP clients without a network. The in-process client gets a handler that records
 * its requests or fails, and the browser client gets a stubbed fetch that returns a real
 * `Response`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHttpClient, type HttpRequest, InProcessHttpClient } from './http';

describe('InProcessHttpClient', () => {
  // The rows cover a plain path, a query with a fragment, an absolute address whose trailing slash
  // is kept, and an origin alone, which becomes "/".
  it.each([
    ['/gamification_banner', '/gamification_banner'],
    ['/a/b?x=1#top', '/a/b'],
    ['https://example.invalid/v3/ping/?_v=3', '/v3/ping/'],
    ['https://example.invalid', '/'],
  ])('hands the handler %s with the path %s and the headers', async (url, path) => {
    const requests: HttpRequest[] = [];
    const client = new InProcessHttpClient((request) => {
      requests.push(request);
      return { status: 200, body: 'ok', headers: {} };
    });
    expect(await client.get(url, { uuid: 'u' })).toEqual({ status: 200, body: 'ok', headers: {} });
    // The address arrives unchanged next to the derived path, so a handler can still read the
    // query.
    expect(requests).toEqual([{ url, path, headers: { uuid: 'u' } }]);
  });

  it('rejects when the handler fails', async () => {
    const client = new InProcessHttpClient(async () => {
      throw new Error('no answer');
    });
    await expect(client.get('/x')).rejects.toThrow('no answer');
  });
});

describe('BrowserHttpClient', () => {
  it('answers status, text body, lower-case headers and reason phrase of any status', async () => {
    // A 404 has to resolve like any other status; only a failing fetch makes `get` reject.
    const fetchFn = vi.fn(
      async () =>
        new Response('missing', { status: 404, statusText: 'Not Found', headers: { 'Content-Type': 'text/plain' } }),
    );
    const response = await new BrowserHttpClient(fetchFn).get('https://example.invalid/a', { packageName: 'p' });
    expect(response).toEqual({
      status: 404,
      body: 'missing',
      headers: { 'content-type': 'text/plain' },
      reasonPhrase: 'Not Found',
    });
    // Request header names keep their case; lower-casing applies to the response only.
    expect(fetchFn).toHaveBeenCalledWith('https://example.invalid/a', { method: 'GET', headers: { packageName: 'p' } });
  });
});
