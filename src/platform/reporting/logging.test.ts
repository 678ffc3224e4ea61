/*
 * Follows messages through the logger into two mocked console channels: silencing affects only
 * `debugPrint`, although it shares the `log` channel with `print`, and the developer log goes to
 * `debug`.
 */
import { expect, it, vi } from 'vitest';
import { BrowserLogger } from './logging';

it('BrowserLogger drops debug prints once silenced and keeps print and the developer log', () => {
  const output = { log: vi.fn(), debug: vi.fn() };
  const logger = new BrowserLogger(output);
  logger.debugPrint('before');
  logger.silenceDebugPrint();
  logger.debugPrint('dropped');
  logger.print('printed');
  logger.developerLog('developer');
  expect(output.log.mock.calls).toEqual([['before'], ['printed']]);
  expect(output.debug.mock.calls).toEqual([['developer']]);
});
