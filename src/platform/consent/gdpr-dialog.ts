/**
 * The fallback consent-dialog component: shows its own consent form
 * ("gdpr.activate") and answers whether the person consented.
 */
export interface GdprActivateArguments {
  readonly isForTest: boolean;
  /** A 32-digit hexadecimal test-device identifier. */
  readonly testDeviceId: string;
}

export interface GdprDialog {
  /** The "gdpr.activate" call. */
  activate(args: GdprActivateArguments): Promise<boolean>;
}

export const GDPR_ACTIVATE = 'gdpr.activate';
