import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import {
  apiCalls,
  expectDashboard,
  expectLoginScreen,
  loginTitle,
  settledLog,
  STUDENT,
  submitLogin,
  summary,
} from './support/app';

/** Two real taps on the login logo, as a finger gives them. */
async function doubleTapLogo(page: Page): Promise<void> {
  const box = (await page.locator('.ql-login-logo').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The second tap lands 3 px right and 2 px below the first, so the gesture has to tolerate a
  // small offset.
  await page.touchscreen.tap(x + 3, y + 2);
}

test('a double tap on the logo moves the app to the test server, where the login then goes', async ({
  page,
  appUrl,
  sim,
  testSim,
}) => {
  await page.goto(appUrl);
  await expectLoginScreen(page);
  await expect(loginTitle(page)).toHaveText('Quorlane');

  // One tap does nothing.
  await page.touchscreen.tap(...(await logoCentre(page)));
  await page.waitForTimeout(400);
  await expect(loginTitle(page)).toHaveText('Quorlane');

  await doubleTapLogo(page);
  await expect(loginTitle(page)).toHaveText('Quorlane Test');
  await expectLoginScreen(page);

  // A second double tap repeats the switch with the same result. The switch builds a new login screen: wait until the
  // old one is gone, so that the sign-in below is not typed into a screen about to be replaced.
  const before = await page.locator('.ql-login-logo').elementHandle();
  await doubleTapLogo(page);
  await before.waitForElementState('hidden');
  await expect(page.locator('.ql-startup-page')).toHaveCount(0);
  await expect(loginTitle(page)).toHaveText('Quorlane Test');

  await submitLogin(page, STUDENT.username, STUDENT.password);
  await expectDashboard(page);
  expect(summary(apiCalls(await settledLog(testSim)))).toEqual([
    'GET /cas/login 200',
    'POST /cas/login 200',
    'GET /orbelum/pv/api/v1/user 200',
  ]);
  expect(apiCalls(await sim.log())).toEqual([]);
});

async function logoCentre(page: Page): Promise<[number, number]> {
  const box = (await page.locator('.ql-login-logo').boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
