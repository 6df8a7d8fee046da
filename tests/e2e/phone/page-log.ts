import type { PageLog } from './phone';

/** The page events Playwright's and puppeteer's pages both give. */
export interface PageEvents {
  on(event: 'console', listener: (message: { type(): string; text(): string }) => void): unknown;
  on(event: 'pageerror', listener: (error: Error) => void): unknown;
}

/** Records, from now on, what the page writes to its console and what it throws. */
export function recordPageLog(page: PageEvents): PageLog {
  const log: PageLog = { lines: [], consoleErrors: [], pageErrors: [] };
  page.on('console', (message) => {
    log.lines.push(message.text());
    if (message.type() === 'error') log.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => log.pageErrors.push(String(error)));
  return log;
}
