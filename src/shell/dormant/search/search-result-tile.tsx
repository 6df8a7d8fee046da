import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import { NavigationService } from '../../../navigation/navigation-service';
import { openPageAction } from '../../../navigation/open-page-action';
import type { SearchResult } from './search-result';
import { searchResultTitle } from './search-result-title';
import { detached } from '../../../core/detached';

export const SEARCH_RESULT_TILE_ATTRIBUTE = 'data-search-result-tile';

/** One result; a tap opens its page through the navigation service, so interceptors still apply. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  // The navigator nearest to the tile, not the app's root one.
  const navigator = useNavigator();
  return (
    <ListItemButton
      {...{ [SEARCH_RESULT_TILE_ATTRIBUTE]: '' }}
      sx={{ height: '100%' }}
      onClick={() => {
        detached(
          NavigationService.instance.navigate(result.page, openPageAction(navigator, result.page)),
        );
      }}
    >
      <ListItemText primary={searchResultTitle(result.page.title)} />
    </ListItemButton>
  );
}
