// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadEnv, build as viteBuild } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL_FUNCTIONS_HINT } from './compile-hints-plugin.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { policyOfPage } from './content-security-policy-plugin.ts';

/** A variable of the build's environment that no setting names: it must stay out of the bundle. */
const UNNAMED = { name: 'VITE_NOT_A_SETTING', value: 'unnamed-value-6f1d' };

let outDir: string;
/**
 * Absolute paths, with directories among them, since the recursive listing returns those too.
 */
let files: string[];

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'melvanto-build-'));
  // Vite also takes VITE_ variables from the process environment, so this one has to be set before
  // the build starts. The `finally` removes it even when the build fails.
  process.env[UNNAMED.name] = UNNAMED.value;
  try {
    await viteBuild({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env[UNNAMED.name];
  }
  files = (await readdir(outDir, { recursive: true })).map((file) => path.join(outDir, file));
}, 60_000);

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

/**
 * A function, because `files` is still unset while the describe body runs and is filled only in
 * `beforeAll`.
 */
const scripts = () => files.filter((file) => file.endsWith('.js'));

describe('the production build', () => {
  it('ships no source maps', async () => {
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of scripts()) expect(await readFile(file, 'utf8')).not.toContain('sourceMappingURL');
  });

  it('inlines the named settings alone, not the whole environment', async () => {
    const code = (await Promise.all(scripts().map((file) => readFile(file, 'utf8')))).join('\n');
    // Proves that scripts were found and a setting was inlined; without it, the check below would
    // also pass on an empty string.
    expect(code).toContain('com.melvanto.invalid.albums');
    expect(code).not.toContain(UNNAMED.value);
  });

  it("opens the entry's script and the player's with the compile hint, and no other", async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html)![1]!;
    const hinted = [];
    for (const file of scripts()) {
      if ((await readFile(file, 'utf8')).startsWith(COMPILE_ALL_FUNCTIONS_HINT))
        hinted.push(path.relative(outDir, file));
    }
    expect(hinted.map((file) => file.replace(/-[\w-]{8}\.js$/, ''))).toEqual(
      expect.arrayContaining([
        'assets/audio-player-page',
        'assets/browser-audio-player-engine',
        'assets/media-session',
      ]),
    );
    expect(hinted).toHaveLength(4);
    expect(hinted).toContain(entry);
  });

  it("carries the build's security policy in the page, before any script", async () => {
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const settings = Object.fromEntries(
      Object.entries(loadEnv('production', process.cwd(), 'VITE_')).filter(([name]) => name !== UNNAMED.name),
    );
    expect(policyOfPage(html)).toBe(contentSecurityPolicy(settings));
    // A policy carried in the page governs only what the parser meets after it, so a script placed
    // earlier would run outside it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });
});
