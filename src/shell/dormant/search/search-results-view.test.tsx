/*
 * Renders the results view from a chosen state and checks what a user would see in both variants.
 * Each test hands a state to `show`, which wraps it in a controller, provides that controller
 * through the slot and mounts the view inside a navigator. The shared cases run once per variant;
 * the row heights are checked for the dashboard alone, and the tile's text and navigation in the
 * page frame variant.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATION_SERVICE, NavigationService } from '../../../navigation/navigation-service';
import { aboutPage } from '../../testing/shell-fixtures';
import { SearchResultsControllerSlot } from './search-controller-slots';
import { SearchResult } from './search-result';
import { SearchResultsController } from './search-results-controller';
import {
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  type SearchResultsState,
} from './search-results-state';
import { SearchResultsView, type SearchResultsVariant } from './search-results-view';
import { renderInNavigator } from './search-test-harness';
import { appObjects } from '../../../core/app-objects';

const resultPage = aboutPage('/result', { title: 'Bell sounds' });
const results = [
  new SearchResult(resultPage),
  new SearchResult(aboutPage('/other', { title: 'Horn sounds' })),
];

/**
 * The state goes in as the controller's initial one, so no event is needed to reach it. The
 * overlap of 56 is passed for both variants, but only the dashboard layout uses it.
 */
function show(state: SearchResultsState, variant: SearchResultsVariant = 'pageFrame') {
  const controller = new SearchResultsController(state);
  return renderInNavigator(
    <SearchResultsControllerSlot.Provider value={controller}>
      <SearchResultsView variant={variant} overlap={56} />
    </SearchResultsControllerSlot.Provider>,
    { '/result': () => <div>result page</div> },
  );
}

const variants: SearchResultsVariant[] = ['pageFrame', 'dashboard'];

describe.each(variants)('SearchResultsView (%s)', (variant) => {
  // The error case holds two results and a loading flag, yet neither tiles nor a spinner may
  // appear, because the view tests the error class before it looks at the results.
  it.each([
    [
      'an error, whatever it holds',
      new SearchResultsError(results, true),
      'Error retrieving search data',
    ],
    ['no results', new SearchResultsLoaded([], false), 'No matches found'],
    ['the initial state', new SearchResultsInitial(), 'No matches found'],
  ])('shows only a message for %s', (_name, state, text) => {
    show(state, variant);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows only the spinner while loading with no results', () => {
    show(new SearchResultsLoaded([], true), variant);
    const spinner = screen.getByRole('progressbar');
    // Both the circular and the linear indicator have the role "progressbar", so the class name is
    // what tells them apart.
    expect(spinner).toHaveClass('MuiCircularProgress-root');
    expect(screen.queryByText(/matches|Error/)).not.toBeInTheDocument();
  });

  it('lists the results in order, with no progress bar when not loading', () => {
    show(new SearchResultsLoaded(results, false), variant);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Bell sounds',
      'Horn sounds',
    ]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('puts a linear progress bar before the results while loading', () => {
    show(new SearchResultsLoaded(results, true), variant);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveClass('MuiLinearProgress-root');
    const firstTile = screen.getAllByRole('button')[0]!;
    // The comparison gives a bit mask, so the "following" bit is picked out; it is set when the
    // tile comes after the bar in the document.
    expect(bar.compareDocumentPosition(firstTile) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('closes the keyboard on a tap beside the tiles', async () => {
    show(new SearchResultsLoaded(results, false), variant);
    // The field lies outside the view, since the tap handler blurs whatever element the document
    // has focused, wherever it is.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.setup().click(screen.getByTestId('search-results'));
    expect(field).not.toHaveFocus();
    // The field was added to the body by hand, and the testing library's cleanup only removes what
    // `render` mounted.
    field.remove();
  });
});

describe('SearchResultsView (dashboard) rows', () => {
  it('starts below the app bar and gives every result a row 80 high', () => {
    show(new SearchResultsLoaded(results, false), 'dashboard');
    expect(screen.getByTestId('search-results-overlap')).toHaveStyle({ height: '56px' });
    // The height is set on the box wrapped around each tile, hence the look at the parent element.
    for (const tile of screen.getAllByRole('button'))
      expect(tile.parentElement).toHaveStyle({ height: '80px' });
  });
});

describe('SearchResultTile', () => {
  // The usage log and the error capture are stubs, so a tap on a tile can navigate without
  // reporting anything.
  beforeEach(() => {
    appObjects.set(
      NAVIGATION_SERVICE,
      new NavigationService({ logUsageEvent: vi.fn(), captureException: vi.fn(async () => {}) }),
    );
  });

  it.each([
    [70, 'a'.repeat(70)],
    [71, 'a'.repeat(69) + '...'],
  ])('shows a title of %i characters as the tile text', (length, shown) => {
    show(
      new SearchResultsLoaded(
        [new SearchResult(aboutPage('/long', { title: 'a'.repeat(length) }))],
        false,
      ),
    );
    // A plain string would also match as part of a longer text: 70 letters would be found in an
    // uncut title of 71. The anchors demand the whole text, and the dots are escaped because a
    // bare dot matches any character.
    expect(screen.getByRole('button')).toHaveTextContent(
      new RegExp(`^${shown.replace(/\./g, '\\.')}$`),
    );
  });

  it('opens the result page through the navigation service', async () => {
    const navigate = vi.spyOn(NavigationService.instance, 'navigate');
    const { navigator } = show(new SearchResultsLoaded(results, false));
    await userEvent
      .setup()
      .click(within(screen.getByTestId('search-results')).getByText('Bell sounds'));
    // Lets promise work started by the tap settle before the navigator's top route is read.
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith(resultPage, expect.any(Function));
    expect(navigator.top?.name).toBe('/result');
  });
});
