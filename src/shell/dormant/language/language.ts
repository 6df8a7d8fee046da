import { ValueRecord } from '../../../core/value-record';

/** One language the user can choose; the list shows its `name`. */
export class Language extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}
