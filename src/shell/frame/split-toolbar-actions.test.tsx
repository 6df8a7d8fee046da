/*
 * Checks how a list of toolbar actions becomes buttons and an overflow menu, and how that menu
 * behaves as a route. Each test renders a one-page navigator whose page holds the toolbar, then
 * compares what is on screen with the navigator's stack. The menu's code is loaded lazily once for
 * the whole module, so later tests find it already loaded.
 */
import MenuItem from '@mui/material/MenuItem';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ToolbarAction } from '../../config/toolbar-action';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView, useNavigator } from '../../platform/navigator/navigator-view';
import { splitToolbarActions } from './split-toolbar-actions';

/**
 * The button and the menu entry get different texts, so a test can tell which of the two forms was
 * drawn.
 */
function action(name: string, onChoose: (name: string) => void = () => {}): ToolbarAction {
  return {
    button: () => <button type="button">{name}</button>,
    menuEntry: () => <MenuItem onClick={() => onChoose(name)}>{name} entry</MenuItem>,
  };
}

/**
 * Reads the navigator from inside the rendered page, since `useNavigator` needs the
 * `NavigatorView` above it.
 */
function Toolbar({ actions }: { actions: ToolbarAction[] }) {
  return <div role="toolbar">{splitToolbarActions(actions, useNavigator())}</div>;
}

function showToolbar(actions: ToolbarAction[]) {
  const navigator = new Navigator({
    routes: new Map([['/page', () => <Toolbar actions={actions} />]]),
    initialRoute: '/page',
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const names = ['a1', 'a2', 'a3', 'a4', 'a5'];

describe('splitToolbarActions', () => {
  it.each([0, 1, 2, 3])('shows %i actions as buttons, with no overflow menu', (n) => {
    showToolbar(names.slice(0, n).map((name) => action(name)));
    // `queryAllByRole` gives an empty list for zero actions, where `getAllByRole` would throw.
    const buttons = within(screen.getByRole('toolbar')).queryAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(names.slice(0, n));
  });

  it.each([
    [4, ['a3 entry', 'a4 entry']],
    [5, ['a3 entry', 'a4 entry', 'a5 entry']],
  ])('with %i actions shows two buttons and the rest in the overflow menu', async (n, entries) => {
    // With 4 actions the limit of 3 is passed, so a1 and a2 stay buttons and `slice(2)` leaves a3
    // and a4 for the menu.
    const navigator = showToolbar(names.slice(0, n).map((name) => action(name)));
    const toolbar = within(screen.getByRole('toolbar'));
    // The overflow button holds only an icon; its empty text falls through to the aria-label.
    expect(
      toolbar.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['a1', 'a2', 'More options']);
    await userEvent.click(toolbar.getByRole('button', { name: 'More options' }));
    // The menu's code loads at the first tap.
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(entries);
    // The menu is a route of its own: the back button closes it.
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
  });

  it('gives the menu its entries directly, so the first one takes the focus and no warning is printed', async () => {
    // Warnings from React and MUI go to `console.error`, so the spy both silences and records
    // them; `finally` restores it even when an expectation fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      showToolbar(names.slice(0, 4).map((name) => action(name)));
      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      // Looked up without waiting, which relies on an earlier test having loaded the menu.
      expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'a3 entry' }));
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('runs the chosen entry and closes the menu', async () => {
    const chosen = vi.fn();
    const navigator = showToolbar(names.slice(0, 4).map((name) => action(name, chosen)));
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'a4 entry' }));
    // The entry's own handler runs first, then the click bubbles to the menu, which closes its
    // route because the target lies in a menu item.
    expect(chosen).toHaveBeenCalledWith('a4');
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes when its route is popped', async () => {
    const navigator = showToolbar(names.slice(0, 4).map((name) => action(name)));
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The pop comes from outside any user event, so `act` is needed to flush the resulting render.
    act(() => {
      navigator.maybePop();
    });
    expect(navigator.stack).toHaveLength(1);
    // The stack shrinks at once, but the menu stays mounted to play its closing transition, so its
    // entries leave the document later.
    await vi.waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});
