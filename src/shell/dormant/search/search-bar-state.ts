import { ValueRecord } from '../../../core/value-record';
import type { FocusNode } from './focus-node';

/** The search bar's state: both kinds carry the one focus node of the search field. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpen extends SearchBarState {}
