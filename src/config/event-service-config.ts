/**
 * Settings of the builder's event service. The signing key keys the
 * signature of event reports and must never be printed, logged or sent:
 * it lives in a private field, and every text or JSON form of the record
 * leaves it out.
 */
export class EventServiceConfig {
  readonly baseUrl: string;
  readonly appToken: string;
  readonly enabled: boolean;
  readonly #signingKey: string;

  constructor(fields: { baseUrl: string; appToken: string; signingKey: string; enabled: boolean }) {
    this.baseUrl = fields.baseUrl;
    this.appToken = fields.appToken;
    this.#signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }

  /** Only for keying the report signature. */
  get signingKey(): string {
    return this.#signingKey;
  }

  toString(): string {
    return 'EventServiceConfig';
  }

  toJSON(): Record<string, unknown> {
    return { baseUrl: this.baseUrl, appToken: this.appToken, enabled: this.enabled };
  }
}
