import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import type { PrecacheManifest } from '../src/service-worker/precache-routes';
import { buildPrecacheManifest, readBuiltFiles, SERVICE_WORKER_FILE } from './precache-manifest.ts';

/** The worker's source, bundled into one classic script. */
const WORKER_ENTRY = 'src/service-worker.ts';

/**
 * Writes the offline worker at the root of a production build, once every file of the build
 * (bundles, workers and the copies of public/) is in place, with the manifest of those files.
 */
export function serviceWorkerPlugin(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'melvanto:service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const manifest = buildPrecacheManifest(await readBuiltFiles(outDir));
        await writeFile(path.join(outDir, SERVICE_WORKER_FILE), await bundleWorker(root, manifest));
        this.info(`${SERVICE_WORKER_FILE}: ${manifest.paths.length} files, version ${manifest.version}`);
      },
    },
  };
}

async function bundleWorker(root: string, manifest: PrecacheManifest): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    define: { PRECACHE_MANIFEST: JSON.stringify(manifest) },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      rolldownOptions: { input: path.resolve(root, WORKER_ENTRY), output: { format: 'iife' } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error(`Bundling ${WORKER_ENTRY} gave no script`);
  return chunk.code;
}
