import { ValueRecord } from '../core/value-record';

/**
 * Where a sound comes from: `assets` plays "asset:///" + path; `url` uses
 * the path unchanged. Indexes are 0 and 1.
 */
export enum SoundSourceKind {
  assets = 0,
  url = 1,
}

export class SoundMetadata extends ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

export class SoundItem extends ValueRecord {
  constructor(
    readonly sourceKind: SoundSourceKind,
    readonly path: string,
    readonly metadata: SoundMetadata,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sourceKind, this.path, this.metadata];
  }
}

/** The sounds of a player page, in play order. */
export class SoundList extends ValueRecord {
  constructor(readonly items: readonly SoundItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }
}
