/**
 * A playback problem as the page shows it. Deliberately without value
 * equality: two errors with the same texts are two errors, so each one
 * reaches the page.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerError(${this.title}, ${this.message})`;
  }
}
