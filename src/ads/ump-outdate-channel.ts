import { platform } from '../platform/platform';
import { DELETE_TC_STRING } from '../platform/consent/ump-outdate-channel';

/** The app's own channel "ump_outdate", which clears the consent string stored on the device. */
export class UmpOutdateChannel {
  private static single: UmpOutdateChannel | undefined;

  static get instance(): UmpOutdateChannel {
    UmpOutdateChannel.single ??= new UmpOutdateChannel();
    return UmpOutdateChannel.single;
  }

  /** Tests start each case from a fresh one. */
  static resetInstance(): void {
    UmpOutdateChannel.single = undefined;
  }

  /** Answers the platform's optional truth value; a failure of the platform half fails the future. */
  async deleteTCString(): Promise<boolean | null> {
    const answer = await platform.umpOutdate.invokeMethod(DELETE_TC_STRING);
    return typeof answer === 'boolean' ? answer : null;
  }
}
