/*
 * Tests the popup menu inside a real popup route over a home page, because its focus and its
 * Escape key depend on the navigator around it. `openMenu` pushes that route and returns the
 * items, the navigator and the menu element; the tests then send keys and clicks and look at the
 * focus, the route stack or the menu's inline position.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME, renderScreen, stackNames } from '../testing/render-screen';
import { PopupMenu, type PopupMenuItem, type PopupMenuProps } from './popup-menu';

// Restoring the mocks puts back the size getters that the placement test replaces on shared
// prototypes; left in place, they would give later tests false sizes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const item = (content: string, enabled = true): PopupMenuItem => ({ content, enabled, onChoose: vi.fn() });

/** Opens the menu as a popup route over a bare home page, as the app's menus open. */
async function openMenu(props: Partial<PopupMenuProps> = {}) {
  // The default middle item is disabled, so a test can check both kinds without building its own
  // list.
  const { items = [item('One'), item('Two', false), item('Three')], at = { top: 100, left: 100 } } = props;
  const { navigator } = renderScreen(() => <p>Home</p>);
  await act(() => {
    void navigator.push({
      kind: 'popup',
      label: 'Menu',
      build: () => <PopupMenu {...props} items={items} at={at} />,
    });
  });
  return { items, navigator, menu: screen.getByRole('menu') };
}

const focusedText = () => document.activeElement?.textContent;

describe('a popup menu', () => {
  it('takes the focus to its first enabled item once its route is on top', async () => {
    await openMenu({ items: [item('One', false), item('Two'), item('Three')] });
    expect(focusedText()).toBe('Two');
  });

  it('with no enabled item, takes the focus itself; Escape there closes the menu and only the menu', async () => {
    const { menu, navigator } = await openMenu({ items: [item('One', false)] });
    // No item matches the enabled selector, so the focus falls back to the menu element, which its
    // `tabIndex` of -1 makes focusable.
    expect(document.activeElement).toBe(menu);
    // The menu's own key handler ignores Escape, so the key has to be handled further out, by the
    // route.
    await act(() => void fireEvent.keyDown(menu, { key: 'Escape' }));
    expect(stackNames(navigator)).toEqual([HOME]);
  });

  it.each([
    ['ArrowDown', ['Three', 'Four', 'One']],
    ['ArrowUp', ['Four', 'Three', 'One']],
  ])('%s moves through the enabled items only, round the ends: %j', async (key, seen) => {
    // The focus starts on 'One' and the enabled items are One, Three and Four. ArrowUp from index
    // 0 gives -1, and (-1 + 3) % 3 = 2 lands on 'Four'.
    await openMenu({ items: [item('One'), item('Two', false), item('Three'), item('Four')] });
    const visited = seen.map(() => {
      fireEvent.keyDown(document.activeElement!, { key });
      return focusedText();
    });
    expect(visited).toEqual(seen);
  });

  it('runs an enabled item when chosen; a disabled one is marked and does nothing', async () => {
    const { items } = await openMenu();
    // The item carries `aria-disabled` rather than `disabled`, so the button still receives the
    // click; it does nothing because it has no click handler.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Two' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Three' }));
    expect(items.map((entry) => vi.mocked(entry.onChoose).mock.calls.length)).toEqual([0, 0, 1]);
    expect(screen.getAllByRole('menuitem').map((entry) => entry.getAttribute('aria-disabled'))).toEqual([
      null,
      'true',
      null,
    ]);
  });

  // For the last case the limits are 800 - 8 - 240 = 552 from the top and 390 - 8 - 120 = 262 from
  // the left. Negative positions rise to the 8 px margin.
  it.each([
    [{ top: 100, left: 100 }, ['100px', '100px']],
    [{ top: -20, left: -20 }, ['8px', '8px']],
    [{ top: 700, left: 380 }, ['552px', '262px']],
  ])('opened at %j, its top-left corner goes to %j on a 390 by 800 screen', async (at, [top, left]) => {
    // The sizes must be in place before the menu opens, since its layout effect reads them as it
    // mounts.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(240);
    const { menu } = await openMenu({ at });
    expect([menu.style.top, menu.style.left]).toEqual([top, left]);
  });
});
