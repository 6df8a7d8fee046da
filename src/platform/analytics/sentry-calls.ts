// Only the SDK calls the app makes: a dynamic import of this module keeps the rest of the SDK out of the build.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
export type { ErrorEvent } from '@sentry/browser';
