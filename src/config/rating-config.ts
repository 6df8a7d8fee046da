/** Settings of the store-rating prompt. */
export class RatingConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;

  /**
   * Passing the fields by name keeps the two day counts, both plain numbers, from being swapped by
   * position. Values are stored just as given.
   */
  constructor(fields: {
    enabled: boolean;
    minimumDays: number;
    remindDays: number;
    storeAppId: string;
    message: string;
  }) {
    this.enabled = fields.enabled;
    this.minimumDays = fields.minimumDays;
    this.remindDays = fields.remindDays;
    this.storeAppId = fields.storeAppId;
    this.message = fields.message;
  }
}
