/** Opens the search panel and focuses its field. */
export class OpenSearch {
  readonly kind = 'OpenSearch';
}

/** Closes the search panel and takes focus from its field. */
export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchBarEvent = OpenSearch | CloseSearch;
