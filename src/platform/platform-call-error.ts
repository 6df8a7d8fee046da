/**
 * A phone service refused a call. `message` is the service's own text,
 * unchanged, so callers can recognise known refusals by it.
 */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }

  override toString(): string {
    return `PlatformCallError(${this.code}, ${this.message})`;
  }
}
