/*
 * Describes a search's outcome as value records: the class tells the kind of outcome, and the
 * shared fields hold the hits and whether loading goes on.
 */
import { ValueRecord } from '../../../core/value-record';
import type { SearchResult } from './search-result';

export abstract class SearchResultsState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** Nothing searched yet: the page body shows instead of the results. */
export class SearchResultsInitial extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

export class SearchResultsLoaded extends SearchResultsState {}

/**
 * May still hold results or a loading flag, but the view tests for this class first and shows only
 * its message.
 */
export class SearchResultsError extends SearchResultsState {}
