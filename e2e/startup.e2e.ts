/*
 * Follows the app from page load to the login screen or the dashboard: first start, pull to
 * refresh, restart, and start-ups with failing storage, a failing profile, half-stored sign-in
 * data or an unusable database. Many checks pair what the screen shows with the simulator's
 * request log, reduced by `apiCalls` and `summary` to comparable lines. Order matters: storage
 * failures and foreign databases are set up before the first load, while stored entries and
 * profile faults are put in place between a first load and a reload.
 */
import { test, expect } from './support/fixtures';
import {
  apiCalls,
  dashboardToolbar,
  drawer,
  EMPLOYEE,
  expectDashboard,
  expectLoginScreen,
  logIn,
  loginButton,
  openDrawer,
  settledLog,
  STUDENT,
  submitLogin,
  summary,
  topPage,
} from './support/app';
import { readAuthEntries, writeAuthEntries } from './support/auth-box';
import { FRAMES_STORE } from '../src/core/store/box-database';
import { failBoxReadOnce, failDatabaseOpenOnce, failStoreKeyReadOnce, leaveForeignDatabase } from './support/faults';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

test('a first start shows the logo, then the login screen, and a login the dashboard', async ({
  page,
  appUrl,
  sim,
}) => {
  await page.goto(appUrl);
  await expectLoginScreen(page);
  expect(apiCalls(await sim.log())).toEqual([]);

  await submitLogin(page, STUDENT.username, STUDENT.password);
  await expectDashboard(page);
  // The login screen is gone, not merely hidden below the dashboard.
  await expect(page.locator('.ql-login-page')).toHaveCount(0);
  await expect(page.locator('.ql-startup-page')).toHaveCount(0);
  // The points profile waits for the drawer.
  expect(summary(apiCalls(await settledLog(sim)))).toEqual([
    'GET /cas/login 200',
    'POST /cas/login 200',
    'GET /orbelum/pv/api/v1/user 200',
  ]);
});

test('the dashboard refreshes by pulling it down', async ({ page, appUrl }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const content = topPage(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  const refresher = topPage(page).locator('ion-refresher');
  // The event passes in a moment, so it is kept as an attribute that an assertion can wait for.
  // The listener has to be there before the drag.
  await refresher.evaluate((element) => {
    element.addEventListener('ionRefresh', () => element.setAttribute('data-refreshed', 'true'));
  });
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
  // Comes before the check of the refreshing class, which is also absent when no pull was
  // recognised.
  await expect(refresher).toHaveAttribute('data-refreshed', 'true');
  // The cards load again; once they have, the indicator goes away.
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  await expectDashboard(page);
});

test('a restart goes straight to the dashboard and renews the session silently', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  await settledLog(sim);
  await sim.clearLog();

  await page.reload();
  await expectDashboard(page);
  await expect(page.locator('.ql-login-page')).toHaveCount(0);
  // The in-memory cookies died with the page: the points profile meets no session, and the stored credentials sign
  // the user in again before the profile call is repeated. The background synchronisations renew at the same time,
  // and one sign-on with the credentials serves them all.
  const profileCalls = async () =>
    summary((await sim.log()).filter((entry) => entry.path === '/orbelum/mensa/api/user'));
  await expect.poll(profileCalls).toEqual(['GET /orbelum/mensa/api/user 401', 'GET /orbelum/mensa/api/user 200']);
  const log = await settledLog(sim);
  const credentialPosts = log.filter((entry) => entry.form?.some(([name]) => name === 'username'));
  expect(credentialPosts).toHaveLength(1);
  // Comparing the names in order also secures the index in the next check, which takes the second
  // field as the username.
  expect(credentialPosts[0].form?.map(([name]) => name)).toEqual(['service', 'username', 'password', 'lt']);
  expect(credentialPosts[0].form?.[1]).toEqual(['username', STUDENT.username]);
  expect(summary(log).filter((line) => line === 'GET /cas/login 200')).toHaveLength(1);
  const repeated = log.filter((entry) => entry.path === '/orbelum/mensa/api/user' && entry.status === 200);
  expect(repeated[0].rawQuery).toMatch(/^ticket=ST-/);
  // With the sign-on taken out, two profile calls remain: the user call that a login makes is not
  // repeated on a restart.
  const others = apiCalls(log).filter((entry) => entry.path !== '/cas/login');
  expect(summary(others)).toEqual(['GET /orbelum/mensa/api/user 401', 'GET /orbelum/mensa/api/user 200']);

  const menu = await openDrawer(page);
  await expect(menu.locator('.ql-drawer-rank')).toContainText(`${tr('navigation.rank')}3`);
});

// `as const` keeps each row a pair; otherwise `inject` would be typed as text or function and
// could not be called.
for (const [fault, inject] of [
  ['the key storage', failStoreKeyReadOnce],
  ['IndexedDB', failBoxReadOnce],
  ['opening the database', failDatabaseOpenOnce],
] as const) {
  test(`a start-up that ${fault} fails once shows the failure, and its retry reaches the login screen`, async ({
    page,
    appUrl,
    sim,
  }) => {
    await inject(page);
    await page.goto(appUrl);
    const startPage = page.locator('.ql-startup-page');
    await expect(startPage.locator('.ql-startup-logo')).toBeVisible();
    await expect(startPage.locator('.ql-error-view')).toContainText(tr('errors.loading'));
    // A failed read must not pass for a signed-out user, so no login button may appear before the
    // retry.
    await expect(loginButton(page)).toHaveCount(0);

    await startPage.locator('ion-button', { hasText: tr('errors.retry') }).click();
    await expectLoginScreen(page);
    await submitLogin(page, STUDENT.username, STUDENT.password);
    await expectDashboard(page);
    // The first of these calls being the login page shows that the failed start had sent nothing
    // for the screens before.
    expect(summary(apiCalls(await settledLog(sim)))[0]).toBe('GET /cas/login 200');
  });
}

for (const [answer, fault] of [
  ['a 500', { status: 500, body: '{"error":"down"}' }],
  ['a profile without "level"', { status: 200, body: '{"rank":3}' }],
] as const) {
  test(`a student whose profile call answers ${answer} after a restart still reaches the dashboard, without a rank`, async ({
    page,
    appUrl,
    sim,
  }) => {
    await logIn(page, appUrl, STUDENT);
    // Set between login and reload: the restart requests the profile without waiting for the
    // drawer, and then meets the fault.
    await sim.addFault({ method: 'GET', path: '/orbelum/mensa/api/user', times: 0, ...fault });
    await page.reload();
    await expectDashboard(page);
    await expect(dashboardToolbar(page)).toBeVisible();
    const menu = await openDrawer(page);
    // Neither faulty body holds a name, so the name does not depend on the profile while the rank
    // does.
    await expect(menu.locator('.ql-drawer-name')).toHaveText('Mira Albers');
    await expect(drawer(page).locator('.ql-drawer-rank')).toHaveCount(0);
  });
}

for (const [kept, entries] of [
  ['credentials without a user', { credentials: { username: STUDENT.username, password: STUDENT.password } }],
  [
    'a user without credentials',
    {
      user: {
        vorname: 'Mira',
        nachname: 'Albers',
        email: 'mira.albers@stud.quorlane.example',
        standort: 'DF',
        fbid: 3,
        student: true,
      },
    },
  ],
] as const) {
  test(`stored ${kept} lead to the login screen and an empty "auth" box, sending nothing`, async ({
    page,
    appUrl,
    sim,
  }) => {
    // IndexedDB belongs to an origin, so the app's page has to be loaded before entries can be
    // written to it.
    await page.goto(appUrl);
    await expectLoginScreen(page);
    await writeAuthEntries(page, entries);
    // Confirms that one half really was stored; without it, a write that did nothing would let the
    // test pass.
    expect(Object.values(await readAuthEntries(page)).filter(Boolean)).toHaveLength(1);

    await page.reload();
    await expectLoginScreen(page);
    await expect.poll(async () => readAuthEntries(page)).toEqual({ credentials: undefined, user: undefined });
    // A background synchronisation may be half-way through a sign-on: its login page is logged before its post.
    await expect.poll(async () => apiCalls(await sim.log())).toEqual([]);
  });
}

// IndexedDB adds stores only during a version upgrade and refuses to open a version lower than the
// existing one, so neither database can be used as found.
for (const [made, version, objectStores] of [
  ['without the store the app needs', 1, []],
  ['at a version the app cannot open', 7, [FRAMES_STORE]],
] as const) {
  test(`a database ${made} is reported and made anew: the login screen, and a sign-in that survives a restart`, async ({
    page,
    appUrl,
  }) => {
    // What reached the uncaught-error log (class names do not survive the build; the message does).
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('The database "quorlane"'))
        reports.push(message.text());
    });
    await leaveForeignDatabase(page, version, [...objectStores]);
    await page.goto(appUrl);
    await expectLoginScreen(page);
    expect(reports).toHaveLength(1);

    await submitLogin(page, STUDENT.username, STUDENT.password);
    await expectDashboard(page);
    // Waits for the user to be stored; a reload before that could find no sign-in to restore.
    await expect.poll(async () => (await readAuthEntries(page)).user?.firstName).toBe('Mira');
    await page.reload();
    await expectDashboard(page);
    // The list lives in the test, not the page, so it outlasts the reload: still one entry means
    // the second start opened the new database without another report.
    expect(reports).toHaveLength(1);
  });
}
