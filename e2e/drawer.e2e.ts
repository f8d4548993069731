/*
 * Drives the side drawer end to end as a student and as an employee, checking what it lists, where
 * it can be opened and which profile requests it causes. Each test logs in on a fresh page, opens
 * the drawer through openDrawer or an edge swipe, and taps an entry that puts a page above the
 * dashboard. The way back is tried with the back button, browser history and a swipe. profileCalls
 * reads a request log that grows during a test, so its expected numbers depend on how often the
 * drawer was opened before.
 */
import { test, expect } from './support/fixtures';
import {
  apiCalls,
  drawer,
  drawerEntry,
  EMPLOYEE,
  expectDashboard,
  logIn,
  openDrawer,
  pageTitle,
  pressBackButton,
  settledLog,
  STUDENT,
  summary,
  topPage,
} from './support/app';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

/**
 * The order is part of the check: the student test compares this list with the start of the
 * drawer's entries, position by position.
 */
const studentEntries = [
  'navigation.schedule',
  'cafeteria.name',
  'navigation.grade',
  'navigation.exam',
  'navigation.personsearch',
  'navigation.rooms',
  'degreeProgram.screenTitle',
  'bulletinBoard.name',
  'leaderboard.name',
  'navigation.settings',
  'navigation.feedback',
  'navigation.logout',
  'legalInfo.imprint',
  'legalInfo.privacy',
].map((key) => tr(key));

/**
 * Reads the labels once, without retrying, so the drawer must already be filled when this is
 * called. Trimming drops the whitespace around a label in the markup.
 */
async function entryTexts(page: Parameters<typeof drawer>[0]): Promise<string[]> {
  return (await drawer(page).locator('ion-item ion-label').allTextContents()).map((text) => text.trim());
}

/**
 * Counts by path whatever the status, so the employee's requests answered with 404 count too.
 */
const profileCalls = async (sim: { log(): Promise<{ path: string }[]> }) =>
  (await sim.log()).filter((entry) => entry.path === '/orbelum/mensa/api/user').length;

test('the student drawer: photo, rank and level, grades between cafeteria and exams, the own programme', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  // Login alone must not request the profile; this zero makes the later 1 and 2 attributable to
  // the two openings.
  expect(await profileCalls(sim)).toBe(0);
  const menu = await openDrawer(page);
  await expect(menu.locator('.ql-drawer-name')).toHaveText('Mira Albers');
  await expect(menu.locator('.ql-drawer-email')).toHaveText('mira.albers@stud.quorlane.example');
  await expect(menu.locator('.ql-drawer-rank')).toContainText(`${tr('navigation.rank')}3`);
  // The numbers 2 and 3 must be the whole text, with at most whitespace around them; "12 3" would
  // fail.
  await expect(menu.locator('.ql-drawer-level')).toHaveText(/^\s*2\s*3\s*$/);
  await expect(menu.locator('.ql-drawer-level ion-progress-bar')).toHaveJSProperty('value', 0.5);
  await expect(menu.locator('.ql-drawer-avatar img.ql-network-picture-image')).toHaveJSProperty('complete', true);
  expect((await entryTexts(page)).slice(0, studentEntries.length)).toEqual(studentEntries);
  expect(await profileCalls(sim)).toBe(1);

  // The level explanation.
  await menu.locator('.ql-drawer-info').click();
  const dialog = page
    .locator('ion-modal, ion-alert, [role="dialog"]')
    .filter({ hasText: tr('gamification.Levelsystem') });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: tr('gamification.Information_Button') }).click();
  await expect(dialog).toBeHidden();

  // Each entry closes the drawer and opens its route above the dashboard; back returns to it.
  await drawerEntry(page, tr('navigation.grade')).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('dashboard.gradesTitle'));
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  // The menu is switched off while another page lies on top, which leaves the edge swipe to the
  // page's own back gesture.
  await expect(drawer(page)).toHaveJSProperty('disabled', true);
  await pressBackButton(page);
  await expectDashboard(page);

  await openDrawer(page);
  await drawerEntry(page, tr('degreeProgram.screenTitle')).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('degreeProgram.screenTitle'));
  await page.goBack();
  await expectDashboard(page);
  // Each opening loads the profile once.
  await expect.poll(() => profileCalls(sim)).toBe(2);
});

test('the employee drawer: no rank, no grades, the programme list', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const menu = await openDrawer(page);
  await expect(menu.locator('.ql-drawer-name')).toHaveText('Henrik Vossberg');
  await expect.poll(() => profileCalls(sim)).toBe(1);
  await expect(menu.locator('.ql-drawer-game')).toHaveCount(0);
  await expect(menu.locator('.ql-drawer-avatar .ql-drawer-avatar-placeholder')).toBeVisible();
  const texts = await entryTexts(page);
  expect(texts).not.toContain(tr('navigation.grade'));
  expect(texts).not.toContain(tr('degreeProgram.screenTitle'));
  // With the grades entry gone, exams follow the cafeteria directly.
  expect(texts.slice(0, 3)).toEqual([tr('navigation.schedule'), tr('cafeteria.name'), tr('navigation.exam')]);

  await drawerEntry(page, tr('degreeProgram.listviewScreenTitle')).click();
  await expect(pageTitle(page)).toHaveText(tr('degreeProgram.listviewScreenTitle'));
  await pressBackButton(page);
  await expectDashboard(page);

  // The people search opens without a query.
  await openDrawer(page);
  await drawerEntry(page, tr('navigation.personsearch')).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('peopleSearch.name'));
  // Two openings give two requests although the first got 404, so a missing profile is asked for
  // again. The log is read once it has settled, so a late third request would show up here.
  expect(summary(apiCalls(await settledLog(sim))).filter((line) => line.includes('/mensa/'))).toEqual([
    'GET /orbelum/mensa/api/user 404',
    'GET /orbelum/mensa/api/user 404',
  ]);
});

test('the drawer opens by an edge swipe on the dashboard only', async ({ page, appUrl }) => {
  await logIn(page, appUrl, EMPLOYEE);
  // Starts 4 px from the left edge and moves right to 300 px at constant height.
  const swipeFromEdge = () => touchDrag(page, { x: 4, y: 400 }, { x: 300, y: 400 });
  await swipeFromEdge();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await drawerEntry(page, tr('navigation.rooms')).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('roomSearch.name'));
  await expect(drawer(page)).not.toHaveClass(/show-menu/);

  // Over another page the same swipe is the toolkit's swipe back, never the drawer.
  await swipeFromEdge();
  // The negative check below would pass at once, before a drawer had time to slide in, so the test
  // waits first.
  await page.waitForTimeout(500);
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  await expectDashboard(page);
  await expect(drawer(page)).toHaveJSProperty('disabled', false);
});

test('the drawer opens at its top again after a page opened from its end is left', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT);
  const menu = await openDrawer(page);
  const content = menu.locator('ion-content');
  // ion-content scrolls an inner element that it hands out asynchronously; its own scrollTop would
  // not show the position.
  const scrollTop = () =>
    content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollTop);
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  // Proves that the drawer really was scrolled, without which the final 0 would mean nothing.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await drawerEntry(page, tr('legalInfo.imprint')).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('legalInfo.imprint'));
  await pressBackButton(page);
  await expectDashboard(page);
  await openDrawer(page);
  // A single read without polling: the drawer must already be at its top when openDrawer returns.
  expect(await scrollTop()).toBe(0);
});
