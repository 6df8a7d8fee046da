let markShown!: () => void;

/** Settles once the navigator has drawn its first page: what the first page does not need may load then. */
export const firstPageShown = new Promise<void>((resolve) => (markShown = resolve));

export function markFirstPageShown(): void {
  markShown();
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });

/** Once the first page has drawn and the phone is idle: when the SDKs that no page draws load. */
export function afterFirstPageIdle(): Promise<void> {
  return firstPageShown.then(idle);
}
