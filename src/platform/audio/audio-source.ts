/** One playable address with the app's own record of it attached as `tag`. */
export interface AudioSource<T = unknown> {
  readonly uri: string;
  readonly tag?: T;
}

export type PlaylistChange =
  | { readonly kind: 'add'; readonly index: number }
  | { readonly kind: 'remove'; readonly index: number };

/**
 * A playlist played as one sequence. It can grow and shrink while a player
 * has it loaded: the player that loaded it hears of each change.
 */
export class ConcatenatingAudioSource<T = unknown> {
  private readonly list: AudioSource<T>[];
  private readonly listeners = new Set<(change: PlaylistChange) => void>();

  constructor(children: readonly AudioSource<T>[] = []) {
    this.list = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  async add(source: AudioSource<T>): Promise<void> {
    this.list.push(source);
    await this.notify({ kind: 'add', index: this.list.length - 1 });
  }

  /** An index outside the list changes nothing. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return;
    this.list.splice(index, 1);
    await this.notify({ kind: 'remove', index });
  }

  /** @internal players attach while the playlist is loaded in them. */
  onChange(listener: (change: PlaylistChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Players hear of a change a moment later, as of any platform call, so a
   * caller that edits its own copy of the list right after starting the
   * change is not overtaken by the player's new sequence.
   */
  private async notify(change: PlaylistChange): Promise<void> {
    await Promise.resolve();
    for (const l of [...this.listeners]) l(change);
  }
}
