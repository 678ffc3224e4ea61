import { platform } from '../index';
import { redactAddresses } from './redact-address';

/** Runs a step of a control that nobody waits for; its failure goes to the developer log. */
export function inBackground(task: Promise<unknown> | undefined, what: string): void {
  task?.catch((error: unknown) => platform().logger.developerLog(`${what} failed: ${redactAddresses(String(error))}`));
}
