export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** App-lifecycle notices, in the order a phone gives them when the app leaves and returns. */
export interface AppLifecycle {
  readonly current: AppLifecycleState;
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
