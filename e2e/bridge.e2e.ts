/*
 * Runs the bridge in a real browser page and compares what each request returns with what the
 * portal simulator logged. Each test starts on a freshly loaded fixture page and passes its
 * request through `send` to `window.quorlaneBridge`. The tests cover cookies kept between
 * requests, several cookies in one answer, redirects and a stopped server. Failures arrive as
 * results with `ok: false`, so the tests compare objects and catch nothing.
 */
import type { BridgeFixtureRequest, BridgeFixtureResult } from './fixtures/bridge/main';
import { STUDENT } from './support/app';
import { test, expect } from './support/fixtures';

const student = STUDENT;

test.describe('the app in a browser reaches the portal through the bridge', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/__e2e/bridge/index.html`);
    // `send` calls the global without checking for it, so the tests must wait until the page's
    // script has set it.
    await page.waitForFunction(() => 'quorlaneBridge' in window);
  });

  function send(page: import('@playwright/test').Page, request: BridgeFixtureRequest): Promise<BridgeFixtureResult> {
    // The callback runs in the browser and can't close over test variables, so the request goes in
    // as a serialised argument.
    return page.evaluate((input) => window.quorlaneBridge.request(input), request);
  }

  test('a session cookie received in one answer is sent with the next request', async ({ page, sim }) => {
    const first = await send(page, { path: '/__echo/first', credentials: student });
    expect(first).toMatchObject({ ok: true, status: 200 });
    const second = await send(page, { path: '/__echo/second', credentials: student });
    expect(second).toMatchObject({ ok: true, status: 200 });

    const log = await sim.log();
    const secondCall = log.filter((entry) => entry.path === '/orbelum/__echo/second');
    // One entry means the session was accepted at once; a renewal would leave two, as for the
    // first path.
    expect(secondCall).toHaveLength(1);
    expect(Object.keys(secondCall[0].cookies)).toContain('PORTALSESSION');
    // The first call renewed the session once: expired call, sign-on, repetition with the ticket.
    const firstCalls = log.filter((entry) => entry.path === '/orbelum/__echo/first');
    expect(firstCalls.map((entry) => entry.rawQuery.startsWith('ticket='))).toEqual([false, true]);
  });

  test('several cookies of one answer are all stored', async ({ page, sim }) => {
    // The Expires date contains a comma, so splitting a joined header at commas would not give two
    // cookies.
    await sim.addFault({
      path: '/orbelum/__echo/cookies',
      status: 200,
      body: '{}',
      headers: {
        'set-cookie': ['first=1; Path=/orbelum', 'second=2; Path=/orbelum; Expires=Wed, 21 Oct 2099 07:28:00 GMT'],
      },
    });
    const result = await send(page, { path: '/orbelum/__echo/cookies' });
    expect(result).toMatchObject({ ok: true, setCookies: 2 });
    expect(result.cookies).toBe('first=1; second=2');
  });

  test('a redirect is a failure, not followed', async ({ page, sim }) => {
    await sim.addFault({ path: '/orbelum/__echo/moved', status: 302, headers: { location: '/cas/login' } });
    const result = await send(page, { path: '/orbelum/__echo/moved' });
    expect(result).toMatchObject({ ok: false, kind: 'response', status: 302, error: 'other' });
    // Following the redirect would have added `/cas/login` to the log.
    expect((await sim.log()).map((entry) => entry.path)).toEqual(['/orbelum/__echo/moved']);
  });

  test('a server that is down is a connection failure', async ({ page, stoppedRoot }) => {
    const result = await send(page, { root: stoppedRoot, path: '/orbelum/__echo/down' });
    expect(result).toMatchObject({ ok: false, error: 'connection' });
  });
});
