/*
 * Every set method goes through the private `set`, which records the call, optionally waits for
 * `release`, and then fails or answers.
 */
import type { RingtoneSetter, SystemSoundKind } from './ringtone-setter';

export interface RingtoneCall {
  kind: SystemSoundKind;
  source: 'asset' | 'network';
  address: string;
}

/**
 * Records each set call and answers `answer`, or throws `failWith`. Set
 * `pending` to hold answers until `release()`, as a slow phone would.
 */
export class FakeRingtoneSetter implements RingtoneSetter {
  sdkLevel = 34;
  answer = true;
  failWith: Error | undefined;
  readonly calls: RingtoneCall[] = [];
  pending = false;
  private waiting: (() => void)[] = [];

  platformSdkLevel() {
    return Promise.resolve(this.sdkLevel);
  }

  release(): void {
    // The list is swapped out before anything resumes, so calls made later wait for the next
    // `release`. `pending` itself stays as it was.
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  private async set(kind: SystemSoundKind, source: RingtoneCall['source'], address: string) {
    this.calls.push({ kind, source, address });
    // The call is already recorded here, so a test can see it while it hangs. `failWith` and
    // `answer` are read after the wait and may still be changed in the meantime.
    if (this.pending) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  /**
   * Arrow properties keep `this` bound when a setter is passed around as a plain function.
   */
  setRingtoneFromAsset = (path: string) => this.set('ringtone', 'asset', path);
  setNotificationFromAsset = (path: string) => this.set('notification', 'asset', path);
  setAlarmFromAsset = (path: string) => this.set('alarm', 'asset', path);
  setRingtoneFromNetwork = (url: string) => this.set('ringtone', 'network', url);
  setNotificationFromNetwork = (url: string) => this.set('notification', 'network', url);
  setAlarmFromNetwork = (url: string) => this.set('alarm', 'network', url);
}
