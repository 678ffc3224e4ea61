/*
 * Serves a few fixed HTML pages from memory and lets a journey delay and count the requests for
 * them. A request goes first past the control routes (`/hold`, `/release`, `/hits`), then to the
 * page table, and ends as 404 when neither matches. Two maps in the closure of
 * `startWebPagesServer`, one of waiting answers and one of counts, carry state between requests,
 * so each started server has its own. A path has to be put on hold before the request that should
 * wait, since a page that is not held is answered at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { listen } from '../../scripts/stand-in-http.mjs';

export interface WebPagesServer {
  /** Base address; see `startWebPagesServer` for what it serves. */
  readonly url: string;
  close(): Promise<void>;
}

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and Conditions</title>
<style>body { margin: 0; padding: 20px; font: 16px/1.5 sans-serif; color: #1b2b27; } h1 { font-size: 24px; }</style>
</head>
<body>
<h1>Terms &amp; Conditions</h1>
<p>These terms stand in for the publisher's page in the browser journeys.</p>
<p>By using the app you agree to listen responsibly and to keep the volume kind to your ears.</p>
<p>The albums in the app belong to their makers and are offered for personal listening only.</p>
</body>
</html>`;

/** A promotion page: "Close" calls the app's "closeWebView" handler; a frame of its own posts the same message. */
const PROMOTION_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Promotion</title>
<style>
  body { margin: 0; padding: 24px; font: 16px/1.5 sans-serif; color: #10213f; background: #eef3ff; text-align: center; }
  h1 { font-size: 26px; color: #2773ff; }
  button { padding: 10px 28px; border: 0; border-radius: 24px; background: #00c64f; color: #fff; font: 600 16px sans-serif; }
  iframe { width: 100%; height: 90px; margin-top: 24px; border: 1px dashed #9ab; }
</style>
</head>
<body>
<h1>Daily prize</h1>
<p>Listen to one album every day this week and win a prize.</p>
<button type="button" onclick="parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Close</button>
<iframe title="Another window" src="promotion-other-window.html"></iframe>
</body>
</html>`;

/**
 * Posts to `top`, not `parent`: its parent is the promotion page, so the message reaches the app's
 * window from a frame other than the one the app opened.
 */
const OTHER_WINDOW_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Another window</title></head>
<body style="margin: 8px; font: 14px sans-serif;">
<button type="button" onclick="top.postMessage({ handler: 'closeWebView', args: [] }, '*')">Post from another window</button>
</body>
</html>`;

/**
 * Keys are whole pathnames. The relative frame address in `/promotion.html` resolves to
 * `/promotion-other-window.html`, so the two have to stay in the same folder.
 */
const PAGES: Readonly<Record<string, string>> = {
  '/terms.html': TERMS_PAGE,
  '/promotion.html': PROMOTION_PAGE,
  '/promotion-other-window.html': OTHER_WINDOW_PAGE,
};

/**
 * Serves the pages that the journeys show in web views, on 127.0.0.1: the terms page that stands in
 * for the publisher's, and a promotion page. `POST /hold?path=P` keeps every answer for P waiting
 * until `POST /release?path=P`; `GET /hits?path=P` counts the requests for P.
 */
export async function startWebPagesServer(port: number): Promise<WebPagesServer> {
  // No entry means the path is not held; an empty list means it is held with nobody waiting yet.
  const held = new Map<string, (() => void)[]>();
  const hits = new Map<string, number>();

  const answerPage = (path: string, response: ServerResponse) => {
    // `no-store` makes the browser ask again on every visit, so a cached copy can neither slip
    // past a hold nor go uncounted.
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(PAGES[path]);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://pages');
    const target = url.searchParams.get('path') ?? '';
    if (request.method === 'POST' && url.pathname === '/hold') {
      // Keeps the list of an earlier hold, so holding a path twice does not lose the answers
      // already waiting.
      held.set(target, held.get(target) ?? []);
      response.writeHead(204).end();
      return;
    }
    if (request.method === 'POST' && url.pathname === '/release') {
      // Answers in order of arrival. Deleting the entry afterwards ends the hold, so later
      // requests are answered directly; releasing a path that is not held changes nothing.
      for (const answer of held.get(target) ?? []) answer();
      held.delete(target);
      response.writeHead(204).end();
      return;
    }
    if (request.method === 'GET' && url.pathname === '/hits') {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(hits.get(target) ?? 0));
      return;
    }
    const page = PAGES[url.pathname];
    if ((request.method === 'GET' || request.method === 'HEAD') && page !== undefined) {
      // Counted on arrival, before the hold is looked at, so a journey can see through `/hits`
      // that a held request has come in. HEAD requests count too.
      hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
      const waiting = held.get(url.pathname);
      if (waiting) waiting.push(() => answerPage(url.pathname, response));
      else answerPage(url.pathname, response);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  };

  const server = await listen(handle, port);
  return {
    url: server.origin,
    close: () => {
      // Finishes the responses still on hold first, so that no request is left open when the
      // server closes.
      for (const answers of held.values()) for (const answer of answers) answer();
      return server.close();
    },
  };
}
