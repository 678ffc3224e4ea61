import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './content-security-policy.ts';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** The policy a built page carries in its `<meta>`, or undefined when it carries none. */
export function policyOfPage(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1]?.replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** Whether a request asks for the app's page (its address never changes while the app runs). */
function isAppPage(url: string | undefined): boolean {
  const pathname = new URL(url ?? '/', 'http://server').pathname;
  return pathname.endsWith('/') || pathname.endsWith('/index.html');
}

/**
 * Gives a production build its Content-Security-Policy right after the character set of the
 * page's head, derived from the build's settings, and has the preview server (`npm start`, the
 * journeys) send the policy of the built page as a header with the page.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  let outDir = '';
  return {
    name: 'melvanto:content-security-policy',
    configResolved(config) {
      const settings = Object.entries(config.env).filter(
        (entry): entry is [string, string] => entry[0].startsWith('VITE_') && typeof entry[1] === 'string',
      );
      policy = contentSecurityPolicy(Object.fromEntries(settings));
      outDir = path.resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // The dev server runs scripts of its own in the page.
        if (context.server !== undefined) return html;
        // Right after the character set, before any script or style of the page.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
    async configurePreviewServer(server) {
      const served = policyOfPage(await readFile(path.join(outDir, 'index.html'), 'utf8'));
      if (served === undefined) return;
      server.middlewares.use((request, response, next) => {
        if (isAppPage(request.url)) response.setHeader('Content-Security-Policy', served);
        next();
      });
    },
  };
}
