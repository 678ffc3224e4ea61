export const DEFAULT_PING_REPLY: string;

export interface StandInServer {
  readonly port: number;
  /** "http://host:port" */
  readonly origin: string;
  close(): Promise<void>;
}

export function startEventServiceServer(options: { signingKey: string; port?: number }): Promise<StandInServer>;
