/*
 * Renders the search field under a real controller, with a mock in place of the page's search
 * callback. Each test opens the search, acts as a user would, and checks which texts were reported
 * and in what order. Reports come from two sources, the user's own action and the listener that
 * runs when the closed state arrives, so the order of calls matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchBarController } from './search-bar-controller';
import { OpenSearch } from './search-bar-events';
import { SearchBarClosed } from './search-bar-state';
import { SearchBarControllerSlot } from './search-controller-slots';
import { SearchField } from './search-field';

/**
 * An empty async `act` lets the controller's pending notifications and the React updates they
 * cause finish.
 */
const deliver = () => act(async () => {});

async function openField() {
  const controller = new SearchBarController();
  const onSearch = vi.fn<(text: string) => void>();
  render(
    <SearchBarControllerSlot.Provider value={controller}>
      <SearchField onSearch={onSearch} />
    </SearchBarControllerSlot.Provider>,
  );
  // Sent after the render, so the input is already attached to the focus node and takes focus
  // straight away.
  controller.add(new OpenSearch());
  await deliver();
  const input = screen.getByRole('textbox', { name: 'Search' });
  return { controller, onSearch, input, user: userEvent.setup() };
}

describe('SearchField', () => {
  it('shows the hint and gets focus when the search opens', async () => {
    const { input } = await openField();
    expect(input).toHaveAttribute('placeholder', 'Search');
    expect(input).toHaveFocus();
  });

  it('reports the text when the user submits it', async () => {
    const { input, onSearch, user } = await openField();
    await user.type(input, 'Sound 7{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('Sound 7');
  });

  it('reports the typed text with the search button, then the empty text once the panel has closed', async () => {
    const { controller, input, onSearch, user } = await openField();
    await user.type(input, 'bell');
    onSearch.mockClear();
    await user.click(screen.getByRole('button', { name: 'Run search' }));
    await deliver();
    // The button reports 'bell' itself; the empty text comes from the close listener, which also
    // empties the field.
    expect(onSearch.mock.calls).toEqual([['bell'], ['']]);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
  });

  it('clears the field, reports the empty text and closes with the back button', async () => {
    const { controller, input, onSearch, user } = await openField();
    await user.type(input, 'horn');
    onSearch.mockClear();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(input).toHaveValue('');
    // Just the first call is checked here, since the close may or may not have reported by the
    // time the click resolves.
    expect(onSearch.mock.calls[0]).toEqual(['']);
    await deliver();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    // The close itself clears and reports once more.
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
  });
});
