import { ValueRecord } from '../core/value-record';

/** Which native provider kinds may fill a dashboard's native-ad card. */
export class NativeAdSettings extends ValueRecord {
  constructor(readonly kinds: readonly string[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kinds];
  }
}
