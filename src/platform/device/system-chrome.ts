export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

export type SystemOverlay = 'top' | 'bottom';

/** Screen orientation and the system bars. */
export interface SystemChrome {
  /** An empty list means every orientation. Never rejects where locking is not supported. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Which system bars stay visible; an empty list hides both. */
  setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}
