import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
const neighbours = vi.hoisted(() => {
  const steps: string[] = [];
  const interceptors: string[] = [];
  let finishAds: () => void = () => undefined;
  const seenLanguageSettings: unknown[] = [];
  // The app themes handed to `muiThemeOf`, and how many of them there were when the root view was attached.
  const themesMade: unknown[] = [];
  return {
    themesMade,
    themesMadeAtAttach: -1,
    // Settles when the root view's code arrives; at once unless a case holds it back.
    codeArrival: Promise.resolve(),
    steps,
    interceptors,
    seenLanguageSettings,
    finishAds: () => finishAds(),
    setFinishAds: (f: () => void) => (finishAds = f),
  };
});

vi.mock('../ads/initialize-ads', () => ({
  initializeAds: (_config: AppConfig) => {
    neighbours.steps.push('initializeAds');
    return new Promise<void>((resolve) => neighbours.setFinishAds(resolve));
  },
}));
vi.mock('./root-view-code', () => ({
  loadRootViewCode: async () => {
    const code = await import('./start-app');
    await neighbours.codeArrival;
    return code;
  },
}));
vi.mock('../ui/themes/mui-theme', async (importActual) => {
  const actual = await importActual<typeof import('../ui/themes/mui-theme')>();
  return {
    muiThemeOf: (theme: Parameters<typeof actual.muiThemeOf>[0]) => {
      neighbours.themesMade.push(theme);
      return actual.muiThemeOf(theme);
    },
  };
});
vi.mock('../reporting/usage-analytics', () => ({
  startUsageAnalytics: () => neighbours.steps.push('startUsageAnalytics'),
  logUsageEvent: () => undefined,
}));
vi.mock('../shell/dormant/language/language-providers', async () => {
  const { provider } = await import('../core/provider-container');
  return {
    languageSettingsProvider: provider<unknown>('languageSettings', () => 'not overridden'),
  };
});
vi.mock('../shell/app-root', async () => {
  const { languageSettingsProvider } = await import('../shell/dormant/language/language-providers');
  return {
    AppRoot: function AppRoot() {
      neighbours.steps.push('AppRoot built');
      neighbours.seenLanguageSettings.push(useProviderValue(languageSettingsProvider));
      return <div data-testid="app-root" />;
    },
  };
});

import { main } from './main';
import { ensureAppBinding } from './app-binding';
import { loadRootViewCode } from './root-view-code';
import { appObjects } from '../core/app-objects';
import { NAVIGATION_SERVICE, NavigationService } from '../navigation/navigation-service';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import { baseTheme } from '../ui/themes/base-theme';
import {
  audioPlayerTheme,
  rootDashboardTheme,
  soundsDashboardTheme,
} from '../ui/themes/page-themes';

// The root view's code is in by the time the ads finish, as it normally is after a 250 ms wait.
beforeAll(async () => {
  await loadRootViewCode();
});

let crashReporter: FakeCrashReporter;
let firebase: FakeFirebaseCore;
let logs: DeveloperLogEntry[];
let restoreLog: ReturnType<typeof setDeveloperLogSink>;
let restoreDebugPrint: ReturnType<typeof setDebugPrint>;

beforeEach(() => {
  neighbours.steps.length = 0;
  neighbours.themesMade.length = 0;
  neighbours.themesMadeAtAttach = -1;
  neighbours.codeArrival = Promise.resolve();
  const navigation = new NavigationService({
    logUsageEvent: () => undefined,
    captureException: () => Promise.resolve(),
  });
  const addInterceptor = navigation.addInterceptor.bind(navigation);
  navigation.addInterceptor = (interceptor: NavigationInterceptor) => {
    neighbours.interceptors.push(interceptor.constructor.name);
    addInterceptor(interceptor);
  };
  appObjects.set(NAVIGATION_SERVICE, navigation);
  neighbours.interceptors.length = 0;
  neighbours.seenLanguageSettings.length = 0;
  crashReporter = new FakeCrashReporter(neighbours.steps);
  firebase = new FakeFirebaseCore();
  const { preferences } = installFakePlatform({ crashReporter, firebase });
  const load = preferences.instance.bind(preferences);
  preferences.instance = () => {
    neighbours.steps.push('preferences load started');
    return load();
  };
  const initializeCore = firebase.initializeCore.bind(firebase);
  firebase.initializeCore = () => {
    neighbours.steps.push('firebase start');
    return initializeCore();
  };
  const binding = ensureAppBinding();
  const runApp = binding.runApp.bind(binding);
  vi.spyOn(binding, 'runApp').mockImplementation((view, renderer) => {
    neighbours.steps.push('root view attached');
    neighbours.themesMadeAtAttach = neighbours.themesMade.length;
    runApp(view, renderer);
  });
  logs = [];
  restoreLog = setDeveloperLogSink((entry) => logs.push(entry));
  restoreDebugPrint = setDebugPrint(() => undefined);
});

afterEach(async () => {
  setDeveloperLogSink(restoreLog);
  setDebugPrint(restoreDebugPrint);
  await act(async () => ensureAppBinding().runApp(null, createRoot));
});

async function startAndFinishAds(): Promise<void> {
  await act(async () => {
    await main();
  });
  await act(async () => {
    neighbours.finishAds();
  });
}

describe('cold start', () => {
  it('hands over to the ads initialisation and shows no root view until it completes', async () => {
    await act(async () => {
      await main();
    });
    expect(neighbours.steps).toEqual([
      'preferences load started',
      'crashReporter.init',
      'initializeAds',
      'crashReporter.initialized',
      'crashReporter.configureScope',
    ]);
    expect(document.querySelector('[data-testid="app-root"]')).toBeNull();

    await act(async () => {
      neighbours.finishAds();
    });
    expect(neighbours.steps.slice(5)).toEqual([
      'firebase start',
      'root view attached',
      'startUsageAnalytics',
      'AppRoot built',
    ]);
    expect(document.querySelector('[data-testid="app-root"]')).not.toBeNull();
  });

  it('runs the root view only once its code is in, when the ads finish first', async () => {
    let arrive!: () => void;
    neighbours.codeArrival = new Promise((resolve) => (arrive = resolve));
    await startAndFinishAds();
    expect(neighbours.steps.slice(5)).toEqual([]);
    expect(document.querySelector('[data-testid="app-root"]')).toBeNull();

    await act(async () => arrive());
    expect(neighbours.steps.slice(5)).toEqual([
      'firebase start',
      'root view attached',
      'startUsageAnalytics',
      'AppRoot built',
    ]);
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
    expect(neighbours.seenLanguageSettings).toEqual([undefined]);
  });
});

describe('the MUI themes', () => {
  // The base theme, then the page themes in page order (the about page has none).
  const configThemes = () => [
    baseTheme(),
    audioPlayerTheme(),
    rootDashboardTheme(),
    soundsDashboardTheme(),
  ];
  const expectMade = (themes: readonly unknown[]) => {
    expect(themes).toHaveLength(4);
    configThemes().forEach((theme, i) => expect(themes[i]).toBe(theme));
  };

  it('are made as soon as the root view’s code is in, while the ads start', async () => {
    await act(async () => {
      await main();
    });
    expect(neighbours.steps).not.toContain('root view attached');
    expectMade(neighbours.themesMade);

    await act(async () => neighbours.finishAds());
    expect(neighbours.themesMadeAtAttach).toBe(4);
  });

  it('are made before the root view when its code comes after the ads', async () => {
    let arrive!: () => void;
    neighbours.codeArrival = new Promise((resolve) => (arrive = resolve));
    await startAndFinishAds();
    expect(neighbours.themesMade).toEqual([]);

    await act(async () => arrive());
    expect(neighbours.steps).toContain('root view attached');
    expect(neighbours.themesMadeAtAttach).toBe(4);
    expectMade(neighbours.themesMade);
  });
});

describe('Firebase start', () => {
  it('appends the Firebase reporter once the core has started', async () => {
    await startAndFinishAds();
    expect(neighbours.interceptors).toEqual([]);
    await act(async () => firebase.succeed());
    expect(neighbours.interceptors).toEqual(['FirebaseAnalyticsReporter']);
  });

  it('logs a failed start and leaves the interceptors without the reporter', async () => {
    await startAndFinishAds();
    await act(async () =>
      firebase.fail(new Error('Firebase: Need to provide options (app/no-options)')),
    );
    expect(neighbours.interceptors).toEqual([]);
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
    expect(neighbours.steps.slice(-3)).toEqual([
      'root view attached',
      'startUsageAnalytics',
      'AppRoot built',
    ]);
    expect(neighbours.interceptors).toEqual([]);
  });
});
