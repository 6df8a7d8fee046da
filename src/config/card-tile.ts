import { ValueRecord } from '../core/value-record';

/** A card's size in grid cells: whole cells across, possibly fractional cells down. */
export class CardTile extends ValueRecord {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.crossAxisCells, this.mainAxisCells];
  }
}
