import { platform } from '../../platform';

/**
 * `operation`, or a rejection with `onTimeout()` when it has not settled after `limitMs` on the
 * platform clock. The timer is cleared as soon as the operation settles.
 */
export function withTimeLimit<T>(operation: Promise<T>, limitMs: number, onTimeout: () => Error): Promise<T> {
  const { clock } = platform();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(onTimeout()), limitMs);
    operation.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
