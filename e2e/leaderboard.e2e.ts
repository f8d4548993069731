/*
 * Opens the ranking screen in a browser against a simulated server and compares what it shows with
 * the requests the simulator logged. A test signs in, goes through the drawer and changes the
 * cafeteria where needed; a fault has to be in the simulator before the request it should meet.
 * The locators for the rows and the own-rank bar hang off the screen that openLeaderboard returns,
 * so they are looked up afresh after a change. Clearing the log marks the point from which
 * requests count, and the shared failure checks at the end reuse the same helpers.
 */
import type { Locator, Page } from '@playwright/test';
import { leaderboardPath, rankPath } from '../sim/leaderboard-endpoints';
import type { LoggedRequest } from '../sim/types';
import {
  backButton,
  chooseInSheet,
  EMPLOYEE,
  expectDashboard,
  logIn,
  logInOnGermanDevice,
  openFromDrawer,
  overlay,
  refreshableList,
  settledLog,
  shownBody,
  STUDENT,
  summary,
} from './support/app';
import { test, expect } from './support/fixtures';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';

// The rank bar is found by its English words, so the device language is fixed here; the German
// block below overrides it for itself.
test.use({ locale: 'en-US' });

/**
 * The optional callback is handed on to openFromDrawer, which gives this function the shape that
 * testFailurePaths takes as its way to open the screen.
 */
function openLeaderboard(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  return openFromDrawer(page, tr('leaderboard.name'), tr('leaderboard.name'), beforeTap);
}

/** Each place as it reads: "#" and the rank, the name and the medal. */
const places = (screen: Locator) => refreshableList(screen).getByRole('listitem');
/**
 * Matches the English wording alone. The German test has to look for the translated text instead,
 * as a count of zero here would prove nothing there.
 */
const rankBar = (screen: Locator) => shownBody(screen).getByText(/^Your rank: /);

/**
 * Does not itself wait for the new ranking, so a caller can choose again while the first answer is
 * still on its way.
 */
async function chooseCafeteria(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.getByRole('button', { name: tr('cafeteria.selectionTitle'), exact: true }).click();
  await chooseInSheet(page, tr('cafeteria.selectionTitle'), name);
}

/** The cafeteria ids the screen asked a ranking of, in order, with the answers' status. */
const rankingCalls = (log: readonly LoggedRequest[]) =>
  summary(log).filter((line) => /\/mensa\/api\/mensa\/[0-9]+\/leaderboard /.test(line));

test('an employee of Belvarin sees its ranking with the own rank, and Halvik’s without one', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, EMPLOYEE);
  await sim.clearLog();
  const leaderboard = await openLeaderboard(page);
  await expect(places(leaderboard).first()).toHaveText('#1lea.h🥇');
  // Counted from zero, so this is the fourth place. The whole text has to match, which also shows
  // that no medal follows the name.
  await expect(places(leaderboard).nth(3)).toHaveText('#4demo.staff');
  await expect(rankBar(leaderboard)).toHaveText('Your rank: #4');
  // The bar lies across the foot of the screen, the list above it.
  const [list, bar] = [await refreshableList(leaderboard).boundingBox(), await rankBar(leaderboard).boundingBox()];
  // One pixel of overlap is allowed for rounding: with a list ending at 700, the bar has to start
  // below 699.
  expect(bar!.y).toBeGreaterThan(list!.y + list!.height - 1);

  await leaderboard.getByRole('button', { name: tr('cafeteria.selectionTitle'), exact: true }).click();
  const sheet = overlay(page, tr('cafeteria.selectionTitle'));
  // The options in order, without the sheet's handle; the campus cafeteria is the current one.
  await expect(sheet.getByRole('listitem')).toHaveText(['Dornfeld', 'Belvarin', 'Halvik']);
  await expect(sheet.getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'true');
  await chooseInSheet(page, tr('cafeteria.selectionTitle'), 'Halvik');
  await expect(places(leaderboard).first()).toHaveText('#1ida.l🥇');
  // The own rank is answered with 404 for Halvik, and the bar that read #4 has to go instead of
  // keeping the old number.
  await expect(rankBar(leaderboard)).toHaveCount(0);
  // Order and number both count: one ranking and one own rank per cafeteria, the ranking first. A
  // repeated request would fail the comparison.
  expect(summary(await settledLog(sim)).filter((line) => line.includes('/mensa/api/mensa/'))).toEqual([
    `GET ${leaderboardPath(101)} 200`,
    `GET ${rankPath(101)} 200`,
    `GET ${leaderboardPath(102)} 200`,
    `GET ${rankPath(102)} 404`,
  ]);
});

test('a quick change of cafeteria whose first answer comes late ends on the cafeteria chosen', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  const leaderboard = await openLeaderboard(page);
  await expect(places(leaderboard).first()).toHaveText('#1kato🥇');
  await sim.clearLog();
  // Placed after the first ranking has loaded and before the choice. The 1500 ms keep Belvarin's
  // request open while Halvik is chosen and answered.
  await sim.addFault({ path: leaderboardPath(101), delayMs: 1500 });
  await chooseCafeteria(page, leaderboard, 'Belvarin');
  await chooseCafeteria(page, leaderboard, 'Halvik');
  await expect(places(leaderboard).first()).toHaveText('#1ida.l🥇');
  await expect(rankBar(leaderboard)).toHaveText('Your rank: #14');
  // Belvarin's late answer arrives and changes nothing.
  await expect.poll(async () => rankingCalls(await sim.log())).toContain(`GET ${leaderboardPath(101)} 200`);
  // Time for the answer to reach the screen, which must not show it.
  await page.waitForTimeout(300);
  await expect(places(leaderboard).first()).toHaveText('#1ida.l🥇');
  await expect(rankBar(leaderboard)).toHaveText('Your rank: #14');
});

test('an empty ranking says so, without the own rank’s bar', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  await sim.addFault({ path: leaderboardPath(100), status: 200, body: '[]' });
  const leaderboard = await openLeaderboard(page);
  await expect(shownBody(leaderboard).getByText(tr('leaderboard.noEntries'), { exact: true })).toBeVisible();
  // The own rank does arrive here. Without waiting for it, the count of zero below would also hold
  // simply because the answer was still missing.
  await expect.poll(async () => summary(await sim.log())).toContain(`GET ${rankPath(100)} 200`);
  await expect(rankBar(leaderboard)).toHaveCount(0);
});

test('a failed own rank leaves the ranking without the bar, and says nothing', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  await sim.addFault({ path: rankPath(100), status: 503, body: '{}' });
  const leaderboard = await openLeaderboard(page);
  await expect(places(leaderboard).first()).toHaveText('#1kato🥇');
  // As above, the failed answer must be in the log before the missing bar and the missing alert
  // mean anything.
  await expect.poll(async () => summary(await sim.log())).toContain(`GET ${rankPath(100)} 503`);
  await expect(rankBar(leaderboard)).toHaveCount(0);
  await expect(shownBody(leaderboard).getByRole('alert')).toHaveCount(0);
});

test('the info button explains the ranking', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT);
  const leaderboard = await openLeaderboard(page);
  await leaderboard.getByRole('button', { name: tr('gamification.Bestenliste'), exact: true }).click();
  const info = overlay(page, tr('gamification.Bestenliste'));
  await expect(info).toContainText(tr('gamification.Information_Bestenliste'));
  await info.getByRole('button', { name: tr('gamification.Information_Button'), exact: true }).click();
  await expect(info).toBeHidden();
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the leaderboard reads German, and opened again starts at the campus cafeteria, loaded anew', async ({
    page,
    appUrl,
    sim,
  }) => {
    const de = 'de-DE';
    await logInOnGermanDevice(page, appUrl);
    await sim.clearLog();
    // Both visits open the screen the same way; the locale goes along because the drawer entry and
    // the title read German.
    const open = () => openFromDrawer(page, tr('leaderboard.name', de), tr('leaderboard.name', de));
    const first = await open();
    await expect(shownBody(first).getByText(tr('leaderboard.rankInfo', de, { rang: '#7' }))).toBeVisible();
    await first.getByRole('button', { name: tr('cafeteria.selectionTitle', de), exact: true }).click();
    await chooseInSheet(page, tr('cafeteria.selectionTitle', de), 'Halvik');
    await expect(shownBody(first).getByText(tr('leaderboard.rankInfo', de, { rang: '#14' }))).toBeVisible();
    await backButton(first, de).click();
    await expectDashboard(page);

    const second = await open();
    await expect(places(second).first()).toHaveText('#1kato🥇');
    await expect(shownBody(second).getByText(tr('leaderboard.rankInfo', de, { rang: '#7' }))).toBeVisible();
    // The second 100 carries the point: the visit neither keeps the choice of Halvik nor shows the
    // first ranking from memory.
    expect(rankingCalls(await settledLog(sim))).toEqual([
      `GET ${leaderboardPath(100)} 200`,
      `GET ${leaderboardPath(102)} 200`,
      `GET ${leaderboardPath(100)} 200`,
    ]);
  });
});

test.describe('failure paths', () => {
  testFailurePaths({
    name: 'the leaderboard',
    path: leaderboardPath(100),
    open: openLeaderboard,
    // The first row with its medal stands for a finished load of cafeteria 100.
    expectLoaded: async (screen) => {
      await expect(places(screen).first()).toHaveText('#1kato🥇');
    },
    contents: (screen) => places(screen).allTextContents(),
    // The ranking alone: a refresh and a retry do not ask for the own rank again.
    calls: rankingCalls,
  });
});
