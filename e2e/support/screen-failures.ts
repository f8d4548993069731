// The failure paths every screen that loads from the portal has: a first load that fails and its retry, a refresh
// that fails and keeps the data, an expired session that is renewed without a word. A feature's scenario file
// describes its screen once and calls `testFailurePaths`.
import type { Locator, Page } from '@playwright/test';
import type { SimControl } from '../../sim/control-client';
import type { LoggedRequest } from '../../sim/types';
import { logIn, refreshableList, settledLog, shownBody, snackBar, STUDENT, summary } from './app';
import { expect, test } from './fixtures';
import { pullToRefresh } from './touch-drag';
import { tr } from './translations';

// The drawer renews the points profile on opening, which renews the portal session too; an account outside the
// points game is answered 404.
const isDrawerProfileCall = (line: string) => /^GET \/orbelum\/mensa\/api\/user (200|404)$/.test(line);

export interface ScreenUnderTest {
  /** e.g. "the exams", as the test names read */
  readonly name: string;
  /** the request the screen's data comes from, where the faults go */
  readonly path: string;
  /** the query parameters that tell the screen's request from others to the same path */
  readonly query?: Readonly<Record<string, string>>;
  /** how many requests one load of the screen sends, one after the other; 1 by default */
  readonly requestsPerLoad?: number;
  /** whether a failed first load offers a retry; true by default */
  readonly retry?: boolean;
  readonly account?: { username: string; password: string };
  /**
   * From a fresh start to the dashboard, where the screen's data can be had (the log is cleared after it); the
   * plain login by default.
   */
  signIn?(page: Page, appUrl: string, sim: SimControl): Promise<void>;
  /** How the path answers a request without a valid session; default 401. */
  readonly sessionExpiryStatus?: number;
  /** From the dashboard to the screen; `beforeTap` runs with the drawer open. */
  open(page: Page, beforeTap?: () => Promise<void>): Promise<Locator>;
  /** What the screen's body shows (a view that is fading out is inert); the screen frame's body by default. */
  shown?(screen: Locator): Locator;
  /** The refreshable list inside `shown`; the screen frame's by default. */
  list?(screen: Locator): Locator;
  /** False for a screen without pull-to-refresh, which has no refresh to fail. */
  readonly refreshable?: boolean;
  /** Waits until the seeded data is on the screen. */
  expectLoaded(screen: Locator): Promise<void>;
  /** What the loaded data reads, compared before and after a refresh that fails. */
  contents(screen: Locator): Promise<unknown>;
  /** The screen's requests of the log, as "METHOD /path status". */
  calls(log: readonly LoggedRequest[]): string[];
  /** The screen's requests after a first load that failed and its retry, in any order; default: the path's two. */
  callsAfterRetry?: readonly string[];
}

export function testFailurePaths(described: ScreenUnderTest): void {
  const screen = { shown: shownBody, list: refreshableList, ...described };
  const account = screen.account ?? STUDENT;
  const call = (status: number) => `GET ${screen.path} ${status}`;
  const oneLoad = Array.from({ length: screen.requestsPerLoad ?? 1 }, () => call(200));
  const query = screen.query ?? {};
  const isScreenRequest = (entry: LoggedRequest) => {
    const sent = new URLSearchParams(entry.rawQuery);
    return entry.path === screen.path && Object.entries(query).every(([name, value]) => sent.get(name) === value);
  };
  const callsOfPath = (log: readonly LoggedRequest[]) => summary(log.filter(isScreenRequest));
  const fault = { path: screen.path, query: screen.query, status: 503, body: '{}' };
  const signIn = async (page: Page, appUrl: string, sim: SimControl) => {
    if (screen.signIn === undefined) await logIn(page, appUrl, account);
    else await screen.signIn(page, appUrl, sim);
    // From here on the log holds what the screen asks for, not the sign-on's or the dashboard cards'.
    await settledLog(sim);
    await sim.clearLog();
  };

  test(`an expired portal session does not keep ${screen.name} from loading`, async ({ page, appUrl, sim }) => {
    await signIn(page, appUrl, sim);
    const opened = await screen.open(page, async () => {
      // Expired after the drawer's renewal, so that the screen meets the expiry first.
      await expect.poll(async () => summary(await sim.log()).filter(isDrawerProfileCall)).toHaveLength(1);
      await sim.expireSessions();
      await sim.clearLog();
    });
    await screen.expectLoaded(opened);
    // Answered as expired, renewed through the sign-on service and repeated once.
    expect(callsOfPath(await settledLog(sim))).toEqual([call(screen.sessionExpiryStatus ?? 401), ...oneLoad]);
    await expect(screen.shown(opened).getByRole('alert')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  if (screen.retry === false) {
    test(`maintenance on the first load shows the error of ${screen.name}, without a retry`, async ({
      page,
      appUrl,
      sim,
    }) => {
      await signIn(page, appUrl, sim);
      await sim.addFault(fault);
      const opened = await screen.open(page);
      const error = screen.shown(opened).getByRole('alert');
      await expect(error).toContainText(tr('errors.maintenance'));
      await expect(error.getByRole('button')).toHaveCount(0);
      expect(callsOfPath(await settledLog(sim))).toEqual([call(503)]);
    });
  } else {
    test(`maintenance on the first load shows the error, and its retry loads ${screen.name}`, async ({
      page,
      appUrl,
      sim,
    }) => {
      await signIn(page, appUrl, sim);
      await sim.addFault(fault);
      const opened = await screen.open(page);
      const error = screen.shown(opened).getByRole('alert');
      await expect(error).toContainText(tr('errors.maintenance'));
      await error.getByRole('button', { name: tr('errors.retry') }).click();
      await screen.expectLoaded(opened);
      await expect(error).toHaveCount(0);
      const expected = [...(screen.callsAfterRetry ?? [call(503), ...oneLoad])].sort();
      await expect.poll(async () => screen.calls(await sim.log()).sort()).toEqual(expected);
      expect(callsOfPath(await settledLog(sim))).toEqual([call(503), ...oneLoad]);
    });
  }

  if (screen.refreshable === false) return;
  test(`maintenance on a refresh shows the snack bar and keeps ${screen.name}`, async ({ page, appUrl, sim }) => {
    await signIn(page, appUrl, sim);
    const opened = await screen.open(page);
    await screen.expectLoaded(opened);
    const before = await screen.contents(opened);
    await settledLog(sim);
    await sim.clearLog();
    await sim.addFault(fault);

    const list = screen.list(opened);
    await pullToRefresh(page, list);
    await expect(snackBar(page)).toHaveText(tr('errors.maintenance'));
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await screen.expectLoaded(opened);
    expect(await screen.contents(opened)).toEqual(before);
    await expect(screen.shown(opened).getByRole('alert')).toHaveCount(0);
    expect(screen.calls(await settledLog(sim))).toEqual([call(503)]);
  });
}
