import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useControllerState } from '../../../core/controller-bindings';
import { SearchResultsControllerSlot } from './search-controller-slots';
import { SEARCH_RESULT_TILE_ATTRIBUTE, SearchResultTile } from './search-result-tile';
import { SearchResultsError, type SearchResultsState } from './search-results-state';

export type SearchResultsVariant = 'pageFrame' | 'dashboard';

export interface SearchResultsViewProps {
  /** "pageFrame" for `PageFrame`; "dashboard" inside the dashboard's nested scroll view. */
  variant: SearchResultsVariant;
  /**
   * Dashboard only: the height of the collapsing app bar that overlaps the
   * list, given back at its start so the first row sits below the bar.
   */
  overlap?: number;
}

/** The results of the page's search, by state: error, spinner, no matches, or the list. */
export function SearchResultsView({ variant, overlap = 0 }: SearchResultsViewProps): ReactNode {
  const state = useControllerState(SearchResultsControllerSlot.useController());
  return (
    <Box
      data-testid="search-results"
      onClick={closeKeyboardOutsideTiles}
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: 'transparent',
        // The dashboard's list scrolls with the enclosing nested scroll view.
        overflowY: variant === 'pageFrame' ? 'auto' : 'visible',
      }}
    >
      {content(state, variant, overlap)}
    </Box>
  );
}

function content(
  state: SearchResultsState,
  variant: SearchResultsVariant,
  overlap: number,
): ReactNode {
  if (state instanceof SearchResultsError)
    return <Centred>{message('Error retrieving search data')}</Centred>;
  if (state.results.length === 0) {
    return (
      <Centred>
        {/* MUI draws the stroke in a 44-unit box: 4.4 at size 40 is a stroke 4 wide. */}
        {state.loading ? <CircularProgress thickness={4.4} /> : message('No matches found')}
      </Centred>
    );
  }
  const tiles = state.results.map((result, index) => (
    <SearchResultTile key={index} result={result} />
  ));
  if (variant === 'pageFrame') {
    return (
      <List disablePadding sx={{ pt: 1, pb: 1 }}>
        {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
        {tiles}
      </List>
    );
  }
  return (
    <List disablePadding>
      <Box data-testid="search-results-overlap" sx={{ height: overlap }} />
      {state.loading ? (
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LinearProgress sx={{ height: 1, width: '100%' }} />
        </Box>
      ) : null}
      {tiles.map((tile) => (
        <Box key={tile.key} sx={{ height: 80 }}>
          {tile}
        </Box>
      ))}
    </List>
  );
}

function message(text: string): ReactNode {
  return <Typography variant="subtitle2">{text}</Typography>;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A tap beside the tiles closes the on-screen keyboard. */
function closeKeyboardOutsideTiles(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(`[${SEARCH_RESULT_TILE_ATTRIBUTE}]`)) return;
  const active = target.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
