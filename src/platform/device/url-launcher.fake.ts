/*
 * Records the URLs that would have been opened. Without a `canLaunchAnswer` it applies the real
 * `isLaunchable` rule.
 */
import { isLaunchable, type UrlLauncher } from './url-launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunchAnswer: ((url: string) => boolean) | null = null;

  canLaunch(url: string) {
    return Promise.resolve(this.canLaunchAnswer ? this.canLaunchAnswer(url) : isLaunchable(url));
  }

  async launchExternal(url: string) {
    // A refused URL answers false and is not recorded.
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
