/*
 * Records each method call with its arguments, then lets `answer` decide the result from the
 * method name alone. The default answer is true for whichever method is invoked.
 */
import type { MethodChannelPort } from './ump-outdate-channel';
import { UMP_OUTDATE_CHANNEL } from './ump-outdate-channel';

export class FakeMethodChannel implements MethodChannelPort {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  answer: (method: string) => Promise<unknown> = () => Promise.resolve(true);

  constructor(readonly name: string = UMP_OUTDATE_CHANNEL) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method);
  }
}
