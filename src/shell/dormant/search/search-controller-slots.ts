import { createControllerSlot } from '../../../core/controller-bindings';
import type { SearchBarController } from './search-bar-controller';
import type { SearchResultsController } from './search-results-controller';

/** Provided by the page toolbar or the dashboard page; created on first read, closed with the provider. */
export const SearchBarControllerSlot =
  createControllerSlot<SearchBarController>('SearchBarController');

/** Provided by the page frame or the dashboard page; created on first read, closed with the provider. */
export const SearchResultsControllerSlot =
  createControllerSlot<SearchResultsController>('SearchResultsController');
