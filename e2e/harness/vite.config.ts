import { defineConfig } from 'vite';

// The promotion harness of the journeys, built beside the app's journey build into dist-e2e/harness/
// (see scripts/test.sh), with the same settings (.env.e2e).
export default defineConfig({
  root: 'e2e/harness',
  base: './',
  envDir: '../..',
  publicDir: false,
  build: {
    target: 'es2022',
    outDir: '../../dist-e2e/harness',
    emptyOutDir: true,
    rolldownOptions: { input: 'e2e/harness/promotion.html' },
  },
  worker: { format: 'es' },
});
