/*
 * Puts the set-as actions into an app bar on a page that lies over a home page, and works them by
 * clicking what a user would find by role and name. A fake ringtone setter stands behind the
 * service, so each test can check the calls it got, the message bar's text and the names left on
 * the navigator's stack. The stack is what tells a closed menu from a wrongly closed page. Where
 * the timing of the menu matters, the setter's answer is held back and released in the middle of
 * the test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import type { FakeRingtoneSetter } from '../../platform/audio/testing/fake-ringtone-setter';
import { buildAppBarActions } from '../../screens/app-bar/build-app-bar-actions';
import { MessageBarHost, MessageBarOutlet } from '../../screens/common/message-bar';
import { PageTheme } from '../../screens/page-theme';
import { HOME, renderScreen, stackNames } from '../../screens/testing/render-screen';
import { PlayerState } from '../state/player-state';
import { settle } from '../testing/cloud-album-fixture';
import { testAlbum } from '../testing/test-album';
import { buildSetAsActions } from './set-as-actions';

// Unmounts each test's tree. The role queries search the whole document, so a button or status
// left over from an earlier test could match in the next one.
afterEach(cleanup);

const app = buildAppConfig();
/**
 * The first audio player activity of the generated config serves as the base for `configWith`;
 * without one, `player` would be undefined and each test would fail at `copyWith`.
 */
const player = app.activities
  .map((a) => a.config)
  .find((c): c is AudioPlayerActivityConfig => c instanceof AudioPlayerActivityConfig)!;
const tracks = testAlbum(3);
/**
 * A plain object with a `state` is enough as the track owner. Queue index 1 is the second of the
 * three tracks, which is why the tests expect 'album/1.mp3'; a mix-up with the first track would
 * show.
 */
const page = {
  state: PlayerState.initial().copyWith({
    tracksStatus: 'tracksLoaded',
    tracks,
    queue: tracks,
    queueIndex: 1,
    isActivePlayer: true,
  }),
};

/**
 * Both flags are set each time, so the tests do not depend on what the generated config allows.
 */
function configWith(allowSetAsNotification: boolean, allowSetAsAlarm: boolean) {
  return player.copyWith({ allowSetAsNotification, allowSetAsAlarm });
}

/**
 * A player page over the home page: its app bar with `before` and then the set-as actions, and
 * its message bars.
 */
async function renderPage(config: AudioPlayerActivityConfig, before: readonly AppBarAction[] = []) {
  const rendered = renderScreen(() => <p>Dashboard</p>);
  // `void` drops what `push` returns, so `act` does not wait on the pushed route.
  await act(
    () =>
      void rendered.navigator.push({
        // The host encloses both the actions and the outlet, so the message bars a button finds
        // are the ones the outlet shows and `bar` reads.
        build: () => (
          <PageTheme theme={app.theme}>
            <MessageBarHost>
              {buildAppBarActions([...before, ...buildSetAsActions(config, page)])}
              <MessageBarOutlet />
            </MessageBarHost>
          </PageTheme>
        ),
      }),
  );
  return { ...rendered, setter: rendered.fakes.ringtoneSetter };
}

/** Holds the setter's answer until `finish` is called. */
function heldAnswer(setter: FakeRingtoneSetter) {
  // Assigned only when the setter is asked, inside the promise's constructor; hence the `!`.
  let finish!: (set: boolean) => void;
  setter.answer = () => new Promise<boolean>((resolve) => (finish = resolve));
  return (set: boolean) =>
    act(async () => {
      // The setter is asked once the steps before it (loading it among them) are done.
      await settle();
      // Would throw if the setter had not been asked by now, so a test cannot pass without its
      // operation having reached the setter.
      finish(set);
      // Lets the steps after the answer run inside `act`: the message appears and the menu may
      // close before the test looks.
      await settle();
    });
}

/**
 * For tests that leave the setter's answer alone: waits until the whole operation has run through.
 */
const operationsEnd = () => act(() => settle());

const click = (element: Element) => act(() => void fireEvent.click(element));
/**
 * Throws unless exactly one status element is on the screen.
 */
const bar = () => screen.getByRole('status').textContent;

async function openSetAsMenu() {
  // A string name has to match in full, so this does not find the "Set as ringtone" button.
  await click(screen.getByRole('button', { name: 'Set as' }));
  return screen.getByRole('menu');
}

describe('which kinds the app bar offers', () => {
  it('only the ringtone, as its own button, when neither notification nor alarm is allowed', async () => {
    await renderPage(configWith(false, false));
    expect(screen.getByRole('button', { name: 'Set as ringtone' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as' })).toBeNull();
  });

  // The ringtone comes first in each row although no flag stands for it: the menu offers it
  // regardless.
  it.each([
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('notification %s, alarm %s: a menu of %j', async (notification, alarm, entries) => {
    await renderPage(configWith(notification, alarm));
    expect(screen.queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
    const menu = await openSetAsMenu();
    // The pattern cuts any characters stuck to the front of "Set", such as an icon's glyph, and
    // leaves a bare label as it is. Comparing whole lists checks the order of the entries too.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent?.replace(/^\S+(?=Set)/, '')),
    ).toEqual(entries);
  });
});

describe('setting from the app bar', () => {
  it('the ringtone button sets the shown track and tells so, popping nothing', async () => {
    const { navigator, setter } = await renderPage(configWith(false, false));
    await click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await operationsEnd();
    expect(setter.calls).toEqual([{ sound: 'ringtone', asset: 'album/1.mp3' }]);
    expect(bar()).toBe('Ringtone set');
    // A lone button passes no `closeMenu`, so the page must still be there afterwards.
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
  });

  it('a menu entry keeps the menu open while it runs, then closes it and tells the outcome', async () => {
    const { navigator, setter } = await renderPage(configWith(true, true));
    // Has to be in place before the entry is chosen, or the setter would answer at once with its
    // usual reply.
    const finish = heldAnswer(setter);
    const menu = await openSetAsMenu();
    await click(within(menu).getByRole('menuitem', { name: /Set as alarm/ }));
    // The answer is still pending here, so the popup must still be on the stack.
    expect(stackNames(navigator)).toEqual([HOME, 'page', 'popup']);
    await finish(true);
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
    expect(bar()).toBe('Alarm set');
  });

  it('closes only its own menu, and only while that is open and on top: never the page', async () => {
    const { navigator, setter } = await renderPage(configWith(true, false));
    const finish = heldAnswer(setter);
    let menu = await openSetAsMenu();
    await click(within(menu).getByRole('menuitem', { name: /Set as ringtone/ }));
    // The user closes the menu while the operation runs. When it ends, the page is on top, and
    // closing whatever is on top would take the page away.
    await act(() => void fireEvent.keyDown(menu, { key: 'Escape' }));
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
    await finish(false);
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
    // An answer of false counts as a failure, and it is still told although the menu has gone.
    expect(bar()).toBe('Error. Something went wrong');

    const finishSecond = heldAnswer(setter);
    menu = await openSetAsMenu();
    await click(within(menu).getByRole('menuitem', { name: /Set as notification/ }));
    // Now the menu is open but covered. Ending the operation may remove neither '/about' nor the
    // popup beneath it.
    await act(() => void navigator.pushNamed('/about'));
    await finishSecond(true);
    expect(stackNames(navigator)).toEqual([HOME, 'page', 'popup', '/about']);
  });

  it('from an overflow menu, "Set as..." opens the kinds as a menu of their own', async () => {
    // Three of these go in front of the set-as action, which pushes it out of the inline places
    // and into the overflow menu.
    const other = { toolbarItem: null, menuItem: { content: 'Other', enabled: true, select: () => {} } };
    const { navigator, setter } = await renderPage(configWith(false, true), [other, other, other]);
    await click(screen.getByRole('button', { name: 'Show menu' }));
    await click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    // Finds exactly one menu or throws, so this also shows that the overflow menu has closed.
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(2);
    await click(within(menu).getByRole('menuitem', { name: /Set as alarm/ }));
    await operationsEnd();
    expect(setter.calls).toEqual([{ sound: 'alarm', asset: 'album/1.mp3' }]);
    expect(stackNames(navigator)).toEqual([HOME, 'page']);
  });
});
