/** The event service's address in a build given none; the build's page links it too. */
export const DEFAULT_EVENT_SERVICE_BASE_URL = 'https://events.appbuilder.example';
