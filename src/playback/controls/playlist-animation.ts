import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export const PLAYLIST_ANIMATION_MS = 200;

/**
 * The track list's reveal, from 0 (hidden) to 1 (shown) in 200 ms. Views
 * draw the motion with CSS transitions; this object keeps the status that
 * the toggle button and the panel follow.
 */
export class PlaylistAnimation {
  private currentStatus: AnimationStatus = 'dismissed';
  private fromValue = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Where the animation is heading: 1 while opening or open. */
  get target(): 0 | 1 {
    return this.currentStatus === 'forward' || this.currentStatus === 'completed' ? 1 : 0;
  }

  get value(): number {
    const elapsed = (this.now() - this.startedAt) / PLAYLIST_ANIMATION_MS;
    switch (this.currentStatus) {
      case 'completed':
        return 1;
      case 'dismissed':
        return 0;
      case 'forward':
        return Math.min(1, this.fromValue + elapsed);
      case 'reverse':
        return Math.max(0, this.fromValue - elapsed);
    }
  }

  forward(): void {
    if (this.currentStatus === 'completed' || this.currentStatus === 'forward') return;
    this.run('forward', 1 - this.value, 'completed');
  }

  reverse(): void {
    if (this.currentStatus === 'dismissed' || this.currentStatus === 'reverse') return;
    this.run('reverse', this.value, 'dismissed');
  }

  addStatusListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(status: 'forward' | 'reverse', distance: number, end: AnimationStatus): void {
    this.fromValue = this.value;
    this.startedAt = this.now();
    clearTimeout(this.timer);
    this.setStatus(status);
    this.timer = setTimeout(() => this.setStatus(end), distance * PLAYLIST_ANIMATION_MS);
  }

  private setStatus(status: AnimationStatus): void {
    this.currentStatus = status;
    for (const l of [...this.listeners]) l();
  }
}

/** One animation for the page's lifetime, disposed with the page. */
export function usePlaylistAnimation(): PlaylistAnimation {
  const [animation] = useState(() => new PlaylistAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  return animation;
}

/** Re-renders whenever the animation's status changes. */
export function useAnimationStatus(animation: PlaylistAnimation): AnimationStatus {
  return useSyncExternalStore(
    (notify) => animation.addStatusListener(notify),
    () => animation.status,
  );
}
