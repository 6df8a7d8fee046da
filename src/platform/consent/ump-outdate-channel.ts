/**
 * The app's own platform channel "ump_outdate": a method channel whose
 * platform half answers "deleteTCString" after deleting the consent string
 * that the consent platform stored on the device.
 */
export const UMP_OUTDATE_CHANNEL = 'ump_outdate';
export const DELETE_TC_STRING = 'deleteTCString';

/** A method channel with the platform's standard codec: answers a value, null, or fails. */
export interface MethodChannelPort {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** A failure reported by the platform half of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`PlatformException(${code}, ${message}, null, null)`);
    this.name = 'PlatformException';
  }
}

/** The platform half does not implement the method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(
      `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
    );
    this.name = 'MissingPluginException';
  }
}
