/*
 * Checks in a single case which fields the frame's configuration overrides and which it takes over
 * from the page.
 */
import { expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import { playerFrameConfig } from './player-frame-config';
import { playerConfig } from './testing/render-player-page';

const action = (name: string): AppBarAction => ({
  toolbarItem: name,
  menuItem: { content: name, enabled: true, select: () => {} },
});

it("puts the set-as actions in front of the page's own, turns the set-as switches off and resets the reserved fields", () => {
  const own = action('own');
  const setAs = action('set as');
  // The two flags are set to the opposite of their defaults, so a reset shows as a flip: flag 2
  // from false to true, flag 8 from true to false.
  const config = playerConfig().copyWith({
    appBarActions: [own],
    reservedFlag2: false,
    reservedFlag8: true,
    reservedText: 'kept',
  });
  const frame = playerFrameConfig(config, [setAs]);
  // Array equality is ordered, so this fails if the page's own action comes first.
  expect(frame.appBarActions).toEqual([setAs, own]);
  expect([
    frame.allowSetAsNotification,
    frame.allowSetAsAlarm,
    frame.searchType,
    frame.reservedList,
    frame.reservedFlag,
  ]).toEqual([false, false, 'none', [], false]);
  expect([frame.reservedFlag2, frame.reservedFlag8]).toEqual([true, false]);
  expect([frame.route, frame.title, frame.content, frame.theme, frame.reservedText]).toEqual([
    config.route,
    config.title,
    config.content,
    config.theme,
    'kept',
  ]);
});
