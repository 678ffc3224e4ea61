import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.ts';
import { serviceWorkerPlugin } from './scripts/service-worker-plugin.ts';

export default defineConfig({
  base: './',
  plugins: [contentSecurityPolicyPlugin(), serviceWorkerPlugin()],
  build: {
    target: 'es2022',
    // Production builds ship no source maps.
    sourcemap: false,
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
});
