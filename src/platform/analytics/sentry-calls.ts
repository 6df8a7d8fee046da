/*
 * Only the SDK calls the app makes: a dynamic import of this module keeps the
 * rest of the SDK out of the build. The client is a browser client with
 * Sentry's default integrations named one by one (so the bundler drops the
 * others), without those that add nothing here: wrapping every timer and
 * listener for their errors (the global handlers see them), the original
 * names of wrapped functions (nothing is wrapped), the AI conversation ids,
 * the browser-extension check.
 */
import {
  addBreadcrumb as sdkAddBreadcrumb,
  captureException as sdkCaptureException,
  setTag as sdkSetTag,
  setUser as sdkSetUser,
  BrowserClient,
  breadcrumbsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type BrowserOptions,
  type ErrorEvent as SdkErrorEvent,
} from '@sentry/browser';
import { recordUiBreadcrumbs } from './ui-breadcrumbs';

export type ErrorEvent = SdkErrorEvent;

// The SDK's own calls, passed through: the rest of the app reaches them only through this chunk.
export const addBreadcrumb: typeof sdkAddBreadcrumb = (...args) => sdkAddBreadcrumb(...args);
export const captureException: typeof sdkCaptureException = (...args) =>
  sdkCaptureException(...args);
export const setTag: typeof sdkSetTag = (...args) => sdkSetTag(...args);
export const setUser: typeof sdkSetUser = (...args) => sdkSetUser(...args);

export type ClientOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend'>;

/** Starts the one client: from here uncaught errors, console lines, clicks and requests reach it. */
export function init(options: ClientOptions): void {
  const client = new BrowserClient({
    ...options,
    stackParser: defaultStackParser,
    transport: makeFetchTransport,
    integrations: [
      eventFiltersIntegration(),
      // Clicks and key presses come from `recordUiBreadcrumbs`: the SDK's own describe
      // the element inside the event, after the app's handler but before the tap's task ends.
      breadcrumbsIntegration({ dom: false }),
      consoleIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
  recordUiBreadcrumbs((breadcrumb) => sdkAddBreadcrumb(breadcrumb));
}
