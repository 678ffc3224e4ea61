// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventServiceConfig } from '../src/core/config/settings/event-service-config';
import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/testing/fake-platform';
import { EventServiceClient } from '../src/services/event-service/event-service-client';
import { DEFAULT_PING_REPLY, startEventServiceServer } from './event-service-server.mjs';
import type { StandInServer } from './stand-in-http.mjs';

/**
 * Has to be eight lower-case hex digits, or the server refuses to start.
 */
const SIGNING_KEY = '0badcafe';
const APP_KEY = '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a6c48';
/**
 * The tag travels inside the User-Agent, and the server files each request under it; without a tag
 * a ping gets the default reply.
 */
const agent = (tag?: string) => ({
  'User-Agent': `Mozilla/5.0 (Linux; Android 14)${tag ? ` stand-in-client/${tag}` : ''}`,
});

/**
 * Both tests share this server and its records pile up, so each test uses tags of its own: "a" and
 * "b" in the first, "r" in the second.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startEventServiceServer({ signingKey: SIGNING_KEY, port: 0 });
});
afterAll(() => server.close());

const received = async (tag: string) => (await fetch(`${server.origin}/stand-in/received?client=${tag}`)).json();

describe('the event-service stand-in', () => {
  it("answers each client's pings with the reply set for it, others with the default, and records them apart", async () => {
    // Must finish before the first ping, since the server picks the reply at the moment a ping
    // arrives.
    await fetch(`${server.origin}/stand-in/ping-reply?client=a`, { method: 'PUT', body: '{"isEnabled": false}' });
    const ping = (tag?: string) =>
      fetch(`${server.origin}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1`, { headers: agent(tag) }).then((r) => r.text());

    expect([await ping('a'), await ping('b'), await ping()]).toEqual([
      '{"isEnabled": false}',
      DEFAULT_PING_REPLY,
      DEFAULT_PING_REPLY,
    ]);
    // Three pings were sent but one is listed, because the others carried tag "b" or none. The
    // query is kept as ordered pairs, so the order of the parameters is checked too.
    expect((await received('a')).pings).toEqual([
      {
        client: 'a',
        query: [
          ['_v', '3'],
          ['a', APP_KEY],
          ['l', '1'],
          ['f', '0'],
          ['_cb', '1'],
        ],
      },
    ]);
  });

  it('takes a report signed by the app under the build key and refuses others', async () => {
    installPlatform(createFakePlatform());
    // Signing needs no working target, so its setters do nothing.
    const target = { setMinimumInterval: () => {}, setExcludedRoutes: () => {} };
    // The signed text is the app key, time, name and event joined by colons. The server rebuilds
    // it from a, t, n and e of the query, so these values must match those in the report's address
    // below.
    const sign = (key: string) =>
      new EventServiceClient(target, new EventServiceConfig('https://e.invalid', APP_KEY, key)).signReport(
        `${APP_KEY}:1700000000000:admob:i`,
      );
    // With undefined the address has no _s at all, which the server counts as an invalid signature
    // rather than a malformed request.
    const report = async (signature: string | undefined) => {
      const s = signature === undefined ? '' : `&_s=${signature}`;
      const url = `${server.origin}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1700000000000${s}`;
      return (await fetch(url, { headers: agent('r') })).status;
    };

    // "12345678" has the form of a key but is not the server's, so its signature differs and gets
    // 403.
    expect([
      await report(await sign(SIGNING_KEY)),
      await report(await sign('12345678')),
      await report(undefined),
    ]).toEqual([204, 403, 403]);
    // Refused reports are recorded too, in order of arrival, each with its verdict.
    expect((await received('r')).reports.map((r: { signatureValid: boolean }) => r.signatureValid)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
