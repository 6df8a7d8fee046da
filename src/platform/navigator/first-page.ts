let markShown!: () => void;

/** Settles once the navigator has drawn its first page: what the first page does not need may load then. */
export const firstPageShown = new Promise<void>((resolve) => (markShown = resolve));

export function markFirstPageShown(): void {
  markShown();
}
