import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { detached } from '../../core/detached';
import type { Microseconds } from '../../platform/audio/microseconds';
import type { NotificationArt } from '../model/notification-art-contract';
import { ActivePlayerStatus } from '../model/player-enums';
import { handlerCallFailure } from './handler-call-failure';
import { NotificationArtWatch } from './notification-art-watch';
import type { PlayerPageLink } from './player-page-link';

/** What the page does with the playing flag and the position beyond copying them. */
export interface FollowerHooks {
  playing(playing: boolean): void;
  position(position: Microseconds): void;
}

/**
 * The page's subscriptions to the running handler: its item, queue and
 * state; its playing flag; its timing; its errors; and the notification art.
 * Each watch replaces the one of its kind and makes none without a handler.
 */
export class HandlerFollower {
  private handlerState: Subscription | undefined;
  private playing: Subscription | undefined;
  private duration: Subscription | undefined;
  private position: Subscription | undefined;
  private errors: Subscription | undefined;
  private readonly art: NotificationArtWatch;

  constructor(
    private readonly page: PlayerPageLink,
    art: NotificationArt,
    private readonly hooks: FollowerHooks,
  ) {
    this.art = new NotificationArtWatch(art, {
      handler: () => page.handler,
      currentItem: () => page.state.currentItem,
      isClosed: () => page.isClosed,
      update: (changes) => page.update(changes),
    });
  }

  watchHandlerState(): void {
    this.stopFollowingState();
    const handler = this.page.handler;
    if (!handler) return;
    this.handlerState = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([item, queue, playbackState]) => {
      if (!item) return;
      // The handler republishes items as copies; only the very record in the queue places it.
      const index = queue.indexOf(item);
      if (index < 0) return;
      // A skip sounds before the page re-renders the new item: the element plays within this
      // task, the views hear of the item in the next one.
      if (item.id !== this.page.state.currentItem?.id) setTimeout(this.page.holdStates(), 0);
      this.page.update({
        processingState: playbackState.processingState,
        queue,
        currentItem: item,
        selectedItem: item,
        currentIndex: index,
        selectedIndex: index,
      });
    });
  }

  /** Ends following the item, queue and state; says whether it was followed. */
  stopFollowingState(): boolean {
    const followed = this.handlerState !== undefined;
    this.handlerState?.unsubscribe();
    this.handlerState = undefined;
    return followed;
  }

  watchPlaying(): void {
    this.playing?.unsubscribe();
    this.playing = undefined;
    const handler = this.page.handler;
    if (!handler) return;
    this.playing = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        this.hooks.playing(playing);
        this.page.update({ playing });
      });
  }

  /** Synchronous: a start reaches the handler's play without giving the page a turn to re-render first. */
  watchTiming(): void {
    this.duration?.unsubscribe();
    this.position?.unsubscribe();
    this.duration = undefined;
    this.position = undefined;
    const handler = this.page.handler;
    if (!handler) return;
    this.duration = handler.player.durationStream.subscribe((duration) => {
      this.page.update({ duration: duration ?? 0 });
    });
    this.position = handler.player.positionStream.subscribe((position) => {
      this.hooks.position(position);
      this.page.update({ position });
    });
  }

  watchErrors(): void {
    this.errors?.unsubscribe();
    this.errors = undefined;
    const handler = this.page.handler;
    if (!handler) return;
    this.errors = handler.errors.subscribe((error) => {
      if (error === undefined) return;
      const current = this.page.handler;
      if (current)
        detached(current.customAction('handleError', { error }), handlerCallFailure('handleError'));
      this.page.update({ status: ActivePlayerStatus.error, error: current?.errors.value });
    });
  }

  /** The start's default art is written while its handler is made. */
  prepareArt(): void {
    this.art.prepareDefault();
  }

  /** The default art, then one art update per new item. */
  watchArt(): Promise<void> {
    return this.art.watch();
  }

  close(): void {
    this.stopFollowingState();
    for (const s of [this.playing, this.duration, this.position, this.errors]) s?.unsubscribe();
    this.art.stop();
  }
}
