/*
 * Runs the rating hook in a small page on a fake clock, where frames come only when the test
 * advances time. The page exposes its own rebuild, and a spy replaces the rating manager's prompt
 * check so that calls can be counted.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigation/app-navigator';
import { NavigatorContext } from '../platform/navigation/navigator-context';
import type { FakePlatform } from '../platform/testing/fake-platform';
import { RatingManager } from '../services/rating/rating-manager';
import { installFakePlatform } from '../test-support/install-fake-platform';
import { useRatingCheckAfterEachBuild } from './use-rating-check';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

function renderPage() {
  const navigator = new AppNavigator({
    routes: new Map([['/', () => null]]),
    initialRoute: '/',
    history: fakes.history,
  });
  const rendered = render(
    <NavigatorContext.Provider value={navigator}>
      <Page />
    </NavigatorContext.Provider>,
  );
  return { ...rendered, navigator };
}

let rebuild: () => void = () => {};
function Page() {
  const [builds, setBuilds] = useState(0);
  // Assigned anew on each build, since the function closes over that build's count; an outdated
  // one would set the same number again and cause no build.
  rebuild = () => setBuilds(builds + 1);
  useRatingCheckAfterEachBuild();
  return <p>{builds}</p>;
}

describe('useRatingCheckAfterEachBuild', () => {
  it('asks once after the next frame of every build', async () => {
    const showIfDue = vi.spyOn(RatingManager.instance, 'showIfDue').mockImplementation(() => {});
    const { navigator } = renderPage();
    await act(() => rebuild());
    expect(showIfDue).not.toHaveBeenCalled();
    fakes.clock.advance(1000);
    // The first build and the rebuild each requested a frame, and neither request displaced the
    // other, so one advance brings two calls.
    expect(showIfDue.mock.calls).toEqual([[navigator], [navigator]]);
    fakes.clock.advance(1000);
    expect(showIfDue).toHaveBeenCalledTimes(2);
  });

  it('drops the checks still pending when the page goes', () => {
    const showIfDue = vi.spyOn(RatingManager.instance, 'showIfDue').mockImplementation(() => {});
    const { unmount } = renderPage();
    unmount();
    fakes.clock.advance(1000);
    expect(showIfDue).not.toHaveBeenCalled();
    // Shows that the frame was cancelled on the clock, not merely ignored when it fired.
    expect(fakes.clock.pendingCount).toBe(0);
  });
});
