// Serves the production build on http://127.0.0.1:4173 with the local stand-ins.
import { preview } from 'vite';
import { startStandIns } from './stand-ins.mjs';

const stopStandIns = await startStandIns({ cloudStoragePort: 9199 });
const server = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: true } });
console.log('Melvanto is served on http://127.0.0.1:4173');

const shutdown = async () => {
  await stopStandIns();
  await new Promise((resolve) => server.httpServer.close(resolve));
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
