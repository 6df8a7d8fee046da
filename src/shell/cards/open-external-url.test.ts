/*
 * Checks openExternalUrl against a fake launcher that records what it was asked to open and whose
 * answer to canLaunch can be replaced. A fresh fake is installed before each test, so the record
 * starts over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/platform.fake';
import type { FakeUrlLauncher } from '../../platform/device/url-launcher.fake';
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = installFakePlatform().urlLauncher;
  });

  it('hands a store URL to the launcher', async () => {
    await openExternalUrl('https://play.google.com/store/apps/details?id=com.halvern.pombrel');
    expect(launcher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.halvern.pombrel',
    ]);
  });

  it('fails with the URL as given when the phone cannot open it', async () => {
    launcher.canLaunchAnswer = () => false;
    // The URL parses, so the failure comes after the canLaunch question, and the message carries
    // the caller's string.
    await expect(openExternalUrl('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The throw comes before launchExternal, so nothing was recorded.
    expect(launcher.launched).toEqual([]);
  });

  it('refuses a scheme that would run a local handler', async () => {
    // This string is also a well-formed URL, so new URL accepts it and the refusal rests on the
    // launcher's answer.
    await expect(openExternalUrl('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});
