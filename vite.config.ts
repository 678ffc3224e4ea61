import { defaultClientConditions, defineConfig } from 'vite';
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.ts';
import { iconFontPlugin } from './scripts/icon-font-plugin.ts';
import { serviceWorkerPlugin } from './scripts/service-worker-plugin.ts';

export default defineConfig({
  base: './',
  plugins: [
    contentSecurityPolicyPlugin(),
    // The first screen draws the bottom bar: its icons and labels.
    iconFontPlugin({ preload: ['fa-solid-900', '@fontsource/roboto/files/roboto-latin-500-normal.woff2'] }),
    serviceWorkerPlugin(),
    // The player page and the facilities it plays with run as a player opens and on the play tap.
    compileHintsPlugin({ chunks: ['audio-player-page', 'browser-audio-player-engine', 'media-session'] }),
  ],
  // Packages' ES2015 builds where they have one (RxJS): smaller than their ES5 builds, and without their helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    target: 'es2022',
    // Production builds ship no source maps.
    sourcemap: false,
    // Every browser of the es2022 target but old Safari preloads modules itself; the others just load them.
    modulePreload: { polyfill: false },
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
