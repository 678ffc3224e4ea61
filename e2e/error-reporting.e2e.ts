/*
 * Throws an uncaught error in the running app and follows it to the error-reporting sink, which
 * hands out the events it received as JSON. The test finds its own event by a unique message, then
 * checks the project, release, user and tags sent with it and that the app still works.
 */
import { expect, inject, test } from 'vitest';
import { openApp, saveScreenshot } from './support/browser';
import type { RecordedErrorEvent } from './support/error-report-sink';

async function recordedEvents(): Promise<RecordedErrorEvent[]> {
  const response = await fetch(`${inject('errorReportSinkUrl')}/events`);
  return (await response.json()) as RecordedErrorEvent[];
}

function exceptionValue(recorded: RecordedErrorEvent): string | undefined {
  // Takes the last entry of the exception list. A missing or empty list gives undefined, which
  // matches no message.
  const values = (recorded.event.exception as { values?: { value?: string }[] } | undefined)?.values;
  return values?.[values.length - 1]?.value;
}

test('an uncaught error reaches the error-reporting service with the release, the user and the tags', async () => {
  // The sample rate keeps one event in ten: a random source below 0.1 keeps this one.
  const { page, pageErrors } = await openApp({ initScript: () => (Math.random = () => 0.05) });
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor(); // the one tile of "START"
  expect(await page.title()).toBe('Melvanto');
  await saveScreenshot(page, 'error-reporting-start');

  // The time in the text keeps events of earlier runs in the same sink from being counted.
  const message = `journey uncaught failure ${Date.now()}`;
  await page.evaluate((text) => {
    // Thrown from a timer, the error has no caller to catch it. Thrown directly, it would only
    // reject `evaluate` and never reach the app's handler.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

  // Exactly one event must arrive; reporting the error twice would fail here.
  await expect
    .poll(async () => (await recordedEvents()).filter((e) => exceptionValue(e) === message).length, { timeout: 15_000 })
    .toBe(1);
  const recorded = (await recordedEvents()).find((e) => exceptionValue(e) === message)!;
  expect(recorded.project).toBe('1234567');
  expect(recorded.event).toMatchObject({
    release: 'com.melvanto.invalid.albums+1.0.1+1001@2.56.6',
    user: { id: '482913' },
    tags: { builderVersion: '2.56.6', appId: 'com.melvanto.invalid.albums', appVersion: '1.0.1', versionCode: '1001' },
  });
  // The app goes on.
  await page.getByRole('button', { name: 'MENU UTAMA' }).waitFor(); // the one tile of "START"
  // The thrown error is the one page error allowed, so anything else that broke on the way shows
  // up.
  expect(pageErrors.map((error) => error.message)).toEqual([message]);
  await page.context().close();
});
