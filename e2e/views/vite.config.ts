import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { iconFontPlugin } from '../../scripts/icon-font-plugin.ts';

/**
 * The journeys' own page of views that the app's configuration never reaches (an open search bar,
 * search results, product pages, the shop settings popover, the promotions and their dialog). Built
 * apart from the app, into dist-e2e-views/, and served apart by the journeys' set-up.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [iconFontPlugin()],
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-e2e-views', import.meta.url)),
    emptyOutDir: true,
  },
});
