import type { PlayerHandler } from './handler-contract';

/** The notification art's reads and writes, done by the handler half. */
export interface NotificationArt {
  /** Writes the default art to its file (again each time) and makes it the handler's current art. */
  sendDefault(handler: PlayerHandler | undefined): Promise<void>;
  /**
   * Begins the next `sendDefault`'s write now, while the handler is still being made, so the
   * art is ready as soon as there is a handler to take it.
   */
  prepareDefault(): void;
  /**
   * The picture embedded in the track at `id`, undefined when it has none, when the read takes
   * too long or when `signal` gives it up; fails when the sound cannot be read.
   */
  readCoverArt(id: string, signal?: AbortSignal): Promise<Uint8Array | undefined>;
  /** Writes `bytes` to the title's file and makes it the handler's current art. */
  writeCoverArt(
    handler: PlayerHandler | undefined,
    bytes: Uint8Array,
    title: string,
  ): Promise<void>;
}
