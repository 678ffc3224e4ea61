import type { StandInServer } from './stand-in-http.mjs';

export const DEFAULT_PING_REPLY: string;

export function startEventServiceServer(options: { signingKey: string; port?: number }): Promise<StandInServer>;
