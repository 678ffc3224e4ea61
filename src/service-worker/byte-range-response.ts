/** A byte range of a body, both ends included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/** What a Range header asks of a body: all of it, one part, or a part it does not have. */
export type RangeRequest =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly range: ByteRange }
  | { readonly kind: 'unsatisfiable' };

const SINGLE_BYTE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Reads a Range header against a body of `size` bytes. A header that cannot be served as one byte
 * range (no header, other units, several ranges, bad syntax) asks for the whole body, as servers may
 * answer it.
 */
export function parseRangeHeader(header: string | null, size: number): RangeRequest {
  const match = header === null ? null : SINGLE_BYTE_RANGE.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first, last] = match;
  if (first === '') {
    if (last === '') return { kind: 'whole' };
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', range: { start: Math.max(0, size - suffix), end: size - 1 } };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { kind: 'part', range: { start, end } };
}

/**
 * Answers a request with the `Range` header `header` from a stored whole response: 206 Partial
 * Content with the asked bytes, 416 for a range past the end, the whole response otherwise.
 */
export async function rangeResponse(whole: Response, header: string | null): Promise<Response> {
  if (header === null) return whole;
  const body = await whole.blob();
  const request = parseRangeHeader(header, body.size);
  const headers = new Headers({ 'Accept-Ranges': 'bytes' });
  const type = whole.headers.get('Content-Type');
  if (type) headers.set('Content-Type', type);
  switch (request.kind) {
    case 'whole':
      headers.set('Content-Length', String(body.size));
      return new Response(body, { status: whole.status, statusText: whole.statusText, headers });
    case 'unsatisfiable':
      headers.set('Content-Range', `bytes */${body.size}`);
      return new Response(null, { status: 416, statusText: 'Range Not Satisfiable', headers });
    case 'part': {
      const { start, end } = request.range;
      headers.set('Content-Range', `bytes ${start}-${end}/${body.size}`);
      headers.set('Content-Length', String(end - start + 1));
      return new Response(body.slice(start, end + 1), { status: 206, statusText: 'Partial Content', headers });
    }
  }
}
