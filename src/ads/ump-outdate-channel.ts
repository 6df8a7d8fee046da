import { platform } from '../platform/platform';
import { DELETE_TC_STRING } from '../platform/consent/ump-outdate-channel';
import { appObjects, objectSlot } from '../core/app-objects';

/** The app's own channel "ump_outdate", which clears the consent string stored on the device. */
export class UmpOutdateChannel {
  static get instance(): UmpOutdateChannel {
    return appObjects.get(UMP_OUTDATE_CHANNEL);
  }

  /** Answers the platform's optional truth value; a failure of the platform half fails the future. */
  async deleteTCString(): Promise<boolean | null> {
    const answer = await platform.umpOutdate.invokeMethod(DELETE_TC_STRING);
    return typeof answer === 'boolean' ? answer : null;
  }
}

/** The run's one UmpOutdateChannel. */
export const UMP_OUTDATE_CHANNEL = objectSlot('UmpOutdateChannel', () => new UmpOutdateChannel());
