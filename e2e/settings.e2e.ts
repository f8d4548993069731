/*
 * Drives the settings screen in a browser: theme and language across a restart, the theme switches
 * on light and dark devices, the anonymous switch against a slow profile service, and the
 * clear-cache dialog. `openSettings` goes through the drawer after a login, and `toggle` finds a
 * switch by its translated title. Both take the locale the app shows at that moment, so a test
 * that changes the language must pass the new one afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseInSheet, drawerEntry, logIn, openDrawer, overlay, snackBar, STUDENT, topPage } from './support/app';
import { test, expect } from './support/fixtures';
import { tr } from './support/translations';

const PROFILE_PATH = '/orbelum/mensa/api/user';
const ANONYMOUS_PATH = '/orbelum/mensa/api/user/anonymous';

/**
 * Escapes the characters that have a meaning in a pattern, so a label matches literally: `Mode
 * (auto)` becomes `^Mode \(auto\)$`. The anchors reject a title that merely contains the label.
 */
const exactly = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

async function openSettings(page: Page, locale = 'en-US'): Promise<Locator> {
  await openDrawer(page);
  await drawerEntry(page, tr('navigation.settings', locale)).click();
  const settings = topPage(page);
  await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle', locale));
  return settings;
}

// By the whole title, without the description: "Dark mode" is also part of "Automatic dark mode".
const toggle = (settings: Locator, key: string, locale = 'en-US'): Locator =>
  settings
    .locator('ion-toggle')
    .filter({ has: settings.page().locator('.ql-settings-tile-title', { hasText: exactly(tr(key, locale)) }) });
/**
 * Reads the class once, without retrying, so it suits checks that the theme is already there;
 * assertions on `html(page)` wait for a change instead.
 */
const rootTheme = (page: Page) => page.evaluate(() => document.documentElement.className);
const html = (page: Page) => page.locator('html');

test('settings: dark mode and the chosen language are kept across a restart', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT);
  let settings = await openSettings(page);
  await toggle(settings, 'settings.automaticDM').click();
  await expect(html(page)).toHaveClass(/ql-theme-dark/);
  await settings.locator('ion-item', { hasText: tr('language') }).click();
  await chooseInSheet(page, tr('settings.chooseLanguage'), 'Deutsch');
  await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle', 'de-DE'));

  await page.reload();
  await expect(page.locator('.ql-dashboard-page ion-menu-button')).toBeVisible();
  // The stored mode is applied before the first screen.
  expect(await rootTheme(page)).toContain('ql-theme-dark');
  await expect(html(page)).toHaveAttribute('lang', 'de-DE');
  settings = await openSettings(page, 'de-DE');
  await expect(toggle(settings, 'settings.automaticDM', 'de-DE')).not.toHaveClass(/toggle-checked/);
  await expect(toggle(settings, 'settings.darkMode', 'de-DE')).toHaveClass(/toggle-checked/);
  await expect(settings.locator('ion-item', { hasText: tr('language', 'de-DE') })).toContainText('Deutsch');
});

// Between them the two schemes show each step changing something: on a light device the classes
// run light, dark, light, light, on a dark one dark, dark, light, dark. A step that leaves the
// class as it was proves little on that device.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`settings on a ${colorScheme} device`, () => {
    test.use({ colorScheme });

    test('a fresh start follows the device; automatic off gives dark, dark off light, automatic on the device', async ({
      page,
      appUrl,
    }) => {
      const device = new RegExp(`ql-theme-${colorScheme}`);
      await logIn(page, appUrl, STUDENT);
      expect(await rootTheme(page)).toMatch(device);
      const settings = await openSettings(page);
      const automatic = toggle(settings, 'settings.automaticDM');
      const dark = toggle(settings, 'settings.darkMode');
      await expect(automatic).toHaveClass(/toggle-checked/);
      await expect(dark).toHaveCount(0);

      await automatic.click();
      await expect(html(page)).toHaveClass(/ql-theme-dark/);
      await expect(automatic).not.toHaveClass(/toggle-checked/);
      await expect(dark).toHaveClass(/toggle-checked/);

      await dark.click();
      await expect(html(page)).toHaveClass(/ql-theme-light/);
      await expect(dark).not.toHaveClass(/toggle-checked/);

      await automatic.click();
      await expect(dark).toHaveCount(0);
      await expect(html(page)).toHaveClass(device);
    });
  });
}

test('settings: the anonymous switch is off while the profile loads, then shows what the service answers', async ({
  page,
  appUrl,
  sim,
}) => {
  const anonymousProfile = JSON.stringify({
    username: 'demo.student',
    rank: 3,
    anonymous: true,
    level: { current: 2, progress: 0.5 },
  });
  await logIn(page, appUrl, STUDENT);
  // Set after the login because the profile is first requested when the drawer opens. The 1500 ms
  // must outlast the way to the settings, or the off state checked below is already over.
  await sim.addFault({
    path: PROFILE_PATH,
    method: 'GET',
    times: 0,
    delayMs: 1500,
    status: 200,
    body: anonymousProfile,
  });
  const settings = await openSettings(page);
  const anonymous = toggle(settings, 'settings.switchAnonymousMode');
  await expect(anonymous).toBeVisible();
  await expect(anonymous).not.toHaveClass(/toggle-checked/);
  await expect(anonymous).toHaveClass(/toggle-checked/);

  // Asked to end the anonymous mode, the service keeps it: the switch shows the answer, not the request.
  await sim.addFault({ path: ANONYMOUS_PATH, method: 'POST', status: 200, body: anonymousProfile });
  // Listens before the tap, or a quick answer could slip by. The target address travels in a
  // header; a request without it falls back to an empty string, which does not end with the path.
  const saved = page.waitForResponse((response) =>
    (response.request().headers()['x-bridge-url'] ?? '').endsWith(ANONYMOUS_PATH),
  );
  await anonymous.click();
  await saved;
  // The switch was already on before the tap, so the next check could pass on the old state; two
  // animation frames give the app time to draw the answer.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(anonymous).toHaveClass(/toggle-checked/);
  const posted = (await sim.log()).filter((entry) => entry.path === ANONYMOUS_PATH);
  expect(posted.map((entry) => entry.status)).toEqual([200]);
});

test('settings: the clear-cache dialog confirmed with nothing ticked still says the cache was cleared', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const settings = await openSettings(page);
  await settings.locator('ion-item', { hasText: tr('settings.clearCache') }).click();
  const dialog = overlay(page, tr('settings.clearCacheDialogTitle'));
  // Waits for the boxes first, since `all()` returns at once with what is there: with none drawn
  // yet, the loop would check nothing and pass.
  await expect(dialog.locator('ion-checkbox')).toHaveCount(2);
  for (const box of await dialog.locator('ion-checkbox').all()) await expect(box).not.toHaveClass(/checkbox-checked/);
  await dialog.getByRole('button', { name: tr('settings.clearCacheConfirm'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('settings.cacheCleared'));
  await expect(dialog).toBeHidden();
});
