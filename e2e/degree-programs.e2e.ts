/*
 * Drives the app in a browser against a simulated portal and checks the degree programme
 * directory, the profile of one programme and its committee pages. A test logs in, enters through
 * the drawer, goes deeper by tapping rows and returns with the back button; the helpers before the
 * tests wait out each page transition, so that the next step meets a settled page. What the user
 * sees is compared with translated texts and seeded people, and what the app sent is read from the
 * simulator's log. Faults and log clearing have to come before the step whose requests they
 * concern. The last calls hand the same openers to shared failure tests, one set for each of the
 * three screens.
 */
import type { Locator, Page } from '@playwright/test';
import { COMMITTEE_PATH, FACULTIES_PATH, PROFILE_PATH } from '../sim/degree-program-endpoints';
import { PERSONS } from '../sim/person-seed';
import {
  drawerEntry,
  EMPLOYEE,
  logIn,
  openDrawer,
  seededAccount,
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
 * The account whose profile has no link section and a study duration of one semester.
 */
const STUDENT2 = seededAccount('demo.student2');
const WEB = 'https://www.hochschule.example';

/**
 * Enters a screen through its drawer entry. The optional hook runs when the drawer is already open
 * and just before the tap, so a change made there meets the requests of the opened screen and not
 * those of the login or the dashboard.
 */
async function openEntry(page: Page, entryText: string, pageClass: string, beforeTap?: () => Promise<void>) {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, entryText).click();
  const opened = topPage(page);
  // The class name becomes an unanchored pattern, so it may stand anywhere among the page's other
  // classes.
  await expect(opened).toHaveClass(new RegExp(pageClass));
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return opened;
}

/**
 * The drawer entry is found by the translated screen title, so the locale passed here must be the
 * one the app runs in.
 */
const openProfile = (page: Page, locale = 'en-US', beforeTap?: () => Promise<void>) =>
  openEntry(page, tr('degreeProgram.screenTitle', locale), 'ql-degree-program-details-page', beforeTap);

const openDirectory = (page: Page, locale = 'en-US', beforeTap?: () => Promise<void>) =>
  openEntry(page, tr('degreeProgram.listviewScreenTitle', locale), 'ql-degree-programs-page', beforeTap);

/** Opens the page a tap pushes and waits until it has come in over the one that was on top. */
async function tapAndOpen(page: Page, target: Locator, pageClass: string): Promise<Locator> {
  // A handle stays tied to this one element. A locator would be resolved again after the tap and
  // would then find the new top page instead of the one below.
  const below = await topPage(page).elementHandle();
  await target.click();
  const opened = topPage(page);
  await expect(opened).toHaveClass(new RegExp(pageClass));
  // The new page can carry its class while the transition still runs; the hidden mark on the old
  // page shows that the transition is over.
  await expect.poll(() => below.evaluate((element) => element.classList.contains('ion-page-hidden'))).toBe(true);
  return opened;
}

/** The back button of the top page; the page below is on top again once the left one is gone. */
async function goBack(page: Page, pageClass: string): Promise<void> {
  // The handle is taken before the tap, because afterwards the top page is a different element.
  const left = await topPage(page).elementHandle();
  await topPage(page).locator('ion-back-button').click();
  // A page that is left by going back is removed from the document, not just hidden, so the wait
  // is for the element to be disconnected.
  await expect.poll(() => left.evaluate((element) => element.isConnected)).toBe(false);
  await expect(topPage(page)).toHaveClass(new RegExp(pageClass));
}

/**
 * Also used to show that the button is absent: a count of zero on this locator means no toolbar of
 * the directory offers it.
 */
const filterButton = (directory: Locator, locale = 'en-US') =>
  directory.locator('ion-toolbar').getByRole('button', { name: tr('degreeProgram.filterTitle', locale) });

/** The title of the screen's own app bar, not of its filter menu. */
const titleOf = (screen: Locator) => screen.locator('ion-title:not(ion-menu ion-title)');
const sectionHeaders = (screen: Locator) => shownBody(screen).locator('.ql-section-header');

/** Each row of a section as "title | subtitle". */
async function rowsOf(section: Locator): Promise<string[]> {
  // Reads the rows present at this moment without retrying and gives an empty array when there are
  // none, so the content has to be loaded before the call. Section headers are items too and are
  // left out by the selector.
  return section.locator('ion-item:not(.ql-section-header)').evaluateAll((items) =>
    items.map((item) => {
      const label = item.querySelector('ion-label');
      // A row without a heading gives the whole text of its label, and a row without a label gives
      // an empty string.
      const title = label?.querySelector('h3')?.textContent ?? label?.textContent ?? '';
      const subtitle = label?.querySelector('p')?.textContent;
      // The subtitle is undefined only when the row has no paragraph. An empty paragraph still
      // yields "title | ", which keeps the two cases apart in a comparison.
      return subtitle === undefined ? title : `${title} | ${subtitle}`;
    }),
  );
}

/**
 * The tests address cards by position: 0 holds the general facts, 1 the contacts, 2 the committees
 * and 3 the links. A card that is absent moves those after it forward.
 */
function profileCards(profile: Locator): Locator {
  return shownBody(profile).locator('.ql-program-card');
}

/**
 * Returns a filter instead of a result, so that it can be applied to a log directly or handed to
 * the shared failure tests. The path is matched as a substring of summary lines such as "GET
 * <path> 200".
 */
function callsOf(path: string) {
  return (log: Awaited<ReturnType<typeof settledLog>>) => summary(log).filter((line) => line.includes(path));
}

/** The launch records of a test; a launch that does nothing leaves both empty and the app where it was. */
function launches(page: Page, context: Parameters<typeof recordWebPages>[0]) {
  // Recording starts with this call, so it has to come before the first tap whose launch is to be
  // seen. Both arrays go on filling while the test runs.
  const pages = recordWebPages(context);
  const addresses = recordAppAddresses(page);
  return {
    pages,
    addresses,
    async expectNothingFrom(tap: () => Promise<void>) {
      // The arrays are emptied in place, since the recorders keep adding to these same objects; a
      // new array would stay empty whatever was launched.
      pages.length = 0;
      addresses.length = 0;
      // The class list and the address are noted before the tap. A page pushed on top would change
      // the first, a navigation the second.
      const top = await topPage(page).getAttribute('class');
      const url = page.url();
      await tap();
      expect([pages, addresses]).toEqual([[], []]);
      expect(page.url()).toBe(url);
      await expect(topPage(page)).toHaveAttribute('class', top!);
    },
  };
}

// Registers the whole group twice, once for each language. The short code is what the app is
// expected to send as "lang", for example "de" for "de-DE".
for (const locale of ['de-DE', 'en-US']) {
  const de = locale === 'de-DE';
  const lang = de ? 'de' : 'en';
  // Binds the lookup to the locale of the group; the arguments fill placeholders such as the count
  // in a duration.
  const t = (key: string, args?: Readonly<Record<string, string | number>>) => tr(key, locale, args);

  test.describe(`in ${de ? 'German' : 'English'}`, () => {
    // Sets the locale of the browser context for the group. The helpers get the same value
    // separately, because they look up the texts they search for.
    test.use({ locale });

    test("the student's entry opens programme 123 with its sections, contacts and links", async ({
      page,
      context,
      appUrl,
      sim,
    }) => {
      // Created before the login, so that launches are recorded from the start of the session.
      const launched = launches(page, context);
      await logIn(page, appUrl, STUDENT, locale);
      const profile = await openProfile(page, locale);
      await expect(titleOf(profile)).toHaveText(t('degreeProgram.screenTitle'));
      await expect(profileCards(profile)).toHaveCount(4);
      // The raw query is compared as one string, so the order of the parameters counts as well as
      // their values.
      expect((await settledLog(sim)).find((entry) => entry.path === PROFILE_PATH)?.rawQuery).toBe(
        `stgid=123&lang=${lang}`,
      );

      // The general facts, every text decoded but the degree.
      const general = profileCards(profile).nth(0);
      // An array of expected texts also fixes the number and order of the labels. They are upper
      // case in the document text itself, hence the conversion by the rules of the locale.
      await expect(general.locator('.ql-labeled-value-label')).toHaveText(
        [
          'degreeProgramLabel',
          'degreeLabel',
          'specialisationsLabel',
          'typeLabel',
          'modelLabel',
          'facultyLabel',
          'studyDurationLabel',
          'studyForm',
          'studyPlace',
        ].map((key) => t(`degreeProgram.${key}`).toLocaleUpperCase(locale)),
      );
      // The values stand in the same order as the labels above. A count of 7 takes the plural form
      // of the duration, and the degree reads the same in both languages.
      await expect(general.locator('.ql-labeled-value-value')).toHaveText(
        de
          ? [
              'Informatik & Gesellschaft',
              'Bachelor of Science',
              'Software & Systeme, Mensch–Computer',
              'Vollzeit',
              'Präsenzstudium',
              'Informatik & Medien',
              t('degreeProgram.studyDuration_other', { count: 7 }),
              'Bachelor – grundständig',
              'Düsseldorf',
            ]
          : [
              'Computer Science & Society',
              'Bachelor of Science',
              'Software & Systems, Human–Computer',
              'Full-time',
              'On-campus study',
              'Computing & Media',
              t('degreeProgram.studyDuration_other', { count: 7 }),
              'Bachelor – undergraduate',
              'Düsseldorf',
            ],
      );

      // The sections in order; the secretariat's name as sent, the people's names decoded, both heads alike.
      await expect(sectionHeaders(profile)).toHaveText([
        t('degreeProgram.contact'),
        t('degreeProgram.committees'),
        'Links',
      ]);
      // The entity stays visible as typed characters. This text, the name followed by the
      // translated role in brackets, is the subtitle of both the mail row and the phone row.
      const secretariat = `Studierendensekretariat Informatik &amp; Medien (${t('degreeProgram.secretariat')})`;
      // Each way to reach the secretariat has a row of its own, and two people with the same role
      // give two rows.
      expect(await rowsOf(profileCards(profile).nth(1))).toEqual([
        `studsek-inf@hochschule.example | ${secretariat}`,
        `+49 211 4351-100 | ${secretariat}`,
        `${PERSONS.deanComputing.name} | ${t('degreeProgram.deanery')}`,
        `${PERSONS.headComputing.name} | ${t('degreeProgram.management')}`,
        `${PERSONS.secondHeadComputing.name} | ${t('degreeProgram.management')}`,
        `${PERSONS.advisorComputing.name} | ${t('degreeProgram.advisor')}`,
        `${PERSONS.examChairComputing.name} | ${t('degreeProgram.examinationBoardChairman')}`,
        `${PERSONS.plannerComputing.name} | ${t('degreeProgram.timetableManager')}`,
      ]);
      // Committee tiles have no subtitle, so the rows are bare titles without the separator.
      expect(await rowsOf(profileCards(profile).nth(2))).toEqual(
        ['examinationBoard', 'facultyCouncil', 'programCommittee'].map((key) => t(`degreeProgram.${key}`)),
      );
      const links = profileCards(profile).nth(3);
      expect(await rowsOf(links)).toEqual(
        ['moduleOverview', 'studyPlan', 'degreeProgramLabel', 'examinationRegulations', 'facultyLabel'].map((key) =>
          t(`degreeProgram.${key}`),
        ),
      );

      // Mail and phone leave the app, so does a web page; the app stays on the profile.
      const contacts = profileCards(profile).nth(1);
      await contacts.locator('ion-item', { hasText: 'studsek-inf@hochschule.example' }).click();
      await contacts.locator('ion-item', { hasText: '+49 211 4351-100' }).click();
      // Polled because the launches are recorded some time after the taps. The order follows the
      // taps, and the blanks of the phone number arrive encoded: "+49 211" becomes "+49%20211".
      await expect
        .poll(() => launched.addresses)
        .toEqual(['mailto:studsek-inf@hochschule.example', 'tel:+49%20211%204351-100']);
      await links.locator('ion-item', { hasText: t('degreeProgram.moduleOverview') }).click();
      // The address carries the language of the app, so the German run expects "/de/inf-b/module".
      await expect.poll(() => launched.pages).toEqual([`${WEB}/${lang}/inf-b/module`]);
      await expect(topPage(page)).toHaveClass(/ql-degree-program-details-page/);
      // Neither the "javascript:" address nor one with blanks around it opens anything.
      for (const key of ['examinationRegulations', 'studyPlan']) {
        // The helper empties the records first; otherwise the mail, phone and web launches from
        // above would still be in them.
        await launched.expectNothingFrom(() =>
          links.locator('ion-item', { hasText: t(`degreeProgram.${key}`) }).click(),
        );
      }
    });

    test('the committees list their groups, mark every chair and open staff and professors', async ({
      page,
      appUrl,
    }) => {
      await logIn(page, appUrl, STUDENT, locale);
      const profile = await openProfile(page, locale);
      const committees = profileCards(profile).nth(2);
      // Locators are resolved at each use, so this one finds the tile again after the test has
      // come back from a committee.
      const tile = (key: string) => committees.locator('ion-item', { hasText: t(`degreeProgram.${key}`) });

      const board = await tapAndOpen(page, tile('examinationBoard'), 'ql-committee-page');
      await expect(titleOf(board)).toHaveText(t('degreeProgram.examinationBoard'));
      await expect(sectionHeaders(board)).toHaveText([
        t('committee.students'),
        t('committee.employee'),
        t('committee.professors'),
      ]);
      const chair = t('degreeProgram.chairman');
      // The rows of the three sections come as one flat list in page order. The chair's role is
      // the subtitle of one row only; the others have none.
      expect(await rowsOf(shownBody(board))).toEqual([
        // Member names are shown as sent.
        'Jana K&ouml;hler',
        'Tim Berger',
        PERSONS.memberJahn.name,
        PERSONS.memberKoch.name,
        `${PERSONS.examChairComputing.name} | ${chair}`,
        PERSONS.memberGrote.name,
      ]);
      // A student's row leads nowhere: it shows no chevron, and after a tap the committee is still
      // on top.
      const student = shownBody(board).locator('ion-item', { hasText: 'Tim Berger' });
      await expect(student.locator('.ql-tile-chevron')).toHaveCount(0);
      await student.click();
      await expect(topPage(page)).toHaveClass(/ql-committee-page/);
      // The class "ion-page" singles out no particular screen, so here the proof of the transition
      // is that the committee page below gets hidden.
      const person = await tapAndOpen(
        page,
        shownBody(board).locator('ion-item', { hasText: PERSONS.memberJahn.name }),
        'ion-page',
      );
      // The person details show the name the committee passed until their own record has come.
      await expect(titleOf(person)).toHaveText(PERSONS.memberJahn.name);
      // Two steps back in stack order, first from the person to the committee, then from the
      // committee to the profile.
      await goBack(page, 'ql-committee-page');
      await goBack(page, 'ql-degree-program-details-page');

      const council = await tapAndOpen(page, tile('facultyCouncil'), 'ql-committee-page');
      await expect(titleOf(council)).toHaveText(t('degreeProgram.facultyCouncil'));
      // Keeps the rows ending in the chair's role. The council has two of them, and both must be
      // marked.
      expect((await rowsOf(shownBody(council))).filter((row) => row.endsWith(` | ${chair}`))).toEqual([
        `${PERSONS.deanComputing.name} | ${chair}`,
        `${PERSONS.memberLange.name} | ${chair}`,
      ]);
      await goBack(page, 'ql-degree-program-details-page');

      const programCommittee = await tapAndOpen(page, tile('programCommittee'), 'ql-committee-page');
      // A group without members gets no header, so this committee shows the professors alone.
      await expect(sectionHeaders(programCommittee)).toHaveText([t('committee.professors')]);
      expect(await rowsOf(shownBody(programCommittee))).toEqual([
        `${PERSONS.headComputing.name} | ${chair}`,
        PERSONS.secondHeadComputing.name,
        PERSONS.memberIbsen.name,
      ]);
    });

    test('a profile without addresses has no links; a secretariat with a mail address only has one row', async ({
      page,
      appUrl,
    }) => {
      await logIn(page, appUrl, STUDENT2, locale);
      const profile = await openProfile(page, locale);
      // With no links the fourth section is missing altogether. The study duration checked next is
      // at index 5, while it is at index 6 in the first student's profile, since this profile has
      // one fact fewer before it.
      await expect(sectionHeaders(profile)).toHaveText([t('degreeProgram.contact'), t('degreeProgram.committees')]);
      // Semester "1" in its singular form.
      await expect(profileCards(profile).nth(0).locator('.ql-labeled-value-value').nth(5)).toHaveText(
        t('degreeProgram.studyDuration_one', { count: 1 }),
      );
      // Without a phone number the secretariat gives one row instead of two, and no row stands for
      // the absent deanery.
      expect(await rowsOf(profileCards(profile).nth(1))).toEqual([
        `studsek-wi@hochschule.example | ${PERSONS.secretariatBusiness.name} (${t('degreeProgram.secretariat')})`,
        `${PERSONS.headBusiness.name} | ${t('degreeProgram.management')}`,
        `${PERSONS.advisorBusiness.name} | ${t('degreeProgram.advisor')}`,
      ]);
      const committee = await tapAndOpen(
        page,
        profileCards(profile).nth(2).locator('ion-item').last(),
        'ql-committee-page',
      );
      // A plain string must match the whole text, so the message is all that the body contains.
      await expect(shownBody(committee)).toHaveText(t('committee.noMembers'));
      await expect(sectionHeaders(committee)).toHaveCount(0);
    });

    test('the employee filters the directory by faculty, version and degree', async ({ page, appUrl, sim }) => {
      await logIn(page, appUrl, EMPLOYEE, locale);
      // The answer waits, so that the app bar is seen while the list loads.
      await sim.addFault({ path: FACULTIES_PATH, delayMs: 1500 });
      const directory = await openDirectory(page, locale);
      // The spinner is awaited first. A count of zero would also hold before anything was drawn,
      // so the absence of the button means something only once loading is known to be under way.
      await expect(shownBody(directory).locator('.ql-loading-spinner')).toBeVisible();
      await expect(filterButton(directory, locale)).toHaveCount(0);
      const headings = shownBody(directory).locator('.ql-degree-program-faculty .ql-bold-title');
      // The order is the same in both languages, so the English names are not in alphabetical
      // order. Later steps pick entries 0 and 3 from this list.
      const faculties = de
        ? [
            'Fachbereich Informatik und Medien',
            'Fachbereich Wirtschaft',
            'Fachbereich Wirtschaft, Campus Nord',
            'Institut für Informationswissenschaft',
          ]
        : [
            'Faculty of Computing and Media',
            'Faculty of Business',
            'Faculty of Business, North Campus',
            'School of Information',
          ];
      // The faculty without programmes has no heading.
      await expect(headings).toHaveText(faculties);
      await expect(titleOf(directory)).toHaveText(t('degreeProgram.listviewScreenTitle'));
      expect((await settledLog(sim)).find((entry) => entry.path === FACULTIES_PATH)?.rawQuery).toBe(`lang=${lang}`);
      // The empty version is a version: "PO Version " with nothing after it.
      await expect(
        shownBody(directory)
          .locator('.ql-degree-program-tile', {
            hasText: de ? 'Internationales Management' : 'International Management',
          })
          .locator('p'),
      ).toHaveText('PO Version , Bachelor of Arts');

      await filterButton(directory, locale).click();
      const menu = page.locator('ion-menu.ql-filter-menu');
      // The class marks the menu as open; chips are tapped only after this.
      await expect(menu).toHaveClass(/show-menu/);
      await expect(menu.locator('ion-title')).toHaveText(t('degreeProgram.filterTitle'));
      const sections = menu.locator('.ql-filter-section');
      // The order of the sections fixes the indexes used below: 0 for the faculty, 1 for the
      // version and 2 for the degree.
      await expect(sections.locator('.ql-filter-section-title')).toHaveText([
        t('degreeProgram.facultyLabel'),
        'PO Version',
        t('degreeProgram.degreeLabel'),
      ]);
      const chips = (section: number) => sections.nth(section).locator('.ql-filter-chip');
      // Five chips stand against four headings, because the faculty without programmes is offered
      // here too. "FB2" appears twice, as two faculties share that short name.
      await expect(chips(0)).toHaveText(['FB1', 'FB2', 'FB2', 'ZE', 'iSchool']);
      // An empty version has a chip with no text at index 0, separate from the option for
      // programmes without a version, which comes last at index 3.
      await expect(chips(1)).toHaveText(['', '2019', '2021', t('degreeProgram.noPOVersion')]);
      await expect(chips(2)).toHaveText(['Bachelor', 'Bachelor of Arts', 'Bachelor of Science', 'Master of Science']);
      const done = menu.locator('.ql-filter-done-label');
      // Only a count of 1 takes the singular text; 0 takes the plural one like 2 or 7.
      const results = (count: number) =>
        `${t('answers.done')} (${t(`degreeProgram.results_${count === 1 ? 'one' : 'other'}`, { count })})`;
      await expect(done).toHaveText(results(7));

      // A degree keeps the longer degrees that contain it, while the menu is still open.
      await chips(2).nth(0).click();
      // "Bachelor" also matches "Bachelor of Arts" and "Bachelor of Science". That leaves 5 of the
      // 7 programmes, the other 2 being those with the master's degree.
      await expect(done).toHaveText(results(5));
      await expect(titleOf(directory)).toHaveText(t('degreeProgram.listviewScreenTitleFiltered'));
      // A second tap takes the selection back, so the next count comes from the master's degree
      // alone.
      await chips(2).nth(0).click();
      await chips(2).nth(3).click();
      await expect(done).toHaveText(results(2));
      await expect(headings).toHaveText([faculties[0], faculties[3]]);
      // One tap on a shared short name selects both chips; with the master's degree nothing is left.
      await chips(0).nth(1).click();
      await expect(chips(0).nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(chips(0).nth(2)).toHaveAttribute('aria-pressed', 'true');
      // The sections are combined, so a programme must satisfy both. Neither faculty called "FB2"
      // has one of the 2 master's programmes, which gives 0.
      await expect(done).toHaveText(results(0));
      await expect(shownBody(directory).locator('.ql-no-results')).toHaveText(tr('noResults', locale));
      // "Deselect all" empties a section; "Select all" filters nothing out but keeps the title filtered.
      await sections
        .nth(0)
        .getByRole('button', { name: tr('answers.deselectAll', locale) })
        .click();
      await sections
        .nth(2)
        .getByRole('button', { name: tr('answers.deselectAll', locale) })
        .click();
      // With the faculty and degree sections emptied and no version chosen, no filter remains, and
      // the title returns to its plain form.
      await expect(titleOf(directory)).toHaveText(t('degreeProgram.listviewScreenTitle'));
      await sections
        .nth(1)
        .getByRole('button', { name: tr('answers.selectAll', locale) })
        .click();
      await expect(done).toHaveText(results(7));
      // The title depends on whether something is selected, not on whether something is left out:
      // all 7 programmes are shown and it still says filtered.
      await expect(titleOf(directory)).toHaveText(t('degreeProgram.listviewScreenTitleFiltered'));
      // The no-version option keeps exactly the programmes without a version.
      await sections
        .nth(1)
        .getByRole('button', { name: tr('answers.deselectAll', locale) })
        .click();
      await chips(1).nth(3).click();
      await expect(done).toHaveText(results(3));
      await menu.locator('.ql-filter-done-button').click();
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(shownBody(directory).locator('.ql-degree-program-tile h3')).toHaveText(
        de
          ? ['Mediendesign', 'Betriebswirtschaft', 'Data Science']
          : ['Media Design', 'Business Administration', 'Data Science'],
      );

      // A refresh keeps the filters.
      await sim.clearLog();
      const list = shownBody(directory).locator('ion-content.ql-degree-program-list');
      const box = (await list.boundingBox())!;
      // Pulls straight down by 300 pixels along the middle of the list, starting 20 pixels below
      // its upper edge.
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
      // Polled because the request follows the gesture with a delay. The exact list also shows
      // that one pull sends one request.
      await expect.poll(async () => callsOf(FACULTIES_PATH)(await sim.log())).toEqual([`GET ${FACULTIES_PATH} 200`]);
      // The title and the tiles are read only after the refresh has ended, so they show the state
      // with the new data.
      await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      await expect(titleOf(directory)).toHaveText(t('degreeProgram.listviewScreenTitleFiltered'));
      await expect(shownBody(directory).locator('.ql-degree-program-tile')).toHaveCount(3);

      // A programme opens its profile: this one has the general facts only.
      const profile = await tapAndOpen(
        page,
        shownBody(directory).locator('.ql-degree-program-tile', {
          hasText: de ? 'Betriebswirtschaft' : 'Business Administration',
        }),
        'ql-degree-program-details-page',
      );
      await expect(profileCards(profile)).toHaveCount(1);
      await expect(sectionHeaders(profile)).toHaveCount(0);
    });
  });
}

test('the empty directory shows no results, and the filter menu sections offer no options', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, EMPLOYEE);
  // The simulator answers with success and an empty list, which is a completed load and not a
  // failure.
  await sim.addFault({ path: FACULTIES_PATH, status: 200, body: '{"fachbereiche": []}' });
  const directory = await openDirectory(page);
  await expect(shownBody(directory).locator('.ql-no-results')).toHaveText(tr('noResults'));
  // The button is present although there is nothing to filter; an empty answer differs in this
  // from a failed load.
  await filterButton(directory).click();
  const menu = page.locator('ion-menu.ql-filter-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The three sections remain with their titles even when they have no chips.
  await expect(menu.locator('.ql-filter-section')).toHaveCount(3);
  await expect(menu.locator('.ql-filter-chip')).toHaveCount(0);
  await expect(menu.locator('.ql-filter-done-label')).toHaveText(
    `${tr('answers.done')} (${tr('degreeProgram.results_other', 'en-US', { count: 0 })})`,
  );
});

test('the directory opened again loads anew, without the filters of the last opening', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, EMPLOYEE);
  const first = await openDirectory(page);
  await filterButton(first).click();
  const menu = page.locator('ion-menu.ql-filter-menu');
  await menu.locator('.ql-filter-chip', { hasText: 'Master of Science' }).click();
  await menu.locator('.ql-filter-done-button').click();
  await expect(titleOf(first)).toHaveText(tr('degreeProgram.listviewScreenTitleFiltered'));
  // Going back removes the directory page, so the next opening builds a new one.
  await goBack(page, 'ql-dashboard-page');

  const second = await openDirectory(page);
  await expect(titleOf(second)).toHaveText(tr('degreeProgram.listviewScreenTitle'));
  // All 7 programmes are back, so the degree chosen before no longer applies.
  await expect(shownBody(second).locator('.ql-degree-program-tile')).toHaveCount(7);
  // One request for each opening; choosing a filter in between sent none.
  expect(callsOf(FACULTIES_PATH)(await settledLog(sim))).toEqual([
    `GET ${FACULTIES_PATH} 200`,
    `GET ${FACULTIES_PATH} 200`,
  ]);
});

test('the filter button stays away after a failed first load', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, EMPLOYEE);
  await sim.addFault({ path: FACULTIES_PATH, status: 503, body: '{}' });
  const directory = await openDirectory(page);
  // The message is awaited first, so that the absence of the button is checked after the load has
  // failed and not while it is still running.
  await expect(shownBody(directory).getByRole('alert')).toContainText(tr('errors.maintenance'));
  await expect(filterButton(directory)).toHaveCount(0);
});

test('a profile that cannot be read and committee links off the portal show the error with a retry', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, EMPLOYEE);
  const directory = await openDirectory(page);
  // Semester "7a" is no number: the general loading error.
  const broken = await tapAndOpen(
    page,
    shownBody(directory).locator('.ql-degree-program-tile', { hasText: 'International Management' }),
    'ql-degree-program-details-page',
  );
  // A role query is used because the failure is announced as an alert; the retry button is looked
  // up inside it.
  const error = shownBody(broken).getByRole('alert');
  await expect(error).toContainText(tr('errors.loading'));
  await expect(error.getByRole('button', { name: tr('errors.retry') })).toBeVisible();
  // The directory stays below the broken profile, so the next programme can be opened from it
  // without loading the list again.
  await goBack(page, 'ql-degree-programs-page');

  // A secretariat without mail and phone: only the person rows under the header.
  const profile = await tapAndOpen(
    page,
    shownBody(directory).locator('.ql-degree-program-tile', { hasText: 'Media Design' }),
    'ql-degree-program-details-page',
  );
  expect(await rowsOf(profileCards(profile).nth(1))).toEqual([
    `${PERSONS.headComputing.name} | ${tr('degreeProgram.management')}`,
  ]);
  // Drops the requests of the login, the directory and the profiles, so that the final comparison
  // sees the committee requests alone.
  await sim.clearLog();
  for (const key of ['examinationBoard', 'programCommittee', 'facultyCouncil']) {
    const committee = await tapAndOpen(
      page,
      profileCards(profile)
        .nth(2)
        .locator('ion-item', { hasText: tr(`degreeProgram.${key}`) }),
      'ql-committee-page',
    );
    const failure = shownBody(committee).getByRole('alert');
    await expect(failure).toContainText(tr('errors.loading'));
    // Each link is tried twice, once by opening the page and once by the retry, and the error has
    // to be there after both.
    await failure.getByRole('button', { name: tr('errors.retry') }).click();
    await expect(shownBody(committee).getByRole('alert')).toContainText(tr('errors.loading'));
    await goBack(page, 'ql-degree-program-details-page');
  }
  // Only "//evil.example/x" is sent, to the portal itself, and no sign-on starts.
  expect(summary(await settledLog(sim))).toEqual([
    'GET /orbelum//evil.example/x 404',
    'GET /orbelum//evil.example/x 404',
  ]);
});

/**
 * Fixes the locale, since the shared failure tests pass only the page and the hook.
 */
const profileScreen = (page: Page, beforeTap?: () => Promise<void>) => openProfile(page, 'en-US', beforeTap);

// Registers its tests when the file is loaded. The callbacks tell it how to reach the screen, when
// it counts as loaded, what it shows and which log lines belong to it.
testFailurePaths({
  name: 'the directory',
  path: FACULTIES_PATH,
  account: EMPLOYEE,
  open: (page, beforeTap) => openDirectory(page, 'en-US', beforeTap),
  // Four headings mean a full list, as the faculty without programmes has none.
  expectLoaded: (directory) => expect(shownBody(directory).locator('.ql-degree-program-faculty')).toHaveCount(4),
  contents: (directory) => shownBody(directory).innerText(),
  calls: callsOf(FACULTIES_PATH),
});

testFailurePaths({
  name: 'the profile',
  path: PROFILE_PATH,
  open: profileScreen,
  // The profile has no pull-to-refresh.
  refreshable: false,
  // The full profile has four cards: facts, contacts, committees and links.
  expectLoaded: (profile) => expect(profileCards(profile)).toHaveCount(4),
  contents: (profile) => shownBody(profile).innerText(),
  calls: callsOf(PROFILE_PATH),
});

testFailurePaths({
  name: 'the committee',
  path: COMMITTEE_PATH,
  async open(page, beforeTap) {
    const profile = await profileScreen(page);
    // The hook may run only after the profile has finished loading. Earlier, the profile's own
    // request could be the one to meet the changed state.
    await expect(profileCards(profile)).toHaveCount(4);
    // The session expires on the profile, so that the committee meets it first.
    await beforeTap?.();
    // The hook has already run at this point, so the tap sends the first request that meets it.
    return tapAndOpen(
      page,
      profileCards(profile)
        .nth(2)
        .locator('ion-item', { hasText: tr('degreeProgram.examinationBoard') }),
      'ql-committee-page',
    );
  },
  refreshable: false,
  // The examination board has students, employees and professors, hence three headers once it is
  // loaded.
  expectLoaded: (committee) => expect(sectionHeaders(committee)).toHaveCount(3),
  contents: (committee) => shownBody(committee).innerText(),
  calls: callsOf(COMMITTEE_PATH),
});
