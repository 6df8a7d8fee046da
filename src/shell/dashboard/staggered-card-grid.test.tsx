/*
 * Checks that a card asking for its own removal leaves the grid on screen without altering the
 * list the grid was given. The native-ad view is replaced by a stub that stores a removal callback
 * under its card's key. Each test renders a grid, fires that callback as if the ad had failed, and
 * reads the remaining list items back from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardTile } from '../../config/card-tile';
import { NativeAdCard } from '../../config/native-ad-card';
import { EdgeInsets, RoundedRectangleShape } from '../../config/painting';
import { dashboardPage, linkCard } from '../testing/shell-fixtures';
import { CardRemovalRequest, useDispatchCardRemoval } from '../../ui/card-removal-request';
import { CardGridView } from './card-grid-view';

// A native-ad card that asks for its removal when the test says its ad failed.
const failures = new Map<string, () => void>();
// Vitest hoists this call above the imports. That works because the factory's body only defines
// the component; `failures` and the dispatch hook are first touched when a card renders.
vi.mock('../../ads/native-ad-card', () => ({
  NativeAdCardView: ({ card }: { card: NativeAdCard }) => {
    const dispatch = useDispatchCardRemoval();
    failures.set(card.key, () => dispatch(new CardRemovalRequest(card)));
    return <span>native ad {card.key}</span>;
  },
}));

function nativeCard() {
  return new NativeAdCard({
    owner: dashboardPage('/dashboard_sounds'),
    tile: new CardTile(3, 2),
    fillColor: 0x00b5daea,
    shape: new RoundedRectangleShape({}),
    margin: new EdgeInsets(5, 10, 5, 10),
  });
}

/**
 * Gives index, tile size and text for each drawn cell. The index is the position in the current
 * list, so a removal shows as renumbering too.
 */
function items() {
  return screen
    .getAllByRole('listitem')
    .map((el) => [el.dataset.index, el.dataset.tile, el.textContent]);
}

describe('CardGridView removal requests', () => {
  it('removes the failed card and moves the cards below up', () => {
    const ad = nativeCard();
    const first = linkCard('https://example.com/a', 'Rate us');
    const cards = [ad, first];
    render(<CardGridView cards={cards} columns={3} />);
    expect(items()).toEqual([
      ['0', '3x2', `native ad ${ad.key}`],
      ['1', '3x1', 'Rate us'],
    ]);

    // `act` applies the state update and re-render before the next line reads the DOM.
    act(() => failures.get(ad.key)!());
    expect(items()).toEqual([['0', '3x1', 'Rate us']]);
    // The page's list is the grid's source, never its working copy.
    expect(cards).toEqual([ad, first]);
  });

  it('finds nothing to remove the second time, and leaves other cards alone', () => {
    const ad = nativeCard();
    const link = linkCard('https://example.com/a', 'Rate us');
    render(<CardGridView cards={[ad, link]} columns={3} />);
    // Held in a variable so the same request can be sent again after its card has left the grid;
    // the second one must not take out the card now at index 0.
    const fail = failures.get(ad.key)!;
    act(() => fail());
    act(() => fail());
    expect(items()).toEqual([['0', '3x1', 'Rate us']]);
  });

  it('shows a removed card again in a new grid of the same list', () => {
    const ad = nativeCard();
    const cards = [ad, linkCard('https://example.com/a', 'Rate us')];
    const view = render(<CardGridView cards={cards} columns={3} />);
    act(() => failures.get(ad.key)!());
    // Unmounting drops the first grid's state, so the second render starts again from `cards`,
    // which still holds both.
    view.unmount();

    render(<CardGridView cards={cards} columns={3} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
