/*
 * Walks through the app's screens as a student or an employee and expects no accessibility
 * findings on them. The tests sign in, open a screen from the drawer, wait for its content and
 * hand the page to one shared check, which returns readable lines, so an empty list means a pass.
 * The waits are part of the check: a screen that is still loading could pass simply because its
 * elements are missing. The screen tests run once in light and once in dark colours; the last test
 * stands outside that loop and compares accessible names with the German translations.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  chooseInSheet,
  drawer,
  drawerEntry,
  EMPLOYEE,
  expectLoginScreen,
  expectScreen,
  logIn,
  openDrawer,
  overlay,
  pressBackButton,
  refreshableList,
  STUDENT,
  topPage,
} from './support/app';
import { setClocks } from './support/clock';
import {
  logInWithCampuses,
  openReservations,
  openRoomSearch,
  pageOfClass,
  ROOMS_NOW,
  searchRooms,
} from './support/rooms';
import { test, expect } from './support/fixtures';
import { tr } from './support/translations';

// In the summer semester 2024.
const NOW = '2024-07-10T10:00:00+02:00';
/**
 * Axe tags each rule with the version and level that introduced it, so the 2.1 tags do not include
 * the 2.0 rules and AA does not include A. Dropping one of the four would silently skip its rules.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Not among the WCAG rules, but what one main landmark per page means.
const LANDMARK_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'];

/**
 * What fails on the page as it shows now, one line each with the elements named: axe's WCAG 2.1 AA rules and its
 * main-landmark rules, and every touch target smaller than 48 by 48 pixels.
 */
async function violations(page: Page): Promise<string[]> {
  // Transitions and fades end first: a half-faded colour is not what the user reads.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Two runs are needed, because withTags and withRules both set the same "run only" option and
  // the later call would replace the earlier one.
  const wcag = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const landmarks = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  // One line per broken rule with the selectors of its elements, in the form "color-contrast: .a,
  // .b". A target is a list of selectors when the element lies in a frame or a shadow root, hence
  // the inner join.
  const found = [...wcag.violations, ...landmarks.violations].map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  return [...found, ...(await smallTouchTargets(page))];
}

/** The controls a finger can tap that are smaller than 48 by 48 pixels, in shadow roots too. */
function smallTouchTargets(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot reach anything declared outside it, so the
  // selector and the helper are defined within.
  return page.evaluate(() => {
    const controls = 'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="link"]';
    const small: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        // querySelectorAll stops at shadow roots, and Ionic renders its native buttons inside
        // them, so each open root is visited on its own.
        if (element.shadowRoot) visit(element.shadowRoot);
        // Parts that are inert or hidden from assistive technology are skipped, as are elements
        // that are no controls.
        if (!element.matches(controls) || element.closest('[inert], [aria-hidden="true"]')) continue;
        const { width, height } = element.getBoundingClientRect();
        // A size of zero means the control is not laid out. Both sides must reach the limit: 48x48
        // passes, 120x40 is reported.
        if (width === 0 || height === 0 || (width >= 48 && height >= 48)) continue;
        // A control inside a shadow root is reported as its host, so the line names the ion-button
        // and not the nameless button within. In the plain document the root has no host, and the
        // element stands for itself.
        const host = (element.getRootNode() as ShadowRoot).host ?? element;
        const name = host.getAttribute('aria-label') ?? host.textContent?.trim().slice(0, 40);
        small.push(`touch target ${Math.round(width)}x${Math.round(height)}: ${host.tagName.toLowerCase()} "${name}"`);
      }
    };
    visit(document);
    return small;
  });
}

/** Opens the drawer and waits until it has slid in (Ionic hides it from assistive technology while it moves). */
async function openDrawerFully(page: Page): Promise<Locator> {
  const menu = await openDrawer(page);
  // Axe passes over content under aria-hidden, so checking while the drawer still slides would
  // find nothing in it.
  await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
  return menu;
}

/** Opens a drawer entry and waits until its page has come in over the dashboard. */
async function openFromDrawer(page: Page, entryKey: string, locale = 'en-US'): Promise<Locator> {
  // Must start on the dashboard, whose menu button opens the drawer. `locale` is the language the
  // app shows at that moment, since the entry is found by its translated text.
  await openDrawerFully(page);
  await drawerEntry(page, tr(entryKey, locale)).click();
  // Ionic hides the old page when the transition ends. Before that, both pages are in place and
  // topPage could be asked too early.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return topPage(page);
}

// Contrast depends on the colour scheme, so each screen is checked in both. The scheme is part of
// the suite's title, which keeps the test names distinct.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`on a ${colorScheme} device`, () => {
    test.use({ colorScheme });

    test('login, dashboard with the drawer, settings and grades pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
    }) => {
      await page.goto(appUrl);
      await expectLoginScreen(page);
      // One field is filled and the other stays empty, so both states of a login field are on the
      // screen.
      await page.getByLabel(tr('login.username'), { exact: true }).fill(STUDENT.username);
      // A soft expectation records the failure and lets the test go on, so one run lists the
      // findings of all its screens. The waits in between stay hard, because the next step depends
      // on them.
      expect.soft(await violations(page), 'login').toEqual([]);

      await logIn(page, appUrl, STUDENT);
      await openDrawerFully(page);
      expect.soft(await violations(page), 'dashboard with the drawer').toEqual([]);
      // Closed without animation. The drawer has to be gone before openFromDrawer opens it again.
      await drawer(page).evaluate((menu: HTMLIonMenuElement) => menu.close(false));
      await expect(drawer(page)).not.toHaveClass(/show-menu/);

      await openFromDrawer(page, 'navigation.settings');
      expect.soft(await violations(page), 'settings').toEqual([]);
      // Back to the dashboard, where openFromDrawer has to start.
      await pressBackButton(page);

      // Passed, failed and greyed results.
      const grades = await openFromDrawer(page, 'navigation.grade');
      await expect(grades.getByRole('heading', { level: 2, name: 'Physik', exact: true })).toBeVisible();
      await expect(grades.getByRole('heading', { level: 2, name: 'Rechnernetze', exact: true })).toBeVisible();
      expect.soft(await violations(page), 'grades').toEqual([]);
    });

    test("the people search, its results and a person's details pass the WCAG 2.1 AA checks", async ({
      page,
      appUrl,
    }) => {
      await logIn(page, appUrl, STUDENT);
      const people = await openFromDrawer(page, 'navigation.personsearch');
      // A list without rows would give the check nothing to look at.
      await expect(people.locator('.ql-person-row').first()).toBeVisible();
      expect.soft(await violations(page), 'people').toEqual([]);

      await people.getByRole('button', { name: tr('a11y.search') }).click();
      // Typed in lower case although the expected row says "Krämer", so the search has to ignore
      // case for the test to go on.
      await people.getByRole('textbox', { name: tr('peopleSearch.searchingPerson') }).fill('krämer');
      const dean = people.locator('.ql-person-tile-main', { hasText: 'Prof. Dr. Jürgen Krämer' });
      await expect(dean).toBeVisible();
      expect.soft(await violations(page), 'people search').toEqual([]);

      await dean.click();
      const details = topPage(page);
      await expect(details.locator('.ql-person-info')).toBeVisible();
      // Both parts must be there, so that the check covers the consultation details as well as the
      // basic ones.
      await expect(details.locator('.ql-consultation')).toBeVisible();
      expect.soft(await violations(page), 'person details').toEqual([]);
    });

    test('the programme directory with its filter menu, a profile and a committee pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
    }) => {
      await logIn(page, appUrl, EMPLOYEE);
      const directory = await openFromDrawer(page, 'degreeProgram.listviewScreenTitle');
      await expect(directory.locator('.ql-degree-program-tile').first()).toBeVisible();
      expect.soft(await violations(page), 'directory').toEqual([]);

      await directory
        .locator('ion-toolbar')
        .getByRole('button', { name: tr('degreeProgram.filterTitle') })
        .click();
      const menu = page.locator('ion-menu.ql-filter-menu');
      await expect(menu).toHaveClass(/show-menu/);
      // A selected chip and a deselect-all button among the others.
      await menu.locator('.ql-filter-chip').first().click();
      // The pressed state is awaited because a selected chip is what this check is meant to
      // include.
      await expect(menu.locator('.ql-filter-chip').first()).toHaveAttribute('aria-pressed', 'true');
      expect.soft(await violations(page), 'filter menu').toEqual([]);
      await menu.locator('.ql-filter-done-button').click();
      // The menu lies over the directory, so it must be closed before a tile beneath it is
      // clicked.
      await expect(menu).not.toHaveClass(/show-menu/);

      await directory.locator('.ql-degree-program-tile', { hasText: 'Computer Science' }).first().click();
      const profile = topPage(page);
      await expect(profile).toHaveClass(/ql-degree-program-details-page/);
      // The third card is picked by position further down, so the number of cards has to be
      // settled first.
      await expect(profile.locator('.ql-program-card')).toHaveCount(4);
      expect.soft(await violations(page), 'profile').toEqual([]);

      await profile
        .locator('.ql-program-card')
        .nth(2)
        .locator('ion-item', { hasText: tr('degreeProgram.examinationBoard') })
        .click();
      const committee = topPage(page);
      await expect(committee).toHaveClass(/ql-committee-page/);
      await expect(committee.locator('.ql-section-header')).toHaveCount(3);
      expect.soft(await violations(page), 'committee').toEqual([]);
    });

    test('the cafeteria menu, a dish with its comments and the rating dialog pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
      sim,
    }) => {
      // A Wednesday of the seeded menus: today's cards have their rating and upload buttons.
      await setClocks(page, sim, '2024-01-17T11:00:00+01:00');
      await logIn(page, appUrl, STUDENT);
      const cafeteria = await openFromDrawer(page, 'cafeteria.name');
      // The pager holds several days and marks those not shown as inert; this picks the day on
      // screen. The locator is evaluated anew on each use.
      const day = cafeteria.locator('.ql-day-pager-page:not([inert])');
      await expect(day.locator('ion-card').nth(2).locator('img')).toBeVisible();
      await expect(cafeteria.getByRole('button', { name: tr('cafeteria.selectionTitle') })).toBeVisible();
      expect.soft(await violations(page), 'week menu').toEqual([]);

      await day
        .getByRole('button', { name: tr('cafeteria.rate') })
        .first()
        .click();
      const dialog = page.locator('ion-modal.ql-dialog').filter({ has: page.locator('.ql-rating-form') });
      await dialog.getByLabel(tr('cafeteria.ratingCommentLabel')).fill('Gut');
      // "Gut" has three letters, and the message asks for at least 4, so the dialog is checked
      // while it shows its error.
      await expect(dialog.locator('ion-input')).toContainText(tr('errors.minCharacters_other', 'en-US', { count: 4 }));
      expect.soft(await violations(page), 'rating dialog').toEqual([]);
      await dialog.getByRole('button', { name: tr('answers.cancel') }).click();
      // Waits until the dialog has left the document, so that the dish title below can be clicked.
      await expect(dialog).toHaveCount(0);

      await day.locator('ion-card').nth(2).locator('.ql-dish-title').click();
      const details = topPage(page);
      await expect(details).toHaveClass(/ql-dish-details-page/);
      await expect(details.locator('.ql-comment-tile')).toHaveCount(3);
      expect.soft(await violations(page), 'dish details').toEqual([]);
    });

    test('the room search, its results, a room, its week and the booking form pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
      sim,
    }) => {
      // Page and simulator are set to the same moment before the sign-in, so the first requests
      // already fall on that day.
      await setClocks(page, sim, ROOMS_NOW);
      await logInWithCampuses(page, appUrl, EMPLOYEE);
      const form = await openRoomSearch(page);
      expect.soft(await violations(page), 'room search').toEqual([]);

      const results = await searchRooms(page, form, { name: 'Dornfeld' });
      await expect(results.locator('.ql-room-tile').first()).toBeVisible();
      expect.soft(await violations(page), 'room results').toEqual([]);

      await results.locator('.ql-room-tile-main').first().click();
      const details = pageOfClass(page, 'ql-room-details-page');
      await expect(details.locator('.ql-room-contact-card')).toBeVisible();
      await expect(details.locator('.ql-room-photo img')).toBeVisible();
      expect.soft(await violations(page), 'room details').toEqual([]);

      const week = await openReservations(page, details);
      await expect(week.locator('.ql-reservation-tile').first()).toBeVisible();
      expect.soft(await violations(page), 'reservations week').toEqual([]);

      await week.getByRole('tab', { name: tr('weekdays.thursday'), exact: true }).click();
      // Positions count from 0 for Monday, so Thursday is page 3. The pager slides, and the button
      // is clicked once at least 90 percent of the page is in view.
      await expect(week.locator('.ql-day-pager-page').nth(3)).toBeInViewport({ ratio: 0.9 });
      await week.locator('.ql-day-pager-page').nth(3).locator('ion-fab-button').click();
      const booking = pageOfClass(page, 'ql-create-reservation-page');
      await expect(booking.locator('ion-select')).toHaveCount(3);
      expect.soft(await violations(page), 'booking form').toEqual([]);
    });

    test('the exams, one of them expanded, pass the WCAG 2.1 AA checks', async ({ page, appUrl, sim }) => {
      // On a day the seeded exams lie around (a fixed clock also stills the drawer's slide, so only here).
      await setClocks(page, sim, NOW);
      await logIn(page, appUrl, STUDENT);
      const exams = await openFromDrawer(page, 'navigation.exam');
      const header = refreshableList(exams).getByRole('button').first();
      await header.click();
      // The expanded state and the table are awaited separately, since the header can change
      // before its content shows.
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await expect(refreshableList(exams).getByRole('table')).toBeVisible();
      // The only check of this test, so a hard expectation loses nothing.
      expect(await violations(page)).toEqual([]);
    });

    test('the timetable, its seat states, the seat question and the appointments pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
      sim,
    }) => {
      // A Wednesday of the seeded weeks: Thursday has a reserved seat, Friday a seat to reserve.
      await setClocks(page, sim, '2024-01-17T10:00:00+01:00');
      await logIn(page, appUrl, STUDENT);
      const schedule = await openFromDrawer(page, 'navigation.schedule');
      const shownDay = schedule.locator('.ql-day-pager-page:not([inert])');
      // Taps a weekday and returns once its page has slid in. `shownDay` is looked up again after
      // the tap, so from then on it means the new day, and so do the locators built on it.
      const chooseDay = async (weekday: string) => {
        const tab = schedule.getByRole('tab', { name: tr(`weekdays.${weekday}`), exact: true });
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(shownDay).toBeInViewport({ ratio: 0.9 });
      };
      await chooseDay('thursday');
      await expect(shownDay.locator('.ql-seat-reserved')).toBeVisible();
      expect.soft(await violations(page), 'a reserved seat').toEqual([]);
      await chooseDay('friday');
      const reserve = shownDay.locator('ion-button.ql-seat-button');
      await expect(reserve).toBeVisible();
      expect.soft(await violations(page), 'a seat to reserve').toEqual([]);

      await reserve.click();
      // Ionic marks overlays that are not on screen with overlay-hidden; without the exclusion
      // another dialog in the document could match.
      const question = page.locator('ion-modal.ql-dialog:not(.overlay-hidden)');
      // The bold element shows that the question's HTML has been rendered as markup and not as
      // text.
      await expect(question.locator('.ql-html-view b')).toBeVisible();
      expect.soft(await violations(page), 'the seat question').toEqual([]);
      // The look of the question is all that matters here, so it is answered with no.
      await question.locator('ion-button', { hasText: tr('answers.no') }).click();
      await expect(question).toBeHidden();

      await schedule.locator('ion-segment-button', { hasText: tr('schedule.singleAppointmentsView') }).click();
      // Visible would also hold for a card scrolled out of sight, so the card has to be in the
      // viewport.
      await expect(schedule.locator('.ql-appointments-list .ql-lecture-card').first()).toBeInViewport();
      expect.soft(await violations(page), 'the appointments').toEqual([]);
    });

    test('the student’s dashboard with a seat to reserve, the leaderboard and its info pass the WCAG 2.1 AA checks', async ({
      page,
      appUrl,
      sim,
    }) => {
      // Five minutes into Monday's first lecture, which has a seat to reserve.
      await setClocks(page, sim, '2024-07-08T08:05:00+02:00');
      await logIn(page, appUrl, STUDENT);
      const dashboard = topPage(page);
      await expect(dashboard.locator('ion-button.ql-seat-button')).toBeVisible();
      // The seat button and the credit figure are awaited separately, so the check sees both parts
      // of the dashboard filled.
      await expect(dashboard.getByText('54 ECTS')).toBeVisible();
      expect.soft(await violations(page), 'student dashboard').toEqual([]);

      const leaderboard = await openFromDrawer(page, 'leaderboard.name');
      await expect(refreshableList(leaderboard).getByRole('listitem').first()).toBeVisible();
      // Matched by its beginning, so the test does not depend on the student's actual rank.
      await expect(leaderboard.getByText(/^Your rank: /)).toBeVisible();
      expect.soft(await violations(page), 'leaderboard').toEqual([]);
      // The button and the overlay it opens carry the same translated name; the role tells them
      // apart here.
      await leaderboard.getByRole('button', { name: tr('gamification.Bestenliste'), exact: true }).click();
      await expect(overlay(page, tr('gamification.Bestenliste'))).toBeVisible();
      expect.soft(await violations(page), 'leaderboard info').toEqual([]);
    });

    test('the employee’s dashboard passes the WCAG 2.1 AA checks', async ({ page, appUrl }) => {
      await logIn(page, appUrl, EMPLOYEE);
      const dashboard = topPage(page);
      await expect(dashboard.getByRole('button', { name: tr('dashboard.roomsTitle') })).toBeAttached();
      expect(await violations(page)).toEqual([]);
    });

    // A suite of its own keeps the option below to this one test; set further out, it would apply
    // to the other screens too.
    test.describe('the bulletin board', () => {
      // The first message's body carries inline handlers that the sanitiser drops.
      test.use({ parsesInlineHandlers: true });

      test('its list, its filter menu with a chip selected and a message pass the WCAG 2.1 AA checks', async ({
        page,
        appUrl,
      }) => {
        await logIn(page, appUrl, STUDENT);
        const board = await openFromDrawer(page, 'bulletinBoard.name');
        await expect(board.locator('.ql-bulletin-tile')).toHaveCount(4);
        expect.soft(await violations(page), 'bulletin board').toEqual([]);

        await board.getByRole('button', { name: tr('bulletinBoard.filterCategories'), exact: true }).click();
        const menu = board.locator('ion-menu.ql-filter-menu');
        await expect(menu).toHaveClass(/show-menu/);
        await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
        await menu.getByRole('button', { name: 'Studium', exact: true }).click();
        // Four tiles shrink to one once the filter applies. The single tile also lets the click
        // further down work without choosing among several.
        await expect(board.locator('.ql-bulletin-tile')).toHaveCount(1);
        expect.soft(await violations(page), 'filter menu').toEqual([]);
        // With the menu open, going back closes the menu and leaves the board in place, as the
        // following steps need.
        await pressBackButton(page);
        await expect(menu).not.toHaveClass(/show-menu/);

        await board.locator('.ql-bulletin-tile').click();
        const details = topPage(page);
        await expect(details).toHaveClass(/ql-bulletin-details-page/);
        // An image counts as complete once its loading has ended, so the check does not run in the
        // middle of it.
        await expect(details.locator('.ql-bulletin-body img')).toHaveJSProperty('complete', true);
        expect.soft(await violations(page), 'message').toEqual([]);
      });
    });
  });
}

// Switches the language in the settings and then looks up each name in the German table. Names are
// matched exactly, so leftover English or added text in a name fails the test. The colours play no
// part, so it runs once.
test('in German every accessible name of the app bars and the drawer comes from the German table', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const de = 'de-DE';
  // The language is a setting; choose it the way a user does.
  const settings = await openFromDrawer(page, 'navigation.settings');
  // The app is still in English here, so these two steps look up their texts without a locale;
  // everything after the choice passes the German one.
  await settings.locator('ion-item', { hasText: tr('language') }).click();
  await chooseInSheet(page, tr('settings.chooseLanguage'), 'Deutsch');
  // The new title shows that the language has changed before the test goes back.
  await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle', de));
  await expect(settings.getByRole('button', { name: tr('a11y.back', de), exact: true })).toBeVisible();
  await pressBackButton(page);

  const dashboard = topPage(page);
  await expect(dashboard.getByRole('button', { name: tr('a11y.openMenu', de), exact: true })).toBeVisible();
  const menu = await openDrawerFully(page);
  await expect(menu).toHaveAttribute('aria-label', tr('a11y.menu', de));
  // The icons' ligature names are no part of an entry's name.
  await expect(menu.getByRole('button', { name: tr('navigation.grade', de), exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: tr('navigation.exam', de), exact: true })).toBeVisible();

  // The timetable's own buttons and tabs.
  await drawerEntry(page, tr('navigation.schedule', de)).click();
  const schedule = await expectScreen(page, tr('schedule.name', de));
  // These have the button role, while the views and weekdays below are tabs, so the two groups are
  // looked up separately.
  for (const name of [tr('a11y.back', de), tr('a11y.previousWeek', de), tr('a11y.nextWeek', de)]) {
    await expect(schedule.getByRole('button', { name, exact: true })).toBeVisible();
  }
  for (const name of [
    tr('schedule.weekView', de),
    tr('schedule.singleAppointmentsView', de),
    tr('weekdays.monday', de),
  ]) {
    await expect(schedule.getByRole('tab', { name, exact: true })).toBeVisible();
  }
});
