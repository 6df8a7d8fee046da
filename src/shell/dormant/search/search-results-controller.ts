import { EventStateController } from '../../../core/state-controller';
import { SearchResultsInitial, type SearchResultsState } from './search-results-state';

/** No event changes the results yet: no page of this app runs a search. */
export type SearchResultsEvent = never;

/** The results of one page's search; the page frame cross-fades to them once they leave the initial state. */
export class SearchResultsController extends EventStateController<
  SearchResultsEvent,
  SearchResultsState
> {
  constructor(initial: SearchResultsState = new SearchResultsInitial()) {
    super(initial);
  }

  protected onEvent(): void {}
}
