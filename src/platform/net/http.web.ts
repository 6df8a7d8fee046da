/*
 * Answers GETs through the browser's fetch without credentials; error statuses resolve like any
 * other response.
 */
import { urlWithQuery, type HttpClient } from './http';

export const webHttpClient: HttpClient = {
  async get(url, query) {
    const response = await fetch(urlWithQuery(url, query), { method: 'GET', credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  },
};
