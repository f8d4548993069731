/*
 * Exercises the people search and the person details: the long list, the ranking search, the chain
 * of details pages, the synchronisation at the start and the failure cases. Expected texts come
 * from the same seed that fills the simulated directory, so the two cannot drift apart. The
 * directory size has to be set before the sign-in, as the app loads the directory from then on.
 * Most helpers start from the locator of the top page, and those that read texts at once, without
 * waiting, need a visible row or section first.
 */
import type { Locator, Page } from '@playwright/test';
import { CAMPUS_MENU_PATH, PERSON_DETAILS_PATH, PERSON_SEARCH_PATH } from '../sim/people-endpoints';
import {
  DIRECTORY_PERSONS,
  generatedDirectoryPerson,
  PERSONS,
  seededDirectory,
  type DirectoryEntryJson,
} from '../sim/person-seed';
import type { SimControl } from '../sim/control-client';
import type { LoggedRequest } from '../sim/types';
import { telUrl } from '../src/core/platform/tel-url';
import {
  backButton,
  drawerEntry,
  expectDashboard,
  expectScreen,
  logIn,
  openDrawer,
  pressBackButton,
  settledLog,
  shownBody,
  snackBar,
  STUDENT,
  summary,
  topPage,
} from './support/app';
import { test, expect } from './support/fixtures';
import { recordAppAddresses } from './support/launches';
import { testFailurePaths } from './support/screen-failures';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

test.use({ locale: 'en-US' });

/**
 * Persons seeded as deleted do not appear in the list, so they are left out of the lookups and of
 * the count of seeded rows.
 */
const listedSeed = seededDirectory().filter((person) => person.deletedDaysFromToday === undefined);
/**
 * An id that is not among the listed persons throws here, at the lookup, and not later in a
 * comparison.
 */
const entryOf = (id: number): DirectoryEntryJson => listedSeed.find((person) => person.entry.id === id)!.entry;

/** Signed in on an earlier run: this start synchronises the directory and loads the campus list. */
async function startSignedIn(page: Page, appUrl: string, sim: SimControl): Promise<void> {
  await logIn(page, appUrl, STUDENT);
  await page.reload();
  await expectDashboard(page);
  // The campus list names the campuses in the details.
  await expect
    .poll(async () => (await sim.log()).some((entry) => entry.path === CAMPUS_MENU_PATH && entry.status === 200))
    .toBe(true);
}

/**
 * The callback runs between opening the drawer and tapping the entry, the last moment to place a
 * fault for the screen's own requests. The wait for the hidden dashboard makes sure the transition
 * is over. The result is looked up again at each use, so it means this screen while it is on top.
 */
async function openPeople(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, tr('navigation.personsearch')).click();
  const people = topPage(page);
  await expect(people).toHaveClass(/ql-people-page/);
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return people;
}

const rows = (people: Locator) => shownBody(people).locator('.ql-person-row');
/**
 * The name has to match in full, so a person whose name merely contains another's is not taken for
 * it. The inner locator starts from the page because the filter searches it inside each row.
 */
const row = (people: Locator, name: string) =>
  rows(people).filter({
    has: people.page().locator('.ql-person-tile-name', { hasText: new RegExp(`^${escape(name)}$`) }),
  });
/**
 * Reads the rows present at this moment, without waiting and without those the long list has not
 * rendered, so callers wait for a row first.
 */
const rowNames = (people: Locator) => rows(people).locator('.ql-person-tile-name').allTextContents();
const searchField = (people: Locator) => people.getByRole('textbox', { name: tr('peopleSearch.searchingPerson') });
const title = (screen: Locator) => screen.locator('ion-header ion-title');

/**
 * Names go into regular expressions, and titles hold dots: "Prof. Dr." becomes "Prof\. Dr\.",
 * where a bare dot would match any character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The lines of a tile as they read. */
async function tileLines(tile: Locator): Promise<string[]> {
  // The texts come in document order, not in the order of the selectors, so the comparison also
  // checks how the lines are arranged.
  return tile.locator('.ql-person-tile-name, .ql-person-tile-room, .ql-person-tile-contact').allTextContents();
}

/**
 * Taps the main part of the row, since the mail and phone buttons in it open something else. The
 * title comes from the row, so this succeeds even while the record is loading or has failed.
 */
async function openDetails(people: Locator, name: string): Promise<Locator> {
  await row(people, name).locator('.ql-person-tile-main').click();
  const details = topPage(people.page());
  await expect(details).toHaveClass(/ql-person-details-page/);
  await expect(title(details)).toHaveText(name);
  return details;
}

/**
 * The switcher can hold more than one item at a time; those marked inert are left out, so the
 * checks do not meet contents on their way out.
 */
const detailsPart = (details: Locator) => details.locator('.ql-person-details .ql-switcher-item:not([inert])');
const contactRows = (details: Locator) =>
  details.locator('.ql-person-contact ion-item:not(.ql-section-header) ion-label');
/**
 * Uses innerText because it gives the text as rendered, with the capitals that CSS makes of the
 * labels; the expectations therefore upper-case them. Line breaks become separators, so a label
 * above Dornfeld reads as "LABEL | Dornfeld".
 */
const infoRows = (details: Locator) =>
  detailsPart(details)
    .locator('.ql-person-info .ql-labeled-value')
    .evaluateAll((values) => values.map((value) => (value as HTMLElement).innerText.replace(/\s*\n\s*/g, ' | ')));

function detailsCalls(log: readonly LoggedRequest[]): string[] {
  return summary(log).filter((line) => line.includes(PERSON_DETAILS_PATH));
}

test('the directory of 5,000 persons scrolls to its last row with only a few dozen rows in the document', async ({
  page,
  appUrl,
  sim,
}) => {
  // Must come before the sign-in, or the app could load the directory at its former size.
  await sim.setDirectorySize(5000);
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await expect(rows(people).first()).toBeVisible();
  // The list renders the rows near the visible part, so the count stays small however long the
  // directory is.
  expect(await rows(people).count()).toBeLessThan(60);

  // The listed seed persons take the first places and generated ones fill up the rest, numbered
  // from zero. With 20 seeded, the generated ones run from 0 to 4979, hence the minus one.
  const last = generatedDirectoryPerson(5000 - listedSeed.length - 1).entry.name;
  const lastRow = row(people, last);
  // Rows are measured as they come in, so the end moves until the last one is there.
  await expect
    .poll(async () => {
      // ion-content scrolls an inner element, which it hands out through a promise. Each round
      // jumps to the height known by then, which grows as rows are measured.
      await people.locator('ion-content.ql-person-list').evaluate(async (content: HTMLIonContentElement) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Answers at once instead of waiting, which leaves the repeating to the poll around it.
      return lastRow.isVisible();
    })
    .toBe(true);
  await expect(lastRow).toBeInViewport();
  expect(await rows(people).count()).toBeLessThan(60);
});

test('rows show name, room, e-mail and phone; mail and phone open outside the app; a name-only row', async ({
  page,
  appUrl,
}) => {
  const handed = recordAppAddresses(page);
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await searchFor(people, 'ohnesorg');
  // A single line is expected: missing room, mail and phone leave no empty lines or labels behind.
  await expect
    .poll(() => tileLines(row(people, DIRECTORY_PERSONS.nameOnly.name)))
    .toEqual([DIRECTORY_PERSONS.nameOnly.name]);

  const dean = entryOf(PERSONS.deanComputing.id);
  await searchFor(people, 'krämer');
  const tile = row(people, dean.name);
  await expect
    .poll(() => tileLines(tile))
    .toEqual([dean.name, `${tr('peopleSearch.room')}: ${dean.raum}`, dean.email!, dean.tel!]);
  await tile.getByRole('button', { name: dean.email! }).click();
  await tile.getByRole('button', { name: dean.tel! }).click();
  // The expected number goes through the app's own conversion, so this checks that the tap hands
  // over the right number, not how it is formatted.
  await expect.poll(() => handed).toEqual([`mailto:${dean.email}`, telUrl(dean.tel!)]);
  // Neither tap opened the details.
  await expect(topPage(page)).toHaveClass(/ql-people-page/);
});

/**
 * Can be called with the search open or closed: the button is tapped if there is no field yet.
 * Filling replaces an earlier query instead of adding to it.
 */
async function searchFor(people: Locator, text: string): Promise<void> {
  if ((await searchField(people).count()) === 0) {
    await people.getByRole('button', { name: tr('a11y.search') }).click();
  }
  await searchField(people).fill(text);
}

test('the search ranks after typing; back and the system back close it first; clear keeps the focus', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await expect(rows(people).first()).toBeVisible();
  await people.getByRole('button', { name: tr('a11y.search') }).click();
  await expect(searchField(people)).toBeFocused();
  await expect(title(people)).not.toHaveText(tr('peopleSearch.name'));

  await searchField(people).pressSequentially('kato', { delay: 30 });
  // Best first: the first word begins with the query; the others hold it as a word of their own.
  await expect(rows(people).first()).toContainText(DIRECTORY_PERSONS.katoxy.name);
  // The order among the other hits is left open, as is whether there are more of them.
  expect(await rowNames(people)).toEqual(
    expect.arrayContaining([DIRECTORY_PERSONS.bruell.name, DIRECTORY_PERSONS.breil.name]),
  );

  await people.getByRole('button', { name: tr('a11y.clearSearch') }).click();
  await expect(searchField(people)).toHaveValue('');
  await expect(searchField(people)).toBeFocused();
  // An open search without a query shows no rows; the whole directory returns when the search is
  // closed.
  await expect(rows(people)).toHaveCount(0);

  await searchField(people).fill('zzzqqq');
  await expect(shownBody(people)).toHaveText(tr('peopleSearch.noResults', 'en-US', { query: 'zzzqqq' }));

  // The app bar's back closes the search and stays.
  await people.getByRole('button', { name: tr('a11y.back') }).click();
  await expect(title(people)).toHaveText(tr('peopleSearch.name'));
  await expect(topPage(page)).toHaveClass(/ql-people-page/);
  await expect(rows(people).first()).toBeVisible();

  // So does the system back.
  await searchFor(people, 'brüll');
  await expect(rows(people).first()).toContainText(DIRECTORY_PERSONS.bruell.name);
  await pressBackButton(page);
  await expect(title(people)).toHaveText(tr('peopleSearch.name'));
  await expect(topPage(page)).toHaveClass(/ql-people-page/);

  // Without a search open, back leaves the screen.
  await pressBackButton(page);
  await expectDashboard(page);
});

test('details show the passed values first, then the record; members open in turn and back walks the chain', async ({
  page,
  appUrl,
  sim,
}) => {
  // The campus list has to be loaded before the details open, because the room below is expected
  // with the name of its campus.
  await startSignedIn(page, appUrl, sim);
  const people = await openPeople(page);
  const dean = entryOf(PERSONS.deanComputing.id);
  await searchFor(people, 'krämer');
  // Limited to the dean's id, so other persons' details are not slowed down. The 1500 ms leave
  // time to look at the page before the record arrives.
  await sim.addFault({ path: PERSON_DETAILS_PATH, query: { pid: String(dean.id) }, delayMs: 1500 });
  const details = await openDetails(people, dean.name);

  // Before the record: what the row knew, and the spinner.
  await expect(contactRows(details)).toHaveText([dean.raum!, dean.email!, dean.tel!]);
  await expect(detailsPart(details).locator('.ql-loading-spinner')).toBeVisible();

  // The wait has to outlast the delay set above.
  await expect(detailsPart(details).locator('.ql-person-info')).toBeVisible({ timeout: 5000 });
  // The record adds to what the row knew: the room gains its campus and a fourth row appears.
  await expect(contactRows(details)).toHaveText([
    `${dean.raum} (Dornfeld)`,
    dean.email!,
    dean.tel!,
    '+49 211 4351-299',
  ]);
  // The two jobs stand on lines of their own, so the last entry holds two separators instead of
  // one.
  expect(await infoRows(details)).toEqual([
    `${tr('peopleDetails.location').toUpperCase()} | Dornfeld`,
    `${tr('peopleDetails.facultyLabel').toUpperCase()} | Informatik und Medien`,
    `${tr('peopleDetails.areas').toUpperCase()} | Medieninformatik; Angewandte Informatik`,
    `${tr('peopleDetails.jobs').toUpperCase()} | Dekan | Professor für Medieninformatik`,
  ]);
  const consultations = detailsPart(details).locator('.ql-consultation-tile');
  // The second consultation has hours but neither term nor weekday, and as it has no comment, the
  // fallback text stands below it.
  await expect(consultations.locator('h3')).toHaveText(['SS22: Tuesday 10:00 - 11:30', '14:00 - 15:00']);
  await expect(consultations.locator('p')).toHaveText([
    'Raum A 2.14 oder online',
    tr('peopleDetails.consultation.noComment'),
  ]);
  const sections = detailsPart(details).getByRole('heading', { level: 2 });
  await expect(sections).toHaveText([
    tr('peopleDetails.moreInformation'),
    tr('peopleDetails.consultation.name'),
    tr('peopleDetails.lecturer'),
    tr('peopleDetails.employees'),
  ]);
  await expect(detailsPart(details).locator('.ql-member-section ion-item h3')).toHaveText([
    PERSONS.headComputing.name,
    PERSONS.advisorComputing.name,
    PERSONS.plannerComputing.name,
  ]);
  await expect(details.locator('.ql-person-avatar img.ql-network-picture-image--loaded')).toBeVisible();

  // A lecturer: free text alone, the only area named like the faculty, no fax.
  await detailsPart(details).locator('.ql-member-section ion-item', { hasText: PERSONS.headComputing.name }).click();
  const head = topPage(page);
  await expect(title(head)).toHaveText(PERSONS.headComputing.name);
  // Anchored at both ends: heading and free text are the whole section, so a consultation tile
  // beside them would fail.
  await expect(detailsPart(head).locator('.ql-consultation')).toHaveText(
    new RegExp(`^${tr('peopleDetails.consultation.name')}\\s*Sprechstunde nach Vereinbarung per E-Mail$`),
  );
  expect(await infoRows(head)).toEqual([
    `${tr('peopleDetails.location').toUpperCase()} | Belvarin`,
    `${tr('peopleDetails.facultyLabel').toUpperCase()} | Informatik und Medien`,
    `${tr('peopleDetails.jobs').toUpperCase()} | Lehre`,
  ]);
  await expect(contactRows(head)).toHaveCount(3);

  // Its lecturer is the dean again: the chain grows, and back walks it.
  await detailsPart(head).locator('.ql-member-section ion-item', { hasText: dean.name }).click();
  await expect(title(topPage(page))).toHaveText(dean.name);
  // Three details pages are open although they show two persons, because the second visit to the
  // dean got a page of its own. It takes three steps to reach the list again.
  await pressBackButton(page);
  await expect(title(topPage(page))).toHaveText(PERSONS.headComputing.name);
  await pressBackButton(page);
  await expect(title(topPage(page))).toHaveText(dean.name);
  await pressBackButton(page);
  await expect(topPage(page)).toHaveClass(/ql-people-page/);
});

test('a record without a room shows the room the row passed, without a campus', async ({ page, appUrl, sim }) => {
  // With the campus list loaded, the code XY is really unknown to it and not just not yet looked
  // up.
  await startSignedIn(page, appUrl, sim);
  const people = await openPeople(page);
  const advisor = entryOf(PERSONS.advisorComputing.id);
  await searchFor(people, 'clara weiß');
  const details = await openDetails(people, advisor.name);
  await expect(detailsPart(details).locator('.ql-person-info')).toBeVisible();
  // The record brings no room, so the one from the row stays, and no campus name in brackets is
  // added to it.
  await expect(contactRows(details).first()).toHaveText(advisor.raum!);
  // The campus list does not know the code: the code is its name.
  expect((await infoRows(details))[0]).toBe(`${tr('peopleDetails.location').toUpperCase()} | XY`);
});

test('a record with a weekday the portal does not have shows the generic error with a retry', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await searchFor(people, 'achtag');
  const details = await openDetails(people, DIRECTORY_PERSONS.badWeekday.name);
  // The alert takes the place of the record's part alone; the page itself stays open.
  const error = detailsPart(details).getByRole('alert');
  await expect(error).toContainText(tr('errors.loading'));
  await expect(error.getByRole('button', { name: tr('errors.retry') })).toBeVisible();
  // Title and contacts keep what the row passed.
  await expect(contactRows(details).first()).toHaveText(entryOf(DIRECTORY_PERSONS.badWeekday.id).raum!);
});

test('an empty directory says so', async ({ page, appUrl, sim }) => {
  await sim.setDirectorySize(0);
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await expect(shownBody(people)).toHaveText(tr('peopleSearch.noPersons'));
});

test('a failed refresh of the directory shows the snack bar and keeps the list', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const people = await openPeople(page);
  await expect(rows(people).first()).toBeVisible();
  // Kept for the comparison at the end, once a row is visible, as reading the names does not wait.
  const before = await rowNames(people);
  // Placed after the list has loaded, so the refresh is what fails. The limit of 10000 tells this
  // request from the synchronisation at the start, which asks for 100000.
  await sim.addFault({ path: PERSON_SEARCH_PATH, query: { limit: '10000' }, status: 503, body: '{}' });
  const list = people.locator('ion-content.ql-person-list');
  const box = (await list.boundingBox())!;
  // Pulls the list down by 300 pixels along its middle, starting 20 pixels below its upper edge,
  // to set off the refresh.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
  await expect(snackBar(page)).toHaveText(tr('errors.maintenance'));
  expect(await rowNames(people)).toEqual(before);
});

test('clearing the person cache in the settings makes the next start synchronise from the epoch', async ({
  page,
  appUrl,
  sim,
}) => {
  await startSignedIn(page, appUrl, sim);
  // Compares the beginning of the raw query, so the order of the parameters counts too.
  const synchronised = (query: string) =>
    sim.log().then((log) => log.some((entry) => entry.path === PERSON_SEARCH_PATH && entry.rawQuery.startsWith(query)));
  // This start stored the time of its synchronisation: another start would ask from today.
  await expect.poll(() => synchronised('limit=100000&updated=1970-01-01')).toBe(true);

  await openDrawer(page);
  await drawerEntry(page, tr('navigation.settings')).click();
  const settings = topPage(page);
  await settings.locator('ion-item', { hasText: tr('settings.clearCache') }).click();
  const dialog = page.locator('ion-modal.ql-dialog', { hasText: tr('settings.clearCacheDialogTitle') });
  await dialog.getByRole('checkbox', { name: tr('settings.personCache') }).click();
  await dialog.locator('ion-button', { hasText: tr('settings.clearCacheConfirm') }).click();
  // Reloading is safe to judge from here on: the message shows that the cache has been cleared.
  await expect(snackBar(page)).toHaveText(tr('settings.cacheCleared'));

  // The start before asked from the epoch as well; left in the log, that request would satisfy the
  // checks below.
  await sim.clearLog();
  await page.reload();
  await expectDashboard(page);
  // Changes and deletions are asked for separately, and both have to go back to the epoch. The
  // query runs up to the ticket, so no further parameter may come between.
  await expect.poll(() => synchronised('limit=100000&updated=1970-01-01&ticket=')).toBe(true);
  await expect.poll(() => synchronised('deleted=1970-01-01&limit=100000&ticket=')).toBe(true);
});

test('the people search opened again shows the whole directory, and a person opened again is fetched anew', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  await openPeople(page);
  // The screen itself, not whatever is on top: a details page comes and goes above it.
  const first = page.locator('.ql-people-page');
  await first.getByRole('button', { name: tr('a11y.search') }).click();
  await first.getByRole('textbox', { name: tr('peopleSearch.searchingPerson') }).fill('krämer');
  const dean = first.locator('.ql-person-tile-main', { hasText: 'Prof. Dr. Jürgen Krämer' });
  // Goes through the same person twice, waiting for the record each time, so that both requests
  // are answered before the page is left.
  for (let visit = 0; visit < 2; visit++) {
    await dean.click();
    const details = await expectScreen(page, 'Prof. Dr. Jürgen Krämer');
    await expect(details.locator('.ql-person-info')).toBeVisible();
    await backButton(details).click();
    // The open search has taken the place of the title, so the screen is recognised by an empty
    // one.
    await expectScreen(page, /^$/);
    await expect(dean).toBeVisible();
  }
  // Back closes the search first, then leaves the screen.
  await backButton(first).click();
  await backButton(await expectScreen(page, tr('peopleSearch.name'))).click();
  await expectDashboard(page);
  // Just the dashboard is left in the outlet. The people page is gone from the document, so
  // opening it again builds a new one without the old query.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

  const second = await openPeople(page);
  await expect(shownBody(second).locator('.ql-person-row').first()).toBeVisible();
  const details = (await settledLog(sim)).filter((entry) => entry.path === PERSON_DETAILS_PATH);
  // One successful request per visit: the second did not reuse the first record, and neither visit
  // asked twice.
  expect(details.map((entry) => entry.status)).toEqual([200, 200]);
});

testFailurePaths({
  name: 'the person details',
  path: PERSON_DETAILS_PATH,
  open: async (page, beforeTap) => {
    // The callback is not passed on here but run further down, just before the details open;
    // otherwise the directory's requests would meet what it prepares.
    const people = await openPeople(page);
    await searchFor(people, 'krämer');
    await expect(row(people, PERSONS.deanComputing.name)).toBeVisible();
    // The directory has renewed the session by now; the details meet the expiry themselves.
    await beforeTap?.();
    return openDetails(people, PERSONS.deanComputing.name);
  },
  shown: detailsPart,
  list: (details) => details.locator('ion-content.ql-person-details'),
  expectLoaded: (details) => expect(detailsPart(details).locator('.ql-person-info')).toBeVisible(),
  contents: (details) => details.locator('.ql-person-details').innerText(),
  calls: detailsCalls,
});
