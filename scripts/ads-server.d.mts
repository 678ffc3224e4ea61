/*
 * Types the plain JavaScript ad server for TypeScript importers.
 */
import type { StandInServer } from './stand-in-http.mjs';

/**
 * Without `port`, the implementation passes 0 to `listen`.
 */
export function startAdServer(options?: { port?: number }): Promise<StandInServer>;
