import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import { muiThemeOf } from '../ui/themes/mui-theme';
import {
  AudioStatusControllerSlot,
  type AudioStatusController,
} from '../playback/status/audio-status-controller';
import { Navigator, type RouteBuilder, type RouteObserver } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { CrashReportRouteObserver } from '../reporting/crash-report-route-observer';
import { NavigationService } from '../navigation/navigation-service';
import { OrientationObserver } from './orientation-observer';
import { pageFactoryFor } from './page-factories';
import { AnalyticsRouteObserver } from '../reporting/analytics-route-observer';
import { buildSplashRoute } from './splash/splash-route';
import type { NavigatorKey } from './startup/navigator-key';
import { StartupGate } from './startup/startup-gate';
import { AppLocaleContext, internLocale, localisedTheme } from './app-locale';
import {
  isRightToLeft,
  localeTag,
  platformPreferredLocales,
  supportedLocalesFor,
} from './supported-locales';

export const splashRoute = '/splash';

/** One route per configured page, in list order, then the splash; a later equal name replaces an earlier one. */
export function buildRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const entry of config.pages) routes.set(entry.page.route, pageFactoryFor(entry));
  routes.set(splashRoute, buildSplashRoute);
  return routes;
}

/** The route observers in the order the navigator tells them: orientation, crash breadcrumbs, analytics. */
export function buildRouteObservers(
  config: AppConfig,
  audioStatus: AudioStatusController,
): RouteObserver[] {
  return [
    new OrientationObserver(audioStatus),
    new CrashReportRouteObserver(),
    new AnalyticsRouteObserver(NavigationService.instance, config.pages),
  ];
}

/**
 * The app view: the navigator over the route table, starting at "/splash"
 * unless the browser opened a configured route, inside the start-up gate,
 * under the app theme and the locale rule.
 */
export function AppView({
  config,
  navigatorKey,
}: {
  config: AppConfig;
  navigatorKey: NavigatorKey;
}): ReactNode {
  // Read once, without following its states: the observer holds it.
  const audioStatus = AudioStatusControllerSlot.useController();
  const [navigator] = useState(() => {
    const made = new Navigator({
      routes: buildRouteTable(config),
      initialRoute: splashRoute,
      observers: buildRouteObservers(config, audioStatus),
      platformStartRoute: typeof location === 'undefined' ? undefined : location.pathname,
      history: typeof history === 'undefined' ? null : history,
      rootRoute: config.rootRoute,
    });
    navigatorKey.current = made;
    return made;
  });
  useEffect(() => () => navigator.dispose(), [navigator]);

  // Worked out again at every build, following the phone's languages.
  const locale = internLocale(supportedLocalesFor(platformPreferredLocales())[0]!);
  const rtl = isRightToLeft(locale);
  const tag = localeTag(locale);
  const theme = localisedTheme(muiThemeOf(config.theme), locale);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = tag;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [config.appName, tag, rtl]);

  return (
    <AppLocaleContext.Provider value={locale}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div
          className="app-view"
          lang={tag}
          dir={rtl ? 'rtl' : 'ltr'}
          style={{ position: 'fixed', inset: 0 }}
        >
          <StartupGate navigatorKey={navigatorKey}>
            <NavigatorView navigator={navigator} />
          </StartupGate>
        </div>
      </ThemeProvider>
    </AppLocaleContext.Provider>
  );
}
