let nextKey = 1;

/** A new view key, unique for the run; cards made without a key get one. */
export function uniqueViewKey(): string {
  return `view-key-${nextKey++}`;
}
