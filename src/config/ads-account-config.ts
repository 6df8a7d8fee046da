/** The advertising account: publisher account id and privacy-policy URL. Nothing reads it. */
export class AdsAccountConfig {
  constructor(
    readonly publisherAccountId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
