import type { StandInServer } from './event-service-server.mjs';

export function startAdServer(options?: { port?: number }): Promise<StandInServer>;
