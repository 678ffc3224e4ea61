import type { StandInServer } from './stand-in-http.mjs';

export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export const DEFAULT_ROOT: string;

export function startCloudStorageServer(options: {
  bucket: string;
  root?: string;
  host?: string;
  port?: number;
}): Promise<StandInServer>;

export function readBucketFromEnv(envFile?: string): Promise<string | undefined>;
export function objectFilePath(root: string, name: string): string | undefined;
/**
 * Both ends are inclusive: `bytes=-100` of 1000 bytes gives 900 to 999; undefined means send the
 * whole file.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined;
