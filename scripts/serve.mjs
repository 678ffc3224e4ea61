// Serves the production build on http://127.0.0.1:4173 with the local stand-ins.
import { preview } from 'vite';
import { startStandIns } from './stand-ins.mjs';

const standIns = await startStandIns({ mode: 'standin' });
/**
 * With `strictPort` a taken port 4173 ends the start with an error instead of moving to another
 * port.
 */
const server = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: true } });
console.log('Melvanto is served on http://127.0.0.1:4173');
console.log(
  `Stand-ins: event service ${standIns.eventServiceUrl}, analytics collector ${standIns.analyticsCollectorUrl}, ad server ${standIns.adServerUrl}`,
);

const shutdown = async () => {
  await standIns.stop();
  await new Promise((resolve) => server.httpServer.close(resolve));
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
