/*
 * Tries the login form with empty, wrong, right and unreadable data and checks the marks on the
 * fields, the snack bar and the requests sent. Each test starts on a freshly loaded login screen,
 * submits, and waits for a visible result before it reads the simulator's log. Refused credentials
 * show as marks on both fields, while a failing server shows as a snack bar without marks. Where
 * it matters that nobody is signed in, the stored entries are read as well.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import {
  apiCalls,
  expectDashboard,
  expectLoginScreen,
  loginButton,
  passwordField,
  pressBackButton,
  settledLog,
  snackBar,
  STUDENT,
  submitLogin,
  summary,
  usernameField,
} from './support/app';
import { readAuthEntries } from './support/auth-box';
import { tr } from './support/translations';

/** The ion-input around a field's native input. */
const ionInput = (field: Locator) => field.locator('xpath=ancestor::ion-input[1]');

/**
 * The two fields are marked and cleared together, whichever of them is at fault. The message
 * belongs to the password field alone, and without marks it has to be invisible, not necessarily
 * gone from the document.
 */
async function expectMarked(page: Parameters<typeof usernameField>[0], marked: boolean): Promise<void> {
  for (const field of [usernameField(page), passwordField(page)]) {
    if (marked) await expect(ionInput(field)).toHaveClass(/ion-invalid/);
    else await expect(ionInput(field)).not.toHaveClass(/ion-invalid/);
  }
  const message = ionInput(passwordField(page)).locator('.error-text');
  if (marked) await expect(message).toHaveText(tr('login.passwordDesc'));
  else await expect(message).not.toBeVisible();
}

test.beforeEach(async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expectLoginScreen(page);
});

// Each row becomes a test of its own. One empty field is enough to mark both.
for (const [what, username, password] of [
  ['both fields empty', '', ''],
  ['an empty password', STUDENT.username, ''],
  ['an empty user name', '', STUDENT.password],
] as const) {
  test(`a login with ${what} marks both fields and sends nothing`, async ({ page, sim }) => {
    await submitLogin(page, username, password);
    await expectMarked(page, true);
    await expect(snackBar(page)).toHaveCount(0);
    // Even the GET of the sign-on page counts as a call, so an empty list means the form was
    // refused before anything was sent.
    expect(apiCalls(await sim.log())).toEqual([]);
  });
}

test('wrong credentials mark both fields without a snack bar; one typed character clears both marks', async ({
  page,
  sim,
}) => {
  // Measured before the first attempt and again with the marks showing, to compare the two
  // positions.
  const buttonTop = async () => (await loginButton(page).boundingBox())?.y;
  const unmarkedTop = await buttonTop();
  await submitLogin(page, STUDENT.username, 'wrong');
  await expectMarked(page, true);
  await expect(ionInput(usernameField(page)).locator('.error-text')).toHaveText('');
  // The marks take no room of their own: the button stays where it was.
  expect(await buttonTop()).toBe(unmarkedTop);
  await expect(snackBar(page)).toHaveCount(0);
  // The server answers refused credentials with 200 too. What tells the difference is the missing
  // third request, the one for the user.
  expect(summary(apiCalls(await settledLog(sim)))).toEqual(['GET /cas/login 200', 'POST /cas/login 200']);
  // The typed texts stay.
  await expect(usernameField(page)).toHaveValue(STUDENT.username);
  await expect(passwordField(page)).toHaveValue('wrong');

  // Moves the caret behind the typed name, so that the x is added at its end.
  await usernameField(page).press('End');
  await usernameField(page).pressSequentially('x');
  await expectMarked(page, false);

  // Marks the fields once more, to see that typing in the password field clears them as well.
  await submitLogin(page, STUDENT.username, 'wrong');
  await expectMarked(page, true);
  await passwordField(page).pressSequentially('!');
  await expectMarked(page, false);
});

test('the user name is sent as typed, blanks included', async ({ page, sim }) => {
  await submitLogin(page, `  ${STUDENT.username} `, STUDENT.password);
  // With two blanks before and one after, the name is unknown to the server; the marks show that
  // the sign-on was refused.
  await expectMarked(page, true);
  const signOn = apiCalls(await settledLog(sim)).find(
    (entry) => entry.method === 'POST' && entry.path === '/cas/login',
  );
  expect(signOn?.form).toContainEqual(['username', `  ${STUDENT.username} `]);
  // The log holds the password masked, so this shows that the field was sent, not what it held.
  expect(signOn?.form).toContainEqual(['password', '***']);
});

test('right credentials open the dashboard; the keyboard moves from the user name to the password and submits', async ({
  page,
  sim,
}) => {
  await usernameField(page).fill(STUDENT.username);
  await usernameField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  await passwordField(page).fill(STUDENT.password);
  await passwordField(page).press('Enter');
  await expectDashboard(page);
  expect(summary(apiCalls(await settledLog(sim)))).toEqual([
    'GET /cas/login 200',
    'POST /cas/login 200',
    'GET /orbelum/pv/api/v1/user 200',
  ]);
});

test('a sign-on in maintenance shows the snack bar and keeps the typed texts, without marks', async ({ page, sim }) => {
  // The fault meets the POST alone; the sign-on page before it still loads.
  await sim.addFault({ method: 'POST', path: '/cas/login', status: 503, body: '' });
  await submitLogin(page, STUDENT.username, STUDENT.password);
  await expect(snackBar(page)).toHaveText(tr('errors.maintenance'));
  await expectMarked(page, false);
  await expect(usernameField(page)).toHaveValue(STUDENT.username);
  await expect(loginButton(page)).toBeVisible();
});

test('a user answer that cannot be read shows the generic text, is reported and leaves nothing signed in', async ({
  page,
  sim,
}) => {
  // Collects the errors the app reports to the console, told from other output by their prefix.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Uncaught:')) reports.push(message.text());
  });
  // Valid JSON, but vorname is a number where a text belongs, so the sign-on succeeds and reading
  // the user fails.
  await sim.addFault({
    method: 'GET',
    path: '/orbelum/pv/api/v1/user',
    body: '{"vorname": 1, "nachname": "Albers", "email": "m@a.example", "standort": "DF", "fbid": 3}',
  });
  await submitLogin(page, STUDENT.username, STUDENT.password);
  await expect(snackBar(page)).toHaveText(tr('errors.loading'));
  await expectMarked(page, false);
  await expect(loginButton(page)).toBeVisible();
  expect(reports.join('\n')).toContain('vorname');

  // A fresh start shows whether the half-finished sign-on left credentials behind.
  await page.reload();
  await expectLoginScreen(page);
  await expect.poll(async () => readAuthEntries(page)).toEqual({ credentials: undefined, user: undefined });
});

test('the login screen refuses the back action', async ({ page }) => {
  await usernameField(page).fill('someone');
  await pressBackButton(page);
  await page.goBack();
  await expectLoginScreen(page);
  // The typed text would be lost if either back action had left or reloaded the page.
  await expect(usernameField(page)).toHaveValue('someone');
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});

test('credentials typed key by key and sent at once with the last key are sent whole', async ({ page, sim }) => {
  await usernameField(page).click();
  await page.keyboard.type(STUDENT.username);
  await page.keyboard.press('Enter');
  // Keys go to whatever has the focus; without this wait the password could end up in the user
  // name.
  await expect(passwordField(page)).toBeFocused();
  await page.keyboard.type(STUDENT.password);
  await page.keyboard.press('Enter');
  await expectDashboard(page);
  // Flattening joins the name and value pairs, so one sign-on gives two items and a second would
  // give four.
  const sentNames = (await settledLog(sim)).flatMap((entry) => entry.form?.find(([name]) => name === 'username') ?? []);
  expect(sentNames).toEqual(['username', STUDENT.username]);
});
