export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpRequest {
  /** The address as the caller gave it, absolute or relative. */
  readonly url: string;
  /** The path part of the address, without query or fragment. */
  readonly path: string;
  readonly headers: HttpHeaders;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  /** Header names in lower case. */
  readonly headers: HttpHeaders;
  readonly reasonPhrase?: string;
}

export interface HttpClient {
  /** Resolves with any status; rejects when no response arrives. */
  get(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export class BrowserHttpClient implements HttpClient {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    const response = await this.fetchFn(url, { method: 'GET', headers });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      body: await response.text(),
      headers: responseHeaders,
      reasonPhrase: response.statusText,
    };
  }
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers every request inside the app from a handler, without any network. */
export class InProcessHttpClient implements HttpClient {
  constructor(private readonly handler: HttpHandler) {}

  async get(url: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.handler({ url, path: pathOf(url), headers: { ...headers } });
  }
}

function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] || '/';
}
