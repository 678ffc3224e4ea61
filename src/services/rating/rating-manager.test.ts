/*
 * Drives the rating manager against a fake platform: the clock decides what is due, the
 * preferences hold the prompt's state, and the fake store rating records the dialogs. A case that
 * needs earlier state writes it before set-up, because the prompt reads it then. Most cases then
 * wait for readiness, move the clock and ask for the prompt, as a page build would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { RatingConfig } from '../../core/config/settings/rating-config';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { FakeClock } from '../../platform/device/testing/fake-clock';
import { AppNavigator } from '../../platform/navigation/app-navigator';
import type { RatingEvent } from '../../platform/rating/store-rating-prompt';
import { FAKE_STORE_DETAILS_URL } from '../../platform/rating/testing/fake-store-rating-prompt';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { RatingManager } from './rating-manager';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 1_700_000_000_000;
/**
 * The line break shows that the text reaches the dialog unchanged.
 */
const MESSAGE = 'Rate us, please.\nThank you!';

/**
 * Replaces only the rating part of the generated configuration. By default the prompt is enabled,
 * first due after one day and due again two days after a postponement.
 */
function configWith(rating: Partial<Pick<RatingConfig, 'enabled' | 'minDays' | 'remindDays'>> = {}): AppConfig {
  const { enabled = true, minDays = 1, remindDays = 2 } = rating;
  return new AppConfig({
    ...buildAppConfig(),
    ratingConfig: new RatingConfig(enabled, minDays, remindDays, 'com.melvanto.invalid.albums', MESSAGE),
  });
}

let fakes: FakePlatform;
let navigator: AppNavigator;
beforeEach(() => {
  // Comes first: it also resets the manager, which accepts set-up only once, and the navigator
  // below needs the history of these fakes.
  fakes = installFakePlatform({ clock: new FakeClock(NOW) });
  navigator = new AppNavigator({ routes: new Map([['/', () => null]]), initialRoute: '/', history: fakes.history });
});

/**
 * Looked up on each call, because every case gets a new instance.
 */
const manager = () => RatingManager.instance;
const dialogs = () => fakes.storeRating.dialogs;

/**
 * The keys are spelled out instead of built from the exported prefix, so a changed prefix, which
 * would leave stored state behind, fails here.
 */
async function stored() {
  const { preferences } = fakes;
  return {
    minimumDate: await preferences.getString('rateApp_minimumDate'),
    launches: await preferences.getString('rateApp_launches'),
    doNotOpenAgain: await preferences.getBool('rateApp_doNotOpenAgain'),
  };
}

/** Sets the manager up and waits until the prompt has read and stored its state. */
async function setUpReady(config = configWith()) {
  // `setup` returns no promise, so readiness has to be polled. If the prompt fails to initialise,
  // the manager never becomes ready and this wait times out.
  manager().setup(config);
  await vi.waitFor(() => expect(manager().ready).toBe(true));
}

/** Closes the one open dialog and lets the prompt store what followed. */
async function close(choice: RatingEvent | undefined) {
  expect(fakes.storeRating.openDialogs).toHaveLength(1);
  fakes.storeRating.openDialogs[0]!.close(choice);
  // One timer turn lets pending promise callbacks run, among them the one that clears the
  // manager's "showing" flag. While that flag is set, `showIfDue` returns early.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('RatingManager.setup', () => {
  it('counts a launch and stores a due date minDays ahead on the first launch', async () => {
    await setUpReady(configWith({ minDays: 1 }));
    expect(await stored()).toEqual({ minimumDate: String(NOW + DAY), launches: '1', doNotOpenAgain: false });
  });

  it('keeps the stored due date and adds one launch to the stored count', async () => {
    await fakes.preferences.setString('rateApp_minimumDate', String(NOW - DAY));
    await fakes.preferences.setString('rateApp_launches', '4');
    await setUpReady();
    expect(await stored()).toEqual({ minimumDate: String(NOW - DAY), launches: '5', doNotOpenAgain: false });
  });

  it('disabled, writes nothing under "rateApp_" and never shows the prompt', async () => {
    const setString = vi.spyOn(fakes.preferences, 'setString');
    const setBool = vi.spyOn(fakes.preferences, 'setBool');
    manager().setup(configWith({ enabled: false }));
    // Far past any due date, so only the disabled setting can hold the prompt back.
    fakes.clock.advance(400 * DAY);
    manager().showIfDue(navigator);
    // Gives a stray asynchronous write the time to reach the spies.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([setString.mock.calls, setBool.mock.calls, dialogs()]).toEqual([[], [], []]);
  });

  it('fails on a second call', () => {
    // No wait is needed between the calls: the first one sets the configuration synchronously, and
    // that is what the second trips over.
    manager().setup(configWith());
    expect(() => manager().setup(configWith())).toThrow('RatingManager.setup ran already');
  });
});

describe('RatingManager.showIfDue', () => {
  it('does nothing until the prompt has read its state, then shows the dialog with the message', async () => {
    await fakes.preferences.setString('rateApp_minimumDate', String(NOW - DAY));
    manager().setup(configWith());
    // Runs in the same turn as `setup`, so the prompt cannot be ready although its date has
    // passed. The request is dropped, not queued: later there is one dialog, not two.
    manager().showIfDue(navigator);
    expect(dialogs()).toEqual([]);

    await vi.waitFor(() => expect(manager().ready).toBe(true));
    manager().showIfDue(navigator);
    expect(dialogs().map((d) => d.content)).toEqual([
      { title: 'Rate app', message: MESSAGE, rateLabel: 'RATE', noThanksLabel: 'NO THANKS', laterLabel: 'MAYBE LATER' },
    ]);
  });

  it('after the first launch, shows nothing before minDays have passed', async () => {
    await setUpReady(configWith({ minDays: 1 }));
    // One millisecond short of the stored date, NOW + DAY. The next advance lands exactly on it,
    // and that already counts as due.
    fakes.clock.advance(DAY - 1);
    manager().showIfDue(navigator);
    expect(dialogs()).toEqual([]);
    fakes.clock.advance(1);
    manager().showIfDue(navigator);
    expect(dialogs()).toHaveLength(1);
  });

  it('shows one dialog however often pages ask while it is open', async () => {
    await fakes.preferences.setString('rateApp_minimumDate', String(NOW));
    await setUpReady();
    // The flag is set before the dialog's promise settles, so the second and third calls in this
    // loop stop at it.
    for (let build = 0; build < 3; build++) manager().showIfDue(navigator);
    expect(dialogs()).toHaveLength(1);
  });

  // An undefined choice is a dialog closed without a button. The manager reports it as "later", so
  // the last two rows expect the same.
  it.each<{ choice: RatingEvent | undefined; launched: string[]; doNotOpenAgain: boolean; dueAgainAfterDays?: number }>(
    [
      {
        choice: 'rate',
        launched: [`${FAKE_STORE_DETAILS_URL}com.melvanto.invalid.albums`],
        doNotOpenAgain: true,
      },
      { choice: 'noThanks', launched: [], doNotOpenAgain: true },
      { choice: 'later', launched: [], doNotOpenAgain: false, dueAgainAfterDays: 2 },
      { choice: undefined, launched: [], doNotOpenAgain: false, dueAgainAfterDays: 2 },
    ],
  )('after $choice: launched $launched', async ({ choice, launched, doNotOpenAgain, dueAgainAfterDays }) => {
    await fakes.preferences.setString('rateApp_minimumDate', String(NOW));
    await setUpReady(configWith({ remindDays: 2 }));
    manager().showIfDue(navigator);
    await close(choice);

    expect(fakes.urlLauncher.launched).toEqual(launched);
    expect((await stored()).doNotOpenAgain).toBe(doNotOpenAgain);
    if (dueAgainAfterDays !== undefined) {
      expect((await stored()).minimumDate).toBe(String(NOW + dueAgainAfterDays * DAY));
    }

    // Checked again at once, a day before the reminder, and a year later.
    const shownAt: number[] = [];
    // The waits add up: the prompt is asked for at 0, 1 and 365 days after NOW. With a reminder on
    // day 2, only the last opens a dialog; after "rate" or "noThanks", none does.
    for (const wait of [0, DAY, 364 * DAY]) {
      fakes.clock.advance(wait);
      const before = dialogs().length;
      manager().showIfDue(navigator);
      // The list keeps closed dialogs too, so a longer list means that a new one opened.
      if (dialogs().length > before) {
        shownAt.push(fakes.clock.now() - NOW);
        await close('later');
      }
    }
    expect(shownAt).toEqual(dueAgainAfterDays === undefined ? [] : [365 * DAY]);
  });
});
