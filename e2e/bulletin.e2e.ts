/*
 * Drives the bulletin board in a browser against the portal simulator, from the drawer entry
 * through the list and filter menu to a single message. Most tests log in, call
 * `openBulletinBoard` and pass the returned locator to the helpers that read tiles, open the menu
 * or open a message. That locator stays on the board while a message covers it, so the tests can
 * go back and carry on with it. What the app shows is checked on the page, and what it asked for
 * is checked in the simulator's log. The last test instead runs the sanitiser alone on its own
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BULLETIN_CATEGORIES_PATH,
  BULLETIN_MESSAGE_PATH,
  BULLETIN_USER_MESSAGES_PATH,
} from '../sim/bulletin-endpoints';
import { CAMPUS_PICTURE_PATH } from '../sim/bulletin-seed';
import { bulletinSanitizerCases } from '../src/test/bulletin-sanitizer-cases';
import {
  drawerEntry,
  EMPLOYEE,
  expectDashboard,
  logIn,
  logInOnGermanDevice,
  openDrawer,
  pressBackButton,
  refreshableList,
  settledLog,
  shownBody,
  STUDENT,
  summary,
  topPage,
} from './support/app';
import { test, expect } from './support/fixtures';
import { recordAppAddresses, recordWebPages } from './support/launches';
import { testFailurePaths } from './support/screen-failures';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

/**
 * Subjects as the tiles show them, in list order. They are message content, so they stay German on
 * an English device too.
 */
const REGISTRATION = 'Prüfungsanmeldung Sommersemester 2024';
const SUMMER_PARTY = 'Sommerfest am Campus Dornfeld';
const LIBRARY = 'Neue Öffnungszeiten der Bibliothek';
const CAFETERIA_WEEK = 'Aktionswoche in der Mensa';

/**
 * `beforeTap` runs with the drawer open and before the tap that opens the board, so a caller can
 * prepare the simulator for the board's first requests. `locale` must match the device, because
 * the drawer entry is found by its translated name.
 */
async function openBulletinBoard(page: Page, locale = 'en-US', beforeTap?: () => Promise<void>): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, tr('bulletinBoard.name', locale)).click();
  await expect(topPage(page)).toHaveClass(/ql-bulletin-board-page/);
  // This page, also while another one lies over it.
  const board = page.locator('ion-router-outlet > .ql-bulletin-board-page').last();
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return board;
}

const shown = shownBody;

/**
 * The filter menu lies inside the board and has an ion-title too; `first()` keeps the locator to
 * one element.
 */
const title = (board: Locator) => board.locator('ion-header ion-title').first();
const filterMenu = (board: Locator) => board.locator('ion-menu.ql-filter-menu');
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so one category's name
 * could also find another chip.
 */
const chip = (board: Locator, name: string) => filterMenu(board).getByRole('button', { name, exact: true });

/** Subject and subtitle of every tile, as the text reads. */
function tileTexts(board: Locator): Promise<string[]> {
  // `evaluateAll` reads the tiles present at that moment and doesn't wait, so callers poll.
  // `textContent` keeps double blanks, which the check for an author without names depends on.
  return shown(board)
    .locator('.ql-bulletin-tile')
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) =>
          `${tile.querySelector('.ql-bulletin-tile-title')?.textContent} | ${tile.querySelector('.ql-bulletin-tile-subtitle')?.textContent}`,
      ),
    );
}

/**
 * Cuts at the separator that `tileTexts` puts in: "Sommerfest am Campus Dornfeld | …" gives
 * "Sommerfest am Campus Dornfeld". A subject containing " | " would be cut short.
 */
const subjects = async (board: Locator) => (await tileTexts(board)).map((text) => text.split(' | ')[0]);

/**
 * Returns once the menu is open and exposed to role queries; the chips are found by role, so a
 * caller can use them straight away.
 */
async function openFilterMenu(board: Locator, locale = 'en-US'): Promise<Locator> {
  await board.getByRole('button', { name: tr('bulletinBoard.filterCategories', locale), exact: true }).click();
  const menu = filterMenu(board);
  await expect(menu).toHaveClass(/show-menu/);
  // Hidden from assistive technology while it slides in.
  await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
  return menu;
}

async function openMessage(page: Page, board: Locator, subject: string): Promise<Locator> {
  // The click waits for a matching tile, so the list need not have loaded yet. `hasText` matches
  // part of the text, so the subject must occur in one tile only.
  await shown(board).locator('.ql-bulletin-tile', { hasText: subject }).click();
  await expect(topPage(page)).toHaveClass(/ql-bulletin-details-page/);
  const details = page.locator('ion-router-outlet > .ql-bulletin-details-page').last();
  // The board is hidden when the message has finished coming in; a tap or back press before that
  // would meet a running transition.
  await expect(board).toHaveClass(/ion-page-hidden/);
  return details;
}

/** The headings of the details' sections, in order. */
const sectionHeadings = (details: Locator) => shown(details).locator('.ql-bulletin-section [role="heading"]');
/**
 * Finds a section by its exact heading, so the key and locale must give the heading on screen. The
 * inner locator starts from the page because Playwright evaluates `has` relative to each section.
 */
const section = (details: Locator, key: string, locale = 'en-US') =>
  shown(details).locator('.ql-bulletin-section', {
    has: details.page().getByRole('heading', { name: tr(key, locale), exact: true }),
  });

/**
 * Each line reads method, path and status, for example "GET … 200", so callers can filter by how
 * the line ends.
 */
const messagesCalls = (log: Awaited<ReturnType<typeof settledLog>>) =>
  summary(log).filter((line) => line.includes(BULLETIN_USER_MESSAGES_PATH));

// Fixes the wording and the month/day/year dates for the whole file; the German group below
// overrides it.
test.use({ locale: 'en-US' });

test('a student reads the messages with their author lines; an author without names leaves two blanks', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const board = await openBulletinBoard(page);
  await expect(title(board)).toHaveText(tr('bulletinBoard.name'));
  const by = tr('bulletinBoard.created');
  const on = tr('bulletinBoard.on');
  // Names and date are joined by single blanks. With both names empty, the blank between them and
  // the one after them remain, which makes the two blanks in the second line.
  await expect
    .poll(() => tileTexts(board))
    .toEqual([
      `${REGISTRATION} | ${by}Anna Beispiel ${on}3/5/2024`,
      `${SUMMER_PARTY} | ${by}  ${on}3/2/2024`,
      `${LIBRARY} | ${by}Bernd Muster ${on}3/1/2024`,
      `${CAFETERIA_WEEK} | ${by}Clara Probe ${on}3/1/2024`,
    ]);
});

test('the filter menu filters the list while it is open; select all, deselect all; a new visit is unfiltered', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  const board = await openBulletinBoard(page);
  // The unfiltered list must be there first, or the shorter lists below could not be put down to
  // the filter.
  await expect.poll(() => subjects(board)).toHaveLength(4);
  const menu = await openFilterMenu(board);
  await expect(menu.locator('ion-title')).toHaveText(tr('bulletinBoard.filterCategories'));
  await expect(menu.locator('.ql-filter-chip')).toHaveText(['Allgemein', 'Studium', 'Veranstaltungen', 'Mensa']);

  await chip(board, 'Studium').click();
  await expect(chip(board, 'Studium')).toHaveAttribute('aria-pressed', 'true');
  await expect(title(board)).toHaveText(tr('bulletinBoard.nameFiltered'));
  await expect.poll(() => subjects(board)).toEqual([REGISTRATION]);
  await expect(menu).toHaveClass(/show-menu/);
  // The message that has "Veranstaltungen"'s id under another name stays hidden.
  await chip(board, 'Veranstaltungen').click();
  // Chosen categories add up: a message needs just one of them. "Studium" brings the registration,
  // and "Veranstaltungen" adds the cafeteria week.
  await expect.poll(() => subjects(board)).toEqual([REGISTRATION, CAFETERIA_WEEK]);

  // A second tap takes a chip back, and with none pressed the title loses its filtered form.
  await chip(board, 'Studium').click();
  await chip(board, 'Veranstaltungen').click();
  await expect(title(board)).toHaveText(tr('bulletinBoard.name'));
  await menu.getByRole('button', { name: tr('answers.selectAll'), exact: true }).click();
  await expect(menu.locator('.ql-filter-chip[aria-pressed="true"]')).toHaveCount(4);
  // Selecting everything is not the same as no filter. A message matching none of the offered
  // categories stays hidden, such as the library one, which has no category, so two of the four
  // remain.
  await expect.poll(() => subjects(board)).toEqual([REGISTRATION, CAFETERIA_WEEK]);
  await menu.getByRole('button', { name: tr('answers.deselectAll'), exact: true }).click();
  await expect(menu.locator('.ql-filter-chip[aria-pressed="true"]')).toHaveCount(0);
  // With no chip pressed the filter is off, and messages without a matching category return as
  // well.
  await expect.poll(() => subjects(board)).toHaveLength(4);

  await chip(board, 'Mensa').click();
  await expect.poll(() => subjects(board)).toEqual([CAFETERIA_WEEK]);
  // Back closes the menu first, then leaves the board, which forgets the filter.
  await pressBackButton(page);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(title(board)).toHaveText(tr('bulletinBoard.nameFiltered'));
  // The list drawn anew for the filter is still the page's one main landmark.
  await expect(board.getByRole('main')).toHaveCount(1);
  await expect(refreshableList(board)).toHaveClass(/ql-bulletin-list/);
  // The menu is closed by now, so this press leaves the page.
  await pressBackButton(page);
  await expectDashboard(page);
  const again = await openBulletinBoard(page);
  await expect(title(again)).toHaveText(tr('bulletinBoard.name'));
  await expect.poll(() => subjects(again)).toHaveLength(4);
  await openFilterMenu(again);
  await expect(filterMenu(again).locator('.ql-filter-chip')).toHaveCount(4);
  await expect(filterMenu(again).locator('.ql-filter-chip[aria-pressed="true"]')).toHaveCount(0);
  // The new visit loaded both lists anew.
  const loaded = summary(await settledLog(sim)).filter(
    (line) => line.includes('/pw/api/nachrichten/') && line.endsWith(' 200'),
  );
  // Two visits give two answers for each list; changing the filter in between added none. Sorting
  // makes the check independent of which list answered first, and calls that ended with another
  // status are left out.
  expect(loaded.sort()).toEqual([
    `GET ${BULLETIN_CATEGORIES_PATH} 200`,
    `GET ${BULLETIN_CATEGORIES_PATH} 200`,
    `GET ${BULLETIN_USER_MESSAGES_PATH} 200`,
    `GET ${BULLETIN_USER_MESSAGES_PATH} 200`,
  ]);
});

test('the filter menu opens by an edge swipe on the board only, never over a message', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT);
  const board = await openBulletinBoard(page);
  await expect.poll(() => subjects(board)).toHaveLength(4);
  const width = page.viewportSize()!.width;
  // Starts 4 pixels inside the right edge and moves 296 pixels to the left. On a page 400 wide
  // that is from 396 to 100.
  const swipeFromEnd = () => touchDrag(page, { x: width - 4, y: 400 }, { x: width - 300, y: 400 });
  await swipeFromEnd();
  await expect(filterMenu(board)).toHaveClass(/show-menu/);
  // The menu has to be fully open before the back press, which would otherwise meet it while it
  // slides in.
  await expect(filterMenu(board)).not.toHaveAttribute('aria-hidden', 'true');
  await pressBackButton(page);
  await expect(filterMenu(board)).not.toHaveClass(/show-menu/);

  const details = await openMessage(page, board, LIBRARY);
  // The board stays in the document beneath the message, and its menu with it. Being disabled is
  // what keeps the menu from answering the same swipe there.
  await expect(filterMenu(board)).toHaveJSProperty('disabled', true);
  await swipeFromEnd();
  await expect(filterMenu(board)).not.toHaveClass(/show-menu/);
  await expect(topPage(page)).toHaveClass(/ql-bulletin-details-page/);
  await expect(details.locator('ion-title')).toHaveText(tr('bulletinBoard.bulletinDetailsName'));
  await pressBackButton(page);
  // Returning must enable the menu again, or the swipe would stay dead for the rest of the visit.
  await expect(filterMenu(board)).toHaveJSProperty('disabled', false);
});

test('the employee has no bulletins, and a pull on the note sends nothing', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const board = await openBulletinBoard(page);
  const note = shown(board).locator('.ql-no-results');
  await expect(note).toHaveText(tr('bulletinBoard.noBulletins'));
  // The filter button doesn't depend on there being messages.
  await expect(board.getByRole('button', { name: tr('bulletinBoard.filterCategories') })).toBeVisible();
  // The first load must be complete before the pull, so that the count of one is a firm starting
  // point for the comparison at the end.
  await expect
    .poll(async () => messagesCalls(await settledLog(sim)).filter((line) => line.endsWith(' 200')))
    .toHaveLength(1);
  const box = (await note.boundingBox())!;
  const x = box.x + box.width / 2;
  // Pulls 300 pixels straight down from inside the note, the gesture that would refresh a list.
  await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 310 });
  // The empty board has no refresher at all, so the pull has nothing to set off.
  await expect(shown(board).locator('ion-refresher')).toHaveCount(0);
  await expect(note).toBeVisible();
  expect(messagesCalls(await settledLog(sim)).filter((line) => line.endsWith(' 200'))).toHaveLength(1);
});

test.describe('a message in full', () => {
  // The first message's body carries inline handlers that the sanitiser drops.
  test.use({ parsesInlineHandlers: true });

  test('subject, author, visitors, the sanitised body, attachments, mail, categories and end date', async ({
    page,
    context,
    appUrl,
  }) => {
    // The recorders start before the login, so they cover everything the test opens. `pages`
    // collects web pages and `handed` the addresses given to other apps, such as mail.
    const pages = recordWebPages(context);
    const handed = recordAppAddresses(page);
    const foreign: string[] = [];
    // Listening on the context also covers requests from pages opened later, not just from the
    // app's own page.
    context.on('request', (request) => {
      if (request.url().includes('127.0.0.2')) foreign.push(request.url());
    });
    await logIn(page, appUrl, STUDENT);
    const board = await openBulletinBoard(page);
    const details = await openMessage(page, board, REGISTRATION);
    await expect(details.locator('ion-title')).toHaveText(tr('bulletinBoard.bulletinDetailsName'));
    const body = shown(details);
    await expect(body.locator('.ql-colored-text')).toHaveText(REGISTRATION);
    await expect(body.locator('.ql-bulletin-author')).toHaveText(
      `${tr('bulletinBoard.created')}Anna Beispiel ${tr('bulletinBoard.on')}3/5/2024`,
    );
    await expect(body.locator('.ql-bulletin-visitor-count')).toHaveText('1234');
    // Compares the complete list in order, so an extra, missing or moved section fails.
    await expect(sectionHeadings(details)).toHaveText(
      ['message', 'attachments', 'emailTo', 'categories', 'validTo'].map((key) => tr(`bulletinBoard.${key}`)),
    );
    await expect(section(details, 'bulletinBoard.categories').locator('.ql-bulletin-categories span')).toHaveText([
      'Allgemein',
      'Studium',
    ]);
    // The section's text includes its heading, so the date is looked for as a part.
    await expect(section(details, 'bulletinBoard.validTo')).toContainText('3/31/2024');

    // The portal's formatting stays, and the simulator's picture loads.
    const html = body.locator('.ql-bulletin-body');
    await expect(html.getByRole('heading', { level: 2 })).toHaveText('Prüfungsanmeldung');
    await expect(html.locator('th[colspan="2"]')).toHaveText('Termine');
    await expect(html.locator('li')).toHaveCount(4);
    const picture = html.locator('img');
    await expect(picture).toHaveCount(1);
    await expect(picture).toHaveAttribute('src', new RegExp(`${CAMPUS_PICTURE_PATH}$`));
    // Gives false while the picture is loading, 0 if it could not be decoded and its width once it
    // is there, so 320 proves a real load.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(320);
    // None of these elements or attributes may survive, while the headings, table, list and
    // picture checked above must.
    await expect(html.locator('script, iframe, [style], [onclick], [target]')).toHaveCount(0);

    // What does nothing: a link without an address, a script address in the body and as an attachment.
    const url = page.url();
    await html.getByText('ohne Ziel').click();
    await html.getByText('als Skript').click();
    await section(details, 'bulletinBoard.attachments').locator('ion-item', { hasText: 'Formular' }).click();
    // Nothing has been recorded so far. The lists below are exact and keep growing from here, so
    // an address arriving late from these taps would show up there.
    expect([pages, handed]).toEqual([[], []]);
    await expect(topPage(page)).toHaveClass(/ql-bulletin-details-page/);
    expect(page.url()).toBe(url);

    // A web link opens outside the app, which stays on the message; so do the attachment and the mail link.
    await html.getByRole('link', { name: 'Seite des Prüfungsamts' }).click();
    await expect.poll(() => pages).toEqual(['https://www.hochschule.example/pruefungsamt']);
    await section(details, 'bulletinBoard.attachments').locator('ion-item', { hasText: 'Prüfungsplan.pdf' }).click();
    await expect
      .poll(() => pages)
      .toEqual([
        'https://www.hochschule.example/pruefungsamt',
        'https://www.hochschule.example/downloads/pruefungsplan.pdf',
      ]);
    await html.getByRole('link', { name: 'E-Mail' }).click();
    // The link in the body and the tile below it carry different addresses, so the recorded order
    // shows which tap produced which.
    await section(details, 'bulletinBoard.emailTo').locator('ion-item').click();
    await expect
      .poll(() => handed)
      .toEqual(['mailto:pruefungsamt@hochschule.example', 'mailto:anna.beispiel@hochschule.example']);
    await expect(topPage(page)).toHaveClass(/ql-bulletin-details-page/);
    expect(page.url()).toBe(url);

    // Checked last, after every tap, so that script effects and requests set off by opening the
    // links count too.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(foreign).toEqual([]);
  });

  test('without attachments or with an empty list there is no attachment section; an empty address opens nothing', async ({
    page,
    context,
    appUrl,
  }) => {
    const pages = recordWebPages(context);
    const handed = recordAppAddresses(page);
    await logIn(page, appUrl, STUDENT);
    const board = await openBulletinBoard(page);
    // The full set of headings without the attachments; the exact comparison fails if an empty
    // attachment section appears.
    const withoutSections = ['message', 'emailTo', 'categories', 'validTo'].map((key) => tr(`bulletinBoard.${key}`));

    const party = await openMessage(page, board, SUMMER_PARTY);
    await expect(sectionHeadings(party)).toHaveText(withoutSections);
    // `toHaveText` folds runs of blanks on both sides, so this compares the words; the exact
    // blanks are compared in the tile test.
    await expect(shown(party).locator('.ql-bulletin-author')).toHaveText(
      `${tr('bulletinBoard.created')}  ${tr('bulletinBoard.on')}3/2/2024`,
    );
    await pressBackButton(page);
    // The board must be back before the next tile is tapped.
    await expect(board).not.toHaveClass(/ion-page-hidden/);

    const library = await openMessage(page, board, LIBRARY);
    await expect(sectionHeadings(library)).toHaveText(withoutSections);
    // The categories heading stays even for a message that has none; just the entries are missing.
    await expect(section(library, 'bulletinBoard.categories').locator('.ql-bulletin-categories span')).toHaveCount(0);
    const mail = section(library, 'bulletinBoard.emailTo').locator('ion-item');
    // Only the mail icon's glyph: no address.
    await expect(mail).toHaveText('mail');
    const url = page.url();
    await mail.click();
    expect([pages, handed]).toEqual([[], []]);
    await expect(topPage(page)).toHaveClass(/ql-bulletin-details-page/);
    expect(page.url()).toBe(url);
    // The next mail tile's address is the first one handed on: the empty one opened nothing.
    await pressBackButton(page);
    const registration = await openMessage(page, board, REGISTRATION);
    await section(registration, 'bulletinBoard.emailTo').locator('ion-item').click();
    await expect.poll(() => handed).toEqual(['mailto:anna.beispiel@hochschule.example']);
    expect(pages).toEqual([]);
  });
});

// The dates follow the order of the tiles. The second message falls on March 2 in Helsinki but
// still on March 1 in New York, and so does the fourth; the other two have the same day in both
// zones.
for (const [zone, dates] of [
  ['Europe/Helsinki', ['3/5/2024', '3/2/2024', '3/1/2024', '3/2/2024']],
  ['America/New_York', ['3/5/2024', '3/1/2024', '3/1/2024', '3/1/2024']],
] as const) {
  test.describe(`on a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('each message shows the calendar day of its instant there', async ({ page, appUrl }) => {
      await logIn(page, appUrl, STUDENT);
      const board = await openBulletinBoard(page);
      // Cuts the last eight characters off each tile's text, which fits dates with one-digit month
      // and day. A date such as 3/15/2024 would lose its first character.
      await expect
        .poll(async () => (await tileTexts(board)).map((text) => text.slice(-'3/5/2024'.length)))
        .toEqual([...dates]);
    });
  });
}

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE', parsesInlineHandlers: true });

  test('the board, its filter and a message speak German', async ({ page, appUrl }) => {
    // The helpers default to English, so the locale has to be passed wherever they look something
    // up by a translated name.
    const de = 'de-DE';
    await logInOnGermanDevice(page, appUrl);

    const board = await openBulletinBoard(page, de);
    // The German words are written out here instead of going through `tr`, so a wrong translation
    // fails as well.
    await expect(title(board)).toHaveText('Schwarzes Brett');
    await expect
      .poll(async () => (await tileTexts(board))[0])
      .toBe(`${REGISTRATION} | Erstellt von Anna Beispiel am 5.3.2024`);
    const menu = await openFilterMenu(board, de);
    await expect(menu.locator('ion-title')).toHaveText('Kategorien filtern');
    await menu.getByRole('button', { name: 'Alle auswählen', exact: true }).click();
    await expect(title(board)).toHaveText('Schwarzes Brett (gefiltert)');
    await expect(menu.getByRole('button', { name: 'Alle abwählen', exact: true })).toBeVisible();
    await pressBackButton(page);
    await expect(menu).not.toHaveClass(/show-menu/);

    // Needs no locale: the tile is found by its subject and the page by its class.
    const details = await openMessage(page, board, REGISTRATION);
    await expect(details.locator('ion-title')).toHaveText('Nachricht');
    await expect(sectionHeadings(details)).toHaveText([
      'Nachricht',
      'Anhänge',
      'E-Mail an',
      'Kategorien',
      'Gültig bis',
    ]);
    // The section is found by its German heading, and the date has the day first.
    await expect(section(details, 'bulletinBoard.validTo', de)).toContainText('31.3.2024');
  });
});

testFailurePaths({
  name: 'the bulletin board',
  path: BULLETIN_USER_MESSAGES_PATH,
  // Hands `beforeTap` on, so the shared failure cases can act after the drawer has opened and
  // before the board sends its first request.
  open: (page, beforeTap) => openBulletinBoard(page, 'en-US', beforeTap),
  // The cafeteria week is the last of the four messages, so the tile stands for a list drawn to
  // its end.
  expectLoaded: (board) => expect(shown(board).locator('.ql-bulletin-tile', { hasText: CAFETERIA_WEEK })).toBeVisible(),
  contents: tileTexts,
  calls: messagesCalls,
});

test('a failed category list shows its error and retry inside the menu, while the list stays', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  // Set after the login and before the board opens, so it meets the first category request. It
  // answers one call; the retry gets the normal answer.
  await sim.addFault({ path: BULLETIN_CATEGORIES_PATH, status: 503, body: '{}' });
  const board = await openBulletinBoard(page);
  await expect.poll(() => subjects(board)).toHaveLength(4);
  // The failure must not show in the list's own area; the alert belongs to the menu, which is
  // still closed.
  await expect(shown(board).getByRole('alert')).toHaveCount(0);
  const menu = await openFilterMenu(board);
  const error = menu.getByRole('alert');
  await expect(error).toContainText(tr('errors.maintenance'));
  await error.getByRole('button', { name: tr('errors.retry') }).click();
  await expect(menu.locator('.ql-filter-chip')).toHaveCount(4);
  await expect(error).toHaveCount(0);
  // The messages were there throughout, since the two lists load and fail separately.
  await expect.poll(() => subjects(board)).toHaveLength(4);
  // One failed call and one retry: the app doesn't repeat a 503 by itself.
  expect(summary(await settledLog(sim)).filter((line) => line.includes(BULLETIN_CATEGORIES_PATH))).toEqual([
    `GET ${BULLETIN_CATEGORIES_PATH} 503`,
    `GET ${BULLETIN_CATEGORIES_PATH} 200`,
  ]);
});

test("maintenance on the details' first load shows the error, and its retry the message", async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  const board = await openBulletinBoard(page);
  // The board has loaded by now; the fault waits for the call that opening a message makes.
  await sim.addFault({ path: BULLETIN_MESSAGE_PATH, status: 503, body: '{}' });
  const details = await openMessage(page, board, CAFETERIA_WEEK);
  const error = shown(details).getByRole('alert');
  await expect(error).toContainText(tr('errors.maintenance'));
  await error.getByRole('button', { name: tr('errors.retry') }).click();
  await expect(shown(details).locator('.ql-colored-text')).toHaveText(CAFETERIA_WEEK);
  await expect(error).toHaveCount(0);
  // The blank after the path keeps out longer paths that begin the same way. The last word of a
  // line is its status, so the result reads as first load, then retry.
  expect(
    summary(await settledLog(sim))
      .filter((line) => line.includes(`${BULLETIN_MESSAGE_PATH} `))
      .map((line) => line.split(' ').at(-1)),
  ).toEqual(['503', '200']);
});

test.describe('in Chromium', () => {
  test.use({ parsesInlineHandlers: true });

  test('the bulletin profile gives what it gives in jsdom', async ({ page, appUrl, stack }) => {
    await page.goto(`${appUrl}/__e2e/sanitizer/index.html`);
    // The status turns to ready when `sanitizeBulletin` can be called; the loop below relies on it
    // being set.
    await expect(page.locator('#status')).toHaveText('ready');
    // The cases are built for the production stack's root address. Results are compared as exact
    // strings, and the description names the failing case.
    for (const [description, html, expected] of bulletinSanitizerCases(stack.production.root)) {
      const sanitized = await page.evaluate((input) => window.sanitizeBulletin!(input), html);
      expect(sanitized, description).toBe(expected);
    }
    // Read once after the loop, so a script run by any of the cases would show, even one that ran
    // with a delay during a later case.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
