export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export const DEFAULT_ROOT: string;

export interface CloudStorageServer {
  readonly port: number;
  /** "http://host:port" */
  readonly origin: string;
  close(): Promise<void>;
}

export function startCloudStorageServer(options: {
  bucket: string;
  root?: string;
  host?: string;
  port?: number;
}): Promise<CloudStorageServer>;

export function readBucketFromEnv(envFile?: string): Promise<string | undefined>;
export function objectFilePath(root: string, name: string): string | undefined;
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined;
