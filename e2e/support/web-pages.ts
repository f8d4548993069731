import type { BrowserContext } from '@playwright/test';

/** The web pages the app opens in a new tab on hosts of the domain, answered here instead of on the network. */
export function recordWebPages(context: BrowserContext, domain: string): string[] {
  const opened: string[] = [];
  void context.route(`https://*.${domain}/**`, async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>page</title>' });
  });
  return opened;
}
