/*
 * Works the sleep timer button as a user does: open the picker, choose seconds, press "Ok" or
 * "Cancel", then let a fake clock run. The player and now-playing controllers are real, so
 * ownership of playback changes through `setPlayerRoute` as the button sees it. A spy on `pause`
 * tells a countdown that ran out from one that was stopped.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { PageTheme } from '../../screens/page-theme';
import { HOME, renderScreen, stackNames } from '../../screens/testing/render-screen';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { NowPlayingController } from '../state/now-playing-controller';
import { PlayerController } from '../state/player-controller';
import { SleepTimerButton } from './sleep-timer-button';

const ROUTE = '/audioplayer_a';
const app = buildAppConfig();

let nowPlaying: NowPlayingController;
let controller: PlayerController;
let pause: ReturnType<typeof vi.spyOn>;
let closePage: () => void;

beforeEach(() => {
  // Comes before the controllers are built, so anything they take from the platform at that point
  // is a fake.
  installFakePlatform();
  nowPlaying = new NowPlayingController();
  controller = new PlayerController(ROUTE, nowPlaying);
  pause = vi.spyOn(controller, 'pause');
});

afterEach(() => {
  // Unmounting first lets the button close its timer while the controller is still open.
  cleanup();
  controller.close();
});

/** The button on a page that owns playback; `closePage` takes the button off the screen. */
function renderButton() {
  // Without ownership the button is disabled and `pick` could not open the picker.
  nowPlaying.setPlayerRoute(ROUTE);
  function Page() {
    const [open, setOpen] = useState(true);
    // Handed out on render, so it is set once `renderScreen` has drawn the page. Removing the
    // button this way runs its effect cleanup.
    closePage = () => setOpen(false);
    return <PageTheme theme={app.theme}>{open && <SleepTimerButton controller={controller} />}</PageTheme>;
  }
  return renderScreen(() => <Page />);
}

/**
 * The button's name changes from "Sleep timer" to the countdown text, so the pattern accepts
 * either.
 */
const button = () => screen.getByRole('button', { name: /Sleep timer|min : / });

/**
 * The seconds are changed before either answer, so even "Cancel" has already reported a duration
 * to the timer.
 */
async function pick(seconds: number, answer: 'Ok' | 'Cancel' = 'Ok') {
  await act(() => void fireEvent.click(button()));
  const picker = screen.getByRole('dialog', { name: 'Sleep timer' });
  await act(
    () => void fireEvent.change(within(picker).getByLabelText('Seconds'), { target: { value: String(seconds) } }),
  );
  await act(() => void fireEvent.click(within(picker).getByRole('button', { name: answer })));
}

describe('SleepTimerButton', () => {
  it('starts a picked countdown on "Ok", shows it, and pauses when it has run out', async () => {
    const { navigator, fakes } = renderButton();
    await pick(3);
    expect(stackNames(navigator)).toEqual([HOME]);
    expect(button().textContent).toContain('0 min : 3 sec');
    await act(() => fakes.clock.advance(1000));
    expect(button().textContent).toContain('0 min : 2 sec');
    // Four seconds in all for a countdown of three: zero is shown for a full second before the
    // pause.
    await act(() => fakes.clock.advance(3000));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button().textContent).toContain('Sleep timer');
  });

  it('"Cancel" closes the picker without a countdown, but keeps the picked duration for the next "Ok"', async () => {
    const { navigator } = renderButton();
    await pick(7, 'Cancel');
    expect(stackNames(navigator)).toEqual([HOME]);
    expect(button().textContent).toContain('Sleep timer');
    // This second picker shows 0:00:00 again and no field is touched, so the 7 seconds can only
    // come from the timer, which kept them.
    await act(() => void fireEvent.click(button()));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(button().textContent).toContain('0 min : 7 sec');
  });

  it('a tap on the countdown stops it without pausing', async () => {
    const { fakes } = renderButton();
    await pick(5);
    // The same button now cancels, because a countdown is running.
    await act(() => void fireEvent.click(button()));
    expect(button().textContent).toContain('Sleep timer');
    // Well past the six seconds after which this countdown would have paused.
    await act(() => fakes.clock.advance(10_000));
    expect(pause).not.toHaveBeenCalled();
  });

  it('when another page takes over playback: cancelled, "Sleep timer" again, disabled', async () => {
    const { fakes } = renderButton();
    await pick(5);
    // Moves ownership to another route; the button must notice without being pressed.
    await act(() => nowPlaying.setPlayerRoute('/audioplayer_b'));
    expect(button().textContent).toContain('Sleep timer');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    await act(() => fakes.clock.advance(10_000));
    expect(pause).not.toHaveBeenCalled();
  });

  it('closing the page cancels the countdown; playback goes on', async () => {
    const { fakes } = renderButton();
    await pick(5);
    await act(() => closePage());
    await act(() => fakes.clock.advance(10_000));
    expect(pause).not.toHaveBeenCalled();
    // No tick is left waiting on the clock for a button that is gone.
    expect(fakes.clock.pendingCount).toBe(0);
  });
});
