/*
 * Puts a consent platform under a test's control. Calls that take callbacks only record them, and
 * nothing is answered until the test invokes a stored one. The calls that return promises resolve
 * with the fields' values at that moment, so a test sets those before the code it exercises asks.
 * Invoking a stored success handler leaves the status as it was; the test changes that itself.
 */
import type {
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './consent-platform';

export class FakeConsentForm implements ConsentForm {
  showCalls = 0;
  onDismissed: ((error: FormError | null) => void) | null = null;
  show(onDismissed: (error: FormError | null) => void): void {
    this.showCalls += 1;
    // Keeps the latest handler only: a second show replaces the first one's, while the count goes
    // to 2.
    this.onDismissed = onDismissed;
  }
}

/** A consent platform whose answers the test sets; handlers are kept to be called by the test. */
export class FakeConsentPlatform implements ConsentPlatform {
  status: ConsentStatus = 'required';
  formAvailable = true;
  readonly form = new FakeConsentForm();
  readonly updates: Array<{
    parameters: ConsentRequestParameters;
    onSuccess: () => void;
    onFailure: (error: FormError) => void;
  }> = [];
  readonly formLoads: Array<{
    onLoaded: (form: ConsentForm) => void;
    onFailure: (error: FormError) => void;
  }> = [];
  statusCalls = 0;

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updates.push({ parameters, onSuccess, onFailure });
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.formLoads.push({ onLoaded, onFailure });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.statusCalls += 1;
    return Promise.resolve(this.status);
  }
}
