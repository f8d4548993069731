import type { BrowserContext, Page } from '@playwright/test';

/**
 * The web pages the app opens in a new tab, answered here instead of on the network: every address on the domain,
 * by https or http; by default "hochschule.example", the domain of the app's settings and of the simulator's links.
 */
export function recordWebPages(context: BrowserContext, domain = 'hochschule.example'): string[] {
  const opened: string[] = [];
  const escaped = domain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  void context.route(new RegExp(`^https?://([^/]+\\.)?${escaped}/`), async (route) => {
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
