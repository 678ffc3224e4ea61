import { describe, expect, test } from 'vitest';
import { dashboardTile, openApp } from './support/browser';
import { StandInClient, setPageVisibility } from './support/stand-ins';

/** The app key of .env, which .env.e2e keeps. */
const APP_KEY = '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a6c48';

describe('the event service', () => {
  test('gets the first ping with "l" = "1", and after the page was hidden and shown one with "f" = "1"', async () => {
    const client = new StandInClient();
    // Set before the app opens, because the first ping goes out at launch.
    await client.setPingReply('{"isEnabled": true, "interstitialDelay": 120000}');
    const { page, pageErrors } = await openApp({ client, android: true });

    await expect.poll(async () => (await client.eventService()).pings.length).toBe(1);
    const [first] = (await client.eventService()).pings;
    // The query is kept as a list of pairs, so this fixes the order of the keys too. The object
    // built from it on the next line compares values only.
    expect(first!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first!.query)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    // `_cb`, the fifth pair, differs from ping to ping, so only its form of 13 digits is checked.
    expect(first!.query[4]![1]).toMatch(/^\d{13}$/);

    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect.poll(async () => (await client.eventService()).pings.length).toBe(2);
    const [, second] = (await client.eventService()).pings;
    // The two flags swap: "l" marks the launch ping and "f" the one after the return.
    expect(Object.fromEntries(second!.query)).toMatchObject({ l: '0', f: '1' });
    expect(pageErrors).toEqual([]);
  });
});

describe('the analytics collector', () => {
  test('gets "v3-app-launch" once with its parameters in order, and "v3-navigation" for a tap to "MENU UTAMA"', async () => {
    const client = new StandInClient();
    const { page, pageErrors } = await openApp({ client, android: true });
    await dashboardTile(page, 'MENU UTAMA').click();

    // The full list is compared, so a second launch event or a navigation event sent before it
    // would fail.
    await expect
      .poll(async () => (await client.collectedEvents()).map((e) => e.event))
      .toEqual(['v3-app-launch', 'v3-navigation']);
    const [launch, navigation] = await client.collectedEvents();
    // `Object.entries` keeps the order in which the parameters were written, which a comparison of
    // objects would ignore.
    expect(Object.entries(launch!.parameters)).toEqual([
      ['builderVersion', '2.56.6'],
      ['packageName', 'com.melvanto.invalid.albums'],
      ['projectId', '7352018'],
    ]);
    expect(launch).toMatchObject({ apiKey: 'AB12CD34EF56GH78IJ90', userId: '7352018', versionName: '2.56.6' });
    expect(navigation!.parameters).toEqual({ to: 'DashboardActivityConfig' });
    expect(pageErrors).toEqual([]);
  });
});
