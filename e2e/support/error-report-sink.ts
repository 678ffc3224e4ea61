import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { listen, sendJson, sendStatus } from '../../scripts/stand-in-http.mjs';

/** One error event as the error-reporting client sent it, with the project it was sent to. */
export interface RecordedErrorEvent {
  readonly project: string;
  readonly event: Record<string, unknown>;
}

export interface ErrorReportSink {
  /** Base address; a GET on `${url}/events` answers the recorded events as JSON. */
  readonly url: string;
  close(): Promise<void>;
}

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;

/** The items of an envelope: a header line, then per item a header line and its payload. */
export function parseEnvelope(body: Buffer): { type: string; payload: Buffer }[] {
  const items: { type: string; payload: Buffer }[] = [];
  let offset = body.indexOf(0x0a) + 1;
  if (offset === 0) return items;
  while (offset < body.length) {
    const headerEnd = body.indexOf(0x0a, offset);
    if (headerEnd < 0) break;
    const header = JSON.parse(body.subarray(offset, headerEnd).toString('utf8')) as { type: string; length?: number };
    const start = headerEnd + 1;
    let end = header.length === undefined ? body.indexOf(0x0a, start) : start + header.length;
    if (end < 0) end = body.length;
    items.push({ type: header.type, payload: body.subarray(start, end) });
    offset = end + 1;
  }
  return items;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  return request.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;
}

/**
 * A stand-in of the error-reporting service: accepts envelope POSTs at `/api/<project>/envelope/`
 * from any origin and keeps their error events for the journeys.
 */
export async function startErrorReportSink(port: number): Promise<ErrorReportSink> {
  const events: RecordedErrorEvent[] = [];

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://sink').pathname;
    if (request.method === 'OPTIONS') {
      sendStatus(response, 204);
      return;
    }
    const envelope = ENVELOPE_PATH.exec(path);
    if (request.method === 'POST' && envelope) {
      for (const item of parseEnvelope(await readBody(request))) {
        if (item.type === 'event')
          events.push({ project: envelope[1]!, event: JSON.parse(item.payload.toString('utf8')) });
      }
      sendJson(response, 200, {});
      return;
    }
    if (request.method === 'GET' && path === '/events') {
      sendJson(response, 200, events);
      return;
    }
    sendStatus(response, 404);
  };

  const server = await listen(handle, port);
  return { url: server.origin, close: server.close };
}
