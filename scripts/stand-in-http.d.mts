import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandInServer {
  readonly port: number;
  /** "http://host:port" */
  readonly origin: string;
  close(): Promise<void>;
}

export const CORS_HEADERS: Readonly<Record<string, string>>;
export function clientTagOf(request: IncomingMessage): string | undefined;
/**
 * `E` keeps the caller's own record type in the result.
 */
export function entriesOfClient<E extends { readonly client?: string }>(url: URL, entries: readonly E[]): E[];
export function readText(request: IncomingMessage): Promise<string>;
export function sendJson(response: ServerResponse, status: number, value: unknown): void;
export function sendStatus(response: ServerResponse, status: number): void;
export function listen(
  handle: (request: IncomingMessage, response: ServerResponse) => Promise<void>,
  port: number,
  host?: string,
): Promise<StandInServer>;
