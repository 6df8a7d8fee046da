import { ValueRecord } from '../core/value-record';

/** An identity record: at start a false flag, six empty texts and two absent values. */
export class IdentityRecord extends ValueRecord {
  constructor(
    readonly flag: boolean = false,
    readonly texts: readonly [string, string, string, string, string, string] = [
      '',
      '',
      '',
      '',
      '',
      '',
    ],
    readonly firstOptional: unknown = undefined,
    readonly secondOptional: unknown = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.flag, ...this.texts, this.firstOptional, this.secondOptional];
  }
}

/** An app-wide holder without fields. */
export class AppStateHolder {}

/** The start-up objects that `main` hands to the root view; nothing reads them beyond passing them on. */
export class AppDependencies {
  constructor(
    readonly identity: IdentityRecord,
    readonly stateHolder: AppStateHolder,
  ) {}
}
