import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  debugPrint,
  setDebugPrint,
  setDeveloperLogSink,
  type DeveloperLogEntry,
} from '../core/log';
import { useProviderValue } from '../core/provider-scope';
import { FakeCrashReporter } from '../platform/analytics/crash-reporter.fake';
import { FakeFirebaseCore } from '../platform/analytics/firebase-core.fake';
import { installFakePlatform } from '../platform/platform.fake';
import type { AppConfig } from '../config/app-config';

// Start-up's neighbours, faked so that each records when it runs.
const seams = vi.hoisted(() => {
  const steps: string[] = [];
  const interceptors: string[] = [];
  let finishAds: () => void = () => undefined;
  const seenLanguageSettings: unknown[] = [];
  return {
    steps,
    interceptors,
    seenLanguageSettings,
    finishAds: () => finishAds(),
    setFinishAds: (f: () => void) => (finishAds = f),
  };
});

vi.mock('./startup-seams', async () => {
  const { provider } = await import('../core/provider-container');
  const languageSettingsProvider = provider<unknown>('languageSettings', () => 'not overridden');
  return {
    languageSettingsProvider,
    initializeAds: (_config: AppConfig) => {
      seams.steps.push('initializeAds');
      return new Promise<void>((resolve) => seams.setFinishAds(resolve));
    },
    startUsageAnalytics: () => seams.steps.push('startUsageAnalytics'),
    appendFirebaseReporterToInterceptors: () =>
      seams.interceptors.push('FirebaseAnalyticsReporter'),
    AppRoot: function AppRoot() {
      seams.steps.push('AppRoot built');
      seams.seenLanguageSettings.push(useProviderValue(languageSettingsProvider));
      return <div data-testid="app-root" />;
    },
  };
});

import { main } from './main';
import { ensureAppBinding } from './app-binding';

let crashReporter: FakeCrashReporter;
let firebase: FakeFirebaseCore;
let logs: DeveloperLogEntry[];
let restoreLog: ReturnType<typeof setDeveloperLogSink>;
let restoreDebugPrint: ReturnType<typeof setDebugPrint>;

beforeEach(() => {
  seams.steps.length = 0;
  seams.interceptors.length = 0;
  seams.seenLanguageSettings.length = 0;
  crashReporter = new FakeCrashReporter(seams.steps);
  firebase = new FakeFirebaseCore();
  const { preferences } = installFakePlatform({ crashReporter, firebase });
  const load = preferences.instance.bind(preferences);
  preferences.instance = () => {
    seams.steps.push('preferences load started');
    return load();
  };
  const initializeCore = firebase.initializeCore.bind(firebase);
  firebase.initializeCore = () => {
    seams.steps.push('firebase start');
    return initializeCore();
  };
  const binding = ensureAppBinding();
  const runApp = binding.runApp.bind(binding);
  vi.spyOn(binding, 'runApp').mockImplementation((view) => {
    seams.steps.push('root view attached');
    runApp(view);
  });
  logs = [];
  restoreLog = setDeveloperLogSink((entry) => logs.push(entry));
  restoreDebugPrint = setDebugPrint(() => undefined);
});

afterEach(async () => {
  setDeveloperLogSink(restoreLog);
  setDebugPrint(restoreDebugPrint);
  await act(async () => ensureAppBinding().runApp(null));
});

async function startAndFinishAds(): Promise<void> {
  await act(async () => {
    await main();
  });
  await act(async () => {
    seams.finishAds();
  });
}

describe('cold start', () => {
  it('hands over to the ads initialisation and shows no root view until it completes', async () => {
    await act(async () => {
      await main();
    });
    expect(seams.steps).toEqual([
      'preferences load started',
      'crashReporter.init',
      'initializeAds',
      'crashReporter.initialized',
      'crashReporter.configureScope',
    ]);
    expect(document.querySelector('[data-testid="app-root"]')).toBeNull();

    await act(async () => {
      seams.finishAds();
    });
    expect(seams.steps.slice(5)).toEqual([
      'firebase start',
      'root view attached',
      'startUsageAnalytics',
      'AppRoot built',
    ]);
    expect(document.querySelector('[data-testid="app-root"]')).not.toBeNull();
  });

  it('sets up crash reporting with the release, the hook, the rate, the user and the four tags', async () => {
    await startAndFinishAds();
    expect(crashReporter.options?.release).toBe('com.halvern.pombrel+1.0.0+1004@2.70.13');
    expect(crashReporter.options?.sampleRate).toBe(0.1);
    expect(crashReporter.options?.beforeSend?.({ message: 'x' }, { data: {} })).toEqual({
      message: 'x',
    });
    expect(crashReporter.user?.id).toMatch(/^\d{5}$/);
    expect(crashReporter.tags.map(([key]) => key)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  it('silences the debug print', async () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    await startAndFinishAds();
    debugPrint('after start-up');
    expect(printed).toEqual([]);
  });

  it('gives the language-settings provider the configuration’s absent settings', async () => {
    await startAndFinishAds();
    expect(seams.seenLanguageSettings).toEqual([undefined]);
  });
});

describe('Firebase start', () => {
  it('appends the Firebase reporter once the core has started', async () => {
    await startAndFinishAds();
    expect(seams.interceptors).toEqual([]);
    await act(async () => firebase.succeed());
    expect(seams.interceptors).toEqual(['FirebaseAnalyticsReporter']);
  });

  it('logs a failed start and leaves the interceptors without the reporter', async () => {
    await startAndFinishAds();
    await act(async () =>
      firebase.fail(new Error('Firebase: Need to provide options (app/no-options)')),
    );
    expect(seams.interceptors).toEqual([]);
    expect(logs.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase: Need to provide options (app/no-options)',
    ]);
    expect(document.querySelector('[data-testid="app-root"]')).not.toBeNull();
  });

  it('reports a start that throws and still runs the root view and the analytics', async () => {
    firebase.throwOnCall = new Error('no Firebase here');
    await startAndFinishAds();
    expect(crashReporter.captured).toEqual([
      {
        error: firebase.throwOnCall,
        hint: { 'Exception in Firebase initialization: ': 'Error: no Firebase here' },
      },
    ]);
    expect(seams.steps.slice(-3)).toEqual([
      'root view attached',
      'startUsageAnalytics',
      'AppRoot built',
    ]);
    expect(seams.interceptors).toEqual([]);
  });
});
