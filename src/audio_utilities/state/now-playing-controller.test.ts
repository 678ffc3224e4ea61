/*
 * Checks both effects of a route change on `NowPlayingController`: the orientations it asks the
 * platform for, judged by the new route's name, and the state it emits, which depends on the
 * player route held before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { NowPlayingController, NowPlayingState } from './now-playing-controller';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('NowPlayingController.onRouteChanged', () => {
  // The words are looked for anywhere in the name and in lower case, so `/my-radio-page` is a
  // player route and `/Audio` is not. Without a name no request goes out.
  it.each([
    { name: '/audioplayer_1671_ab', orientations: [PORTRAIT] },
    { name: '/my-radio-page', orientations: [PORTRAIT] },
    { name: '/podcasts', orientations: [PORTRAIT] },
    { name: '/Audio', orientations: [ALL] },
    { name: '/dashboard_1671_cd', orientations: [ALL] },
    { name: undefined, orientations: [] },
  ])('$name asks for $orientations', ({ name, orientations }) => {
    new NowPlayingController().onRouteChanged(name);
    expect(fakes.orientation.requests).toEqual(orientations);
  });

  it.each([
    { before: 'stopped', after: '', published: true },
    { before: '/audioplayer_1', after: '/audioplayer_1', published: false },
    { before: '', after: '', published: false },
    // A holder's very first state always goes out.
    { before: undefined, after: undefined, published: true },
  ])('turns a player route of $before into $after', ({ before, after, published: expected }) => {
    const controller = new NowPlayingController();
    // Set before subscribing, so `published` holds what `onRouteChanged` emits and nothing else.
    // An equal state is not sent again, which is why an empty route publishes nothing.
    if (before !== undefined) controller.setPlayerRoute(before);
    const published: NowPlayingState[] = [];
    controller.subscribe((state) => published.push(state));
    controller.onRouteChanged('/about');
    expect(controller.state.playerRoute).toBe(after);
    expect(published).toEqual(expected ? [new NowPlayingState(after)] : []);
  });
});
