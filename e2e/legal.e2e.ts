/*
 * Follows the links that lead out of the app, from the login screen, the imprint, the drawer and
 * the feedback dialog, and looks through the about box. Recorders attached before the taps collect
 * the opened addresses in arrays, one for web pages and one for addresses such as tel and mailto.
 * The tests poll these arrays, as an address may arrive after the click has returned. An array
 * keeps growing during its test, so a later expectation repeats the earlier entries and adds the
 * new one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  chooseInSheet,
  drawerEntry,
  logIn,
  logInOnGermanDevice,
  openDrawer,
  overlay,
  STUDENT,
  topPage,
} from './support/app';
import { test, expect } from './support/fixtures';
import { recordAppAddresses, recordWebPages } from './support/launches';
import { tr } from './support/translations';

// The app's own settings of this build (reserved example domains).
const PRIVACY = { de: 'https://www.hochschule.example/datenschutz', en: 'https://www.hochschule.example/en/privacy' };
const WEBSITE = { de: 'https://www.hochschule.example/', en: 'https://www.hochschule.example/en/' };
const FEEDBACK_MAIL = 'mailto:app-feedback@hochschule.example?subject=Quorlane%20App%20Feedback';
/**
 * Read when the tests are loaded and relative to the working directory, so the run has to start
 * where package.json lies.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * The text matches as a part and regardless of case, so a label must occur in just one tile of the
 * top page or the click is refused as ambiguous.
 */
const imprintTile = (page: Page, label: string) => topPage(page).locator('ion-item', { hasText: label });

test.describe('imprint', () => {
  test.use({ locale: 'de-DE' });

  test('opens from the login screen; its links open the German pages, the phone and the mail addresses', async ({
    page,
    context,
    appUrl,
  }) => {
    // Both recorders have to listen before the app loads, or an early opening would be missed.
    const pages = recordWebPages(context);
    const handed = recordAppAddresses(page);
    await page.goto(appUrl);
    await page.locator('.ql-legal-link-text', { hasText: tr('legalInfo.imprint', 'de-DE') }).click();
    await expect(page.locator('ion-title', { hasText: tr('legalInfo.imprint', 'de-DE') })).toBeVisible();
    // Compares the complete list of second-level headings in order, so an added, missing or moved
    // section fails.
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveText(
      ['contactInfo', 'represent', 'supervisory', 'vatId', 'privacy', 'technical'].map((key) =>
        tr(`legalInfo.${key}`, 'de-DE'),
      ),
    );
    await expect(topPage(page)).toContainText(`DE000000000 (${tr('legalInfo.vatIdText', 'de-DE')})`);

    await imprintTile(page, 'www.hochschule.example').click();
    await imprintTile(page, tr('legalInfo.privacy', 'de-DE')).click();
    await expect.poll(() => pages).toEqual([WEBSITE.de, PRIVACY.de]);

    await imprintTile(page, '+49 1234 5678-0').click();
    await imprintTile(page, 'info@hochschule.example').click();
    // The dialled number loses its blanks and its hyphen: +49 1234 5678-0 becomes +49123456780.
    await expect.poll(() => handed).toEqual(['tel:+49123456780', 'mailto:info@hochschule.example']);
  });

  test('with English chosen, the imprint and the drawer open the English pages while the login link stays German', async ({
    page,
    context,
    appUrl,
  }) => {
    const pages = recordWebPages(context);
    await logInOnGermanDevice(page, appUrl);
    await openDrawer(page);
    await drawerEntry(page, tr('navigation.settings', 'de-DE')).click();
    await topPage(page)
      .locator('ion-item', { hasText: tr('language', 'de-DE') })
      .click();
    await chooseInSheet(page, tr('settings.chooseLanguage', 'de-DE'), 'English');
    // The English title shows that the switch has happened; reloading before that could bring the
    // German texts back.
    await expect(page.locator('ion-title', { hasText: tr('settings.screenTitle') })).toBeVisible();

    // Each step starts from a fresh start of the app, which keeps the chosen language.
    await page.reload();
    await openDrawer(page);
    await drawerEntry(page, tr('legalInfo.imprint')).click();
    await imprintTile(page, tr('legalInfo.privacy')).click();
    await imprintTile(page, 'www.hochschule.example').click();
    // Privacy comes first because it was tapped first, the other way round than in the German
    // test.
    await expect.poll(() => pages).toEqual([PRIVACY.en, WEBSITE.en]);

    await page.reload();
    await openDrawer(page);
    await drawerEntry(page, tr('legalInfo.privacy')).click();
    // The recorder belongs to the browser context and outlives the reload, so the two earlier
    // pages are still in the list.
    await expect.poll(() => pages).toEqual([PRIVACY.en, WEBSITE.en, PRIVACY.en]);

    await page.reload();
    await openDrawer(page);
    await drawerEntry(page, tr('navigation.logout')).click();
    // The label is looked up in English by now, yet the address expected below is the German page.
    await page.locator('.ql-legal-link-text', { hasText: tr('legalInfo.privacy') }).click();
    await expect.poll(() => pages).toEqual([PRIVACY.en, WEBSITE.en, PRIVACY.en, PRIVACY.de]);
  });
});

test.describe('about and feedback', () => {
  test('the about box shows the version and the legalese line, and lists the bundled packages', async ({
    page,
    appUrl,
  }) => {
    await logIn(page, appUrl, STUDENT);
    await openDrawer(page);
    // The values for placeholders are the third argument of tr, so the locale has to be written
    // out before them.
    await drawerEntry(page, tr('about.tileTitle', 'en-US', { name: 'Quorlane' })).click();
    const box = overlay(page, 'Quorlane');
    await expect(box.locator('.ql-about-version')).toHaveText(VERSION);
    await expect(box).toContainText('© 2026 Hochschule Quorlane');
    // These are properties of the image element: its rendered width in CSS pixels, and whether the
    // browser has finished loading it.
    await expect(box.locator('.ql-about-logo')).toHaveJSProperty('width', 50);
    await expect(box.locator('.ql-about-logo')).toHaveJSProperty('complete', true);

    await box.getByRole('button', { name: tr('about.licenses'), exact: true }).click();
    const licenses = page.locator('ion-modal.ql-license-page');
    await expect(licenses.locator('ion-title')).toHaveText(tr('about.licensesTitle'));
    const names = licenses.locator('.ql-license-name');
    // Anchored at both ends, so that a package such as react-dom does not count as react.
    await expect(names.filter({ hasText: /^react$/ })).toHaveCount(1);
    await expect(names.filter({ hasText: /^@ionic\/core$/ })).toHaveCount(1);
    // Only what the bundle holds: build tools and test libraries are not shipped.
    await expect(names.filter({ hasText: /^(vite|vitest|@playwright\/test|typescript)$/ })).toHaveCount(0);
    // In the summary the version follows the name without a blank, so a digit right after react
    // picks this package and no longer name.
    await licenses.locator('.ql-license summary', { hasText: /^react\d/ }).click();
    await expect(licenses.locator('.ql-license[open] .ql-license-text')).toContainText('MIT License');

    // The license page lies above the about box and is closed first; the box must still be there
    // to be closed after it.
    await licenses.locator('ion-toolbar ion-button').click();
    await expect(licenses).toBeHidden();
    await box.getByRole('button', { name: tr('about.close'), exact: true }).click();
    await expect(box).toBeHidden();
  });

  test('the feedback dialog closes and opens exactly the prepared mail', async ({ page, appUrl }) => {
    const handed = recordAppAddresses(page);
    await logIn(page, appUrl, STUDENT);
    await openDrawer(page);
    await drawerEntry(page, tr('navigation.feedback')).click();
    const dialog = overlay(page, tr('feedback.title'));
    // The first line of the translated text is enough; how the dialog breaks up the rest does not
    // matter.
    await expect(dialog).toContainText(tr('feedback.text').split('\n')[0]);
    await dialog.getByRole('button', { name: 'app-feedback@hochschule.example', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => handed).toEqual([FEEDBACK_MAIL]);
  });
});
