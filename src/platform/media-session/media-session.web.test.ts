/*
 * Runs the web media session against a fake browser session and checks that what a handler
 * publishes reaches it, and that button presses reach the handler. Published values go out through
 * the subscriptions `init` makes; presses come back either through the callbacks registered on the
 * fake or through the device object on `window`. Metadata appears after an asynchronous read of
 * the art, and a position waits for its item's metadata, so the tests call `settle` before they
 * read them. The playback state is mirrored synchronously and needs no wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler } from './base-audio-handler';
import { MediaItem } from './media-item';
import type { AudioServiceConfig } from './media-session';
import { createWebMediaSession, type MediaSessionDevice } from './media-session.web';
import { PlaybackState } from '../audio/playback-state';
import { FakeTempDirectory } from '../storage/temp-directory.fake';

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async rewind() {
    this.calls.push('rewind');
  }
  override async skipToNext() {
    this.calls.push('skipToNext');
  }
  /**
   * Publishes idle as part of stopping, so the mirror first sees an idle state and then ends the
   * session once this promise resolves.
   */
  override async stop() {
    this.calls.push('stop');
    this.playbackState.next(new PlaybackState({ processingState: 'idle' }));
  }
}

/** navigator.mediaSession as far as the mirror uses it. */
function fakeSession() {
  const handlers = new Map<string, (d: MediaSessionActionDetails) => void>();
  return {
    handlers,
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    positions: [] as (MediaPositionState | undefined)[],
    setActionHandler(name: string, fn: ((d: MediaSessionActionDetails) => void) | null) {
      if (fn) handlers.set(name, fn);
    },
    // A call without an argument clears the position and is recorded as `undefined`, which lets
    // the tests tell clearing from no call.
    setPositionState(state?: MediaPositionState) {
      this.positions.push(state);
    },
  };
}

/**
 * One field is enough because the mirror stores the config and hands it back without reading its
 * fields.
 */
const config = { notificationChannelId: 'com.halvern.pombrel' } as AudioServiceConfig;
const device = () =>
  (window as unknown as { pombrelDevice: { mediaSession: MediaSessionDevice } }).pombrelDevice
    .mediaSession;

beforeEach(() => {
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: MediaMetadataInit) {}
    },
  );
  // The `blob:` prefix matters: the mirror uses it to find the object URLs it has to revoke.
  URL.createObjectURL = vi.fn(() => `blob:art-${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timer fires after the queued promise callbacks have run, which gives `showItem` time to
 * get past its awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('web media session', () => {
  it('mirrors the item, its file art, the playback state and the position', async () => {
    const session = fakeSession();
    const temp = new FakeTempDirectory();
    // The expected `image/jpeg` comes from these bytes, since the mirror hands the content, not
    // the name, to `imageMimeType`. The space in the name is `%20` in the URI, so the path must be
    // decoded before the read.
    await temp.writeFile('/tmp/imageSound 1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1]));
    const service = createWebMediaSession({
      session: session as unknown as MediaSession,
      tempDirectory: temp,
    });
    const handler = await service.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(
      new MediaItem({
        id: 'a',
        title: 'Sound 1',
        artist: 'Sound 1',
        duration: 9_000_000,
        artUri: 'file:////tmp/imageSound%201.jpg',
      }),
    );
    // The art is still being read and no item is shown yet, so the position is held back and goes
    // out once the metadata is set. The 9,000,000 microseconds then become 9 seconds.
    handler.playbackState.next(
      new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 2_000_000 }),
    );
    await settle();
    expect(device().metadata).toMatchObject({
      title: 'Sound 1',
      artist: 'Sound 1',
      artwork: [{ type: 'image/jpeg' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toMatchObject({ duration: 9, playbackRate: 1 });
    handler.playbackState.next(new PlaybackState({ processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
  });

  it('sends the buttons to the handler that runs now, after a new start', async () => {
    const session = fakeSession();
    const service = createWebMediaSession({
      session: session as unknown as MediaSession,
      tempDirectory: new FakeTempDirectory(),
    });
    const first = await service.init(() => new RecordingHandler(), config);
    const second = await service.init(() => new RecordingHandler(), config);
    // The callback calls the handler's `play` before its first await, so 'play' is recorded
    // although nothing waits for it here. The seek time below is in seconds and arrives as 1.5 ×
    // 1,000,000 = 1,500,000 microseconds.
    session.handlers.get('play')?.({ action: 'play' });
    await device().trigger('seekto', { seekTime: 1.5 });
    await device().trigger('seekbackward');
    await device().trigger('nexttrack');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play', 'seek 1500000', 'rewind', 'skipToNext']);
    expect(device().initCount).toBe(2);
    expect(device().config).toBe(config);
  });

  it('art that cannot be read leaves the item without artwork', async () => {
    const session = fakeSession();
    const service = createWebMediaSession({
      session: session as unknown as MediaSession,
      tempDirectory: new FakeTempDirectory(),
    });
    const handler = await service.init(() => new RecordingHandler(), config);
    // The failed read is caught inside the mirror and yields an empty artwork list, so the title
    // is still shown.
    handler.mediaItem.next(
      new MediaItem({ id: 'a', title: 'T', artUri: 'file:////tmp/missing.png' }),
    );
    await settle();
    expect(device().metadata).toMatchObject({ title: 'T', artwork: [] });
  });

  it('after Stop shows nothing and sends the buttons nowhere until the next start', async () => {
    const session = fakeSession();
    const service = createWebMediaSession({
      session: session as unknown as MediaSession,
      tempDirectory: new FakeTempDirectory(),
    });
    const handler = await service.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Sound 1', duration: 9_000_000 }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    await settle();
    await device().trigger('stop');
    // The stop has already cleared the running handler, so this press and the next one return
    // without calling anything.
    await device().trigger('play');
    session.handlers.get('nexttrack')?.({ action: 'nexttrack' });
    // The handler still publishes its item and state; the ended session shows none of it.
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    await settle();
    expect(handler.calls).toEqual(['stop']);
    expect([device().metadata, session.metadata, device().positionState]).toEqual([
      null,
      null,
      null,
    ]);
    expect(session.positions.at(-1)).toBeUndefined();
    expect([device().playbackState, session.playbackState]).toEqual(['none', 'none']);

    const next = await service.init(() => new RecordingHandler(), config);
    next.mediaItem.next(new MediaItem({ id: 'b', title: 'Sound 2' }));
    await device().trigger('play');
    await settle();
    expect(next.calls).toEqual(['play']);
    expect(device().metadata).toMatchObject({ title: 'Sound 2' });
  });

  it("never shows an item's duration beside another item, nor before the item's own metadata", async () => {
    const session = fakeSession();
    const service = createWebMediaSession({
      session: session as unknown as MediaSession,
      tempDirectory: new FakeTempDirectory(),
    });
    const handler = await service.init(() => new RecordingHandler(), config);
    const first = new MediaItem({ id: 'a', title: 'Sound 1', duration: 9_000_000 });
    const second = new MediaItem({ id: 'b', title: 'Sound 2', duration: 4_000_000 });
    handler.queue.next([first, second]);
    handler.mediaItem.next(first);
    handler.playbackState.next(
      new PlaybackState({ processingState: 'ready', playing: true, queueIndex: 0 }),
    );
    await settle();
    expect(device().positionState).toMatchObject({ duration: 9 });
    // The engine is at the second item before the handler has published it.
    handler.playbackState.next(
      new PlaybackState({ processingState: 'ready', playing: true, queueIndex: 1 }),
    );
    // The queue has `b` at index 1 while the published item is still `a`, so the state counts as
    // stale and no position is sent. `filter(Boolean)` drops the clearing calls.
    expect(session.positions.filter(Boolean).map((p) => p?.duration)).toEqual([9]);
    // Publishing `b` sends no position until its metadata is shown; then the held state goes out
    // with 4 seconds.
    handler.mediaItem.next(second);
    await settle();
    expect(device().metadata).toMatchObject({ title: 'Sound 2' });
    expect(session.positions.filter(Boolean).map((p) => p?.duration)).toEqual([9, 4]);
  });
});
