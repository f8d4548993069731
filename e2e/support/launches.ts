import type { BrowserContext, Page } from '@playwright/test';

/**
 * The web pages the app opens in a new tab, answered here instead of on the network: every address on
 * "hochschule.example", the domain of the app's settings and of the simulator's links, by https or http.
 */
export function recordWebPages(context: BrowserContext): string[] {
  const opened: string[] = [];
  void context.route(/^https?:\/\/([^/]+\.)?hochschule\.example\//, async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>page</title>' });
  });
  return opened;
}

/** The "mailto:" and "tel:" addresses handed to the system: the browser reports them as requests. */
export function recordAppAddresses(page: Page): string[] {
  const handed: string[] = [];
  page.on('request', (request) => {
    if (/^(mailto|tel):/.test(request.url())) handed.push(request.url());
  });
  return handed;
}
