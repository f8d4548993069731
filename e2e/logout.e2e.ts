/*
 * Signs out through the drawer, then tries the system back, the browser's back and a reload, and
 * expects the login screen to stay, with its fields and the stored entries empty.
 */
import { test, expect } from './support/fixtures';
import {
  apiCalls,
  drawerEntry,
  expectLoginScreen,
  logIn,
  openDrawer,
  passwordField,
  pressBackButton,
  STUDENT,
  usernameField,
} from './support/app';
import { readAuthEntries } from './support/auth-box';
import { tr } from './support/translations';

test('logout leads to the login screen, which neither back action leaves, and a reload stays there', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  await openDrawer(page);
  await drawerEntry(page, tr('navigation.logout')).click();
  await expectLoginScreen(page);
  await expect(page.locator('.ql-dashboard-page')).toHaveCount(0);
  await expect(usernameField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');

  await sim.clearLog();
  await pressBackButton(page);
  await expectLoginScreen(page);
  await page.goBack();
  await expectLoginScreen(page);
  await pressBackButton(page);
  await page.goBack();
  await expectLoginScreen(page);
  await expect(page.locator('.ql-dashboard-page')).toHaveCount(0);

  await expect.poll(() => readAuthEntries(page)).toEqual({ credentials: undefined, user: undefined });
  await page.reload();
  await expectLoginScreen(page);
  // The log was cleared after the logout, so an empty list means that neither going back nor the
  // reload tried to sign on again.
  expect(apiCalls(await sim.log())).toEqual([]);
});
