import { ValueRecord } from '../../core/value-record';

/** Which page route owns the one background handler; "stopped" once it stopped. */
export class AudioStatus extends ValueRecord {
  constructor(readonly activeRoute?: string) {
    super();
  }

  /** Given no route, the recorded one stays. */
  copy(activeRoute?: string): AudioStatus {
    return new AudioStatus(activeRoute ?? this.activeRoute);
  }

  protected get props(): readonly unknown[] {
    return [this.activeRoute];
  }
}
