/*
 * Keeps the arguments of each activation and returns whatever `answer` gives, so a replaced
 * `answer` can refuse, reject or stay pending.
 */
import type { GdprActivateArguments, GdprDialog } from './gdpr-dialog';

export class FakeGdprDialog implements GdprDialog {
  readonly calls: GdprActivateArguments[] = [];
  answer: () => Promise<boolean> = () => Promise.resolve(true);

  activate(args: GdprActivateArguments): Promise<boolean> {
    this.calls.push(args);
    return this.answer();
  }
}
