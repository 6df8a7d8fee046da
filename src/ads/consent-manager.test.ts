/*
 * Checks the consent flow step by step against platform fakes: the stored string is cleared, an
 * update is requested, then a form is loaded and perhaps shown, or the fallback dialog is asked.
 * The consent fake records the callbacks it is given, so a test moves the flow on by calling
 * `onSuccess`, `onFailure` or `onLoaded` itself, then awaits `settle` to let the promises behind
 * that callback finish before it asserts. Console output is captured in `lines`, because the
 * fallback reports its answer there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { setConsolePrint } from '../core/log';
import type { ConsentStatus } from '../platform/consent/consent-platform';
import { ConsentManager } from './consent-manager';
import { GdprDialogFallback } from './gdpr-dialog-fallback';
import { installAdsFakes, uninstallAdsFakes } from './testing/ads-fixtures';

let fakes: ReturnType<typeof installAdsFakes>;
let lines: string[];
let restore: (m: string) => void;

beforeEach(() => {
  fakes = installAdsFakes();
  lines = [];
  restore = setConsolePrint((m) => lines.push(m));
});

afterEach(() => {
  setConsolePrint(restore);
  uninstallAdsFakes();
});

/** Lets the handlers' awaited platform answers come in. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ConsentManager.requestConsent', () => {
  it('clears the stored consent string first, then asks for an update with default parameters, without waiting for it', async () => {
    await ConsentManager.instance.requestConsent();
    expect(fakes.umpOutdate.calls).toEqual([{ method: 'deleteTCString', args: undefined }]);
    // `requestConsent` has resolved although neither update callback was called, so start-up does
    // not wait for the update's outcome.
    expect(fakes.consent.updates).toHaveLength(1);
    expect(fakes.consent.updates[0]!.parameters).toEqual({});
    expect(fakes.consent.formLoads).toEqual([]);
  });

  it('fails when the channel fails, before any update is asked', async () => {
    fakes.umpOutdate.answer = () => Promise.reject(new Error('missing'));
    await expect(ConsentManager.instance.requestConsent()).rejects.toThrow('missing');
    // The rejected clear ends `requestConsent` at its `await`, so the update call after it is not
    // reached.
    expect(fakes.consent.updates).toEqual([]);
  });

  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with status %s once the form has loaded, shows the form: %s', async (status, shows) => {
    fakes.consent.status = status;
    await ConsentManager.instance.requestConsent();
    // Two waits are needed: the first lets the availability answer lead to a form load, the second
    // lets the consent status decide about showing. `unknown` gets the form too, since only
    // `obtained` and `notRequired` skip it.
    fakes.consent.updates[0]!.onSuccess();
    await settle();
    expect(fakes.consent.formLoads).toHaveLength(1);
    fakes.consent.formLoads[0]!.onLoaded(fakes.consent.form);
    await settle();
    expect(fakes.consent.form.showCalls).toBe(shows ? 1 : 0);
    expect(fakes.gdprDialog.calls).toEqual([]);
  });

  it('without an available form asks the fallback dialog once, with test mode off', async () => {
    fakes.consent.formAvailable = false;
    fakes.gdprDialog.answer = () => Promise.resolve(false);
    await ConsentManager.instance.requestConsent();
    fakes.consent.updates[0]!.onSuccess();
    await settle();
    expect(fakes.consent.formLoads).toEqual([]);
    expect(fakes.gdprDialog.calls).toEqual([
      { isForTest: false, testDeviceId: settings.consentTestDeviceId },
    ]);
    expect(lines).toEqual(['GDPR dialog value is false']);
  });

  it('a failed update shows neither the form nor the fallback', async () => {
    await ConsentManager.instance.requestConsent();
    // The failure callback does nothing, so form availability is not even asked.
    fakes.consent.updates[0]!.onFailure({ errorCode: 1, message: 'offline' });
    await settle();
    expect(fakes.consent.formLoads).toEqual([]);
    expect(fakes.gdprDialog.calls).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('GdprDialogFallback.showGdprDialog', () => {
  it('prints and answers the component value', async () => {
    fakes.gdprDialog.answer = () => Promise.resolve(true);
    await expect(GdprDialogFallback.instance.showGdprDialog()).resolves.toBe(true);
    expect(lines).toEqual(['GDPR dialog value is true']);
  });

  it('prints the error text instead and answers false when the component fails', async () => {
    fakes.gdprDialog.answer = () => Promise.reject(new Error('no plug-in'));
    await expect(GdprDialogFallback.instance.showGdprDialog()).resolves.toBe(false);
    expect(lines).toEqual(['Error: no plug-in']);
  });
});

describe('ConsentManager when a platform answer fails', () => {
  // The later steps run apart from the promise `requestConsent` returns, so a missing catch there
  // would surface as an unhandled rejection, not as a failed await.
  let unhandled: unknown[];
  const record = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', record);
  });
  afterEach(() => {
    process.off('unhandledRejection', record);
  });

  it.each([
    [
      'the form availability',
      () => (fakes.consent.isConsentFormAvailable = () => Promise.reject(new Error('gone'))),
    ],
    [
      'the consent status',
      () => (fakes.consent.getConsentStatus = () => Promise.reject(new Error('gone'))),
    ],
  ])('ends the flow quietly when %s fails', async (_label, breakIt) => {
    // The table holds functions because `fakes` is assigned only in `beforeEach`, after the table
    // is built.
    breakIt();
    await ConsentManager.instance.requestConsent();
    fakes.consent.updates[0]!.onSuccess();
    await settle();
    // When the availability check fails no form load is recorded, hence the `?.`; the status case
    // does reach this callback.
    fakes.consent.formLoads[0]?.onLoaded(fakes.consent.form);
    await settle();
    await settle();
    expect(fakes.consent.form.showCalls).toBe(0);
    expect(fakes.gdprDialog.calls).toEqual([]);
    expect(lines).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});
