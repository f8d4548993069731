/*
 * Drives the cafeteria screen in a browser against a simulated backend and checks the week menu,
 * the dish details, rating and picture upload. Tests set the clocks, sign in and reach the screen
 * through the drawer; they queue faults on `sim` before the action that sends the request and read
 * its request log afterwards. The locator helpers leave out inert elements, so an assertion sees
 * the view that has come in and not the one fading out. Expected dishes, prices and votes come
 * from the simulator's seed, so a change there must be followed here.
 */
import type { Locator, Page } from '@playwright/test';
import { CAFETERIAS_PATH, commentsPath, dishPicturePath, menuPath, ratingPath } from '../sim/cafeteria-endpoints';
import { FOREIGN_PICTURE_URL, seededDishId, type DishRecord } from '../sim/cafeteria-seed';
import { solidJpeg } from '../sim/pictures';
import { withGpsExif } from '../sim/testing/exif';
import type { LoggedRequest } from '../sim/types';
import {
  chooseInSheet,
  drawerEntry,
  overlay,
  EMPLOYEE,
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
import { setClocks } from './support/clock';
import { test, expect } from './support/fixtures';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';
import { recordWebPages } from './support/launches';

// Wednesday 17 January 2024, late morning in Berlin: the seeded menus of every cafeteria lie in this week.
const NOW = '2024-01-17T11:00:00+01:00';

// Dates such as 1/15/2024 and the `tr` calls without a locale are compared with a page in this
// language. The help button tests need other languages and therefore build their own context.
test.use({ locale: 'en-US' });

/**
 * `beforeTap` runs between the open drawer and the tap on the entry, the last moment before the
 * screen opens. A caller can use it to prepare what the screen's first requests will meet.
 */
async function openCafeteria(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, tr('cafeteria.name')).click();
  const cafeteria = topPage(page);
  // A locator is resolved anew at each use, so this waits until the page on top is the cafeteria.
  // Without it the returned locator could still point at the page below while the new one is
  // coming in.
  await expect(cafeteria).toHaveClass(/ql-cafeteria-page/);
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return cafeteria;
}

/** Signed in with both clocks on `now`, on the cafeteria screen. */
async function cafeteriaOn(
  page: Page,
  appUrl: string,
  sim: Parameters<typeof setClocks>[1],
  now = NOW,
  account = STUDENT,
) {
  // The clocks are set before the sign-in so that the app starts in the week of `now`. With the
  // real date it would open a week that the assertions on dates and dishes do not describe.
  await setClocks(page, sim, now);
  await logIn(page, appUrl, account);
  return openCafeteria(page);
}

/** What the body shows (a view that is fading out is inert). */
const shown = (cafeteria: Locator) => shownBody(cafeteria);
/** The day page in view. */
const shownDay = (cafeteria: Locator) => shown(cafeteria).locator('.ql-day-pager-page:not([inert])');
/**
 * Looks for the tabs in the shown body alone. While two weeks or cafeterias change places, the
 * tabs of the one fading out would otherwise be counted too.
 */
const dayTabs = (cafeteria: Locator) => shown(cafeteria).getByRole('tab');

/**
 * Finds a card of the day in view by the whole text of its heading. The match is exact, so a title
 * that stops in mid-phrase, such as 'Kaiserschmarrn mit', has to be given just as the card shows
 * it, and a dish of another day is not found until its tab is chosen.
 */
function dishCard(cafeteria: Locator, title: string): Locator {
  return shownDay(cafeteria).locator('ion-card', {
    has: cafeteria.page().getByRole('heading', { name: title, exact: true }),
  });
}

/**
 * The week bar and the selection button are looked up in the whole page, not in `shown`. They are
 * therefore found also while the body holds a spinner or nothing but the text of an empty week.
 */
const weekLabel = (cafeteria: Locator) => cafeteria.locator('.ql-week-navigation-label');
const nextWeek = (cafeteria: Locator) => cafeteria.getByRole('button', { name: tr('a11y.nextWeek') });
const previousWeek = (cafeteria: Locator) => cafeteria.getByRole('button', { name: tr('a11y.previousWeek') });
const selectionButton = (cafeteria: Locator) => cafeteria.getByRole('button', { name: tr('cafeteria.selectionTitle') });

/**
 * Takes one known dish as the sign that a menu has arrived. The assertion retries, so callers use
 * it as a wait before they go on.
 */
async function expectMenuOf(cafeteria: Locator, firstDish: string): Promise<void> {
  await expect(dishCard(cafeteria, firstDish)).toBeVisible();
}

/**
 * Keeps the summary lines whose path lies under the menu service, for example `GET <path> 503`.
 * Picture votes go to /orbelum/mensa/api/picture and so do not appear in the result.
 */
function cafeteriaCalls(log: readonly LoggedRequest[]): string[] {
  return summary(log).filter((line) => line.includes('/orbelum/mensa/api/mensa'));
}

/**
 * Lists the `from` dates of the menu requests answered 200, in the order of the log. A request
 * without that parameter gives null, and failed requests are left out, so the last entry is the
 * week that was last delivered.
 */
const weeksAsked = (log: readonly LoggedRequest[], cafeteriaId = 100) =>
  log
    .filter((entry) => entry.path === menuPath(cafeteriaId) && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('from'));

/** The seeded dish of Dornfeld on Wednesday 17 January 2024 whose description begins so. */
const dishId = (descriptionStart: string) => seededDishId(100, '2024-01-17', descriptionStart);

test.describe('the week menu', () => {
  test('the student sees Dornfeld on today, the dish of 7 votes first, no placeholder and nothing from elsewhere', async ({
    page,
    appUrl,
    sim,
  }) => {
    // The listener is in place before the first navigation, so the pictures loaded at the start
    // are recorded as well. The check at the end of the test relies on that.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    await expect(cafeteria.locator('ion-title')).toHaveText('Dornfeld');
    // The label spans Monday to Saturday: Wednesday 17 January gives 1/15 to 1/20. The tabs below
    // end at Friday all the same, so label and tabs are separate expectations.
    await expect(weekLabel(cafeteria)).toHaveText(`${tr('cafeteria.menu')} 1/15/2024 - 1/20/2024`);
    // The day names stay German on an English page, like the `dayOfWeek` text that the dish
    // records carry. An array here also fixes the number and the order of the tabs.
    await expect(dayTabs(cafeteria)).toHaveText(['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag']);
    // Indexes count from zero, so 2 is 'Mittwoch', the day of `NOW`.
    await expect(dayTabs(cafeteria).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(shownDay(cafeteria).getByRole('heading', { level: 2 })).toHaveText('1/17/2024');

    const soup = dishCard(cafeteria, 'Linsensuppe');
    await expect(soup).toContainText('4.0 (12)');
    await expect(soup).toContainText(tr('cafeteria.foodbank', 'en-US', { number: 3 }));
    // The price keeps its decimal comma under en-US: it is shown as the record's text, not
    // formatted for the locale.
    await expect(soup.locator('.ql-dish-price')).toHaveText('2,50 €');
    await expect(dishCard(cafeteria, 'Spaghetti Bolognese')).toContainText(
      tr('cafeteria.foodbank', 'en-US', { number: 4 }),
    );
    // The counter "A" is no number.
    await expect(dishCard(cafeteria, 'Schnitzel Wiener')).toContainText(
      tr('cafeteria.foodbank', 'en-US', { number: 2 }),
    );
    // This dish has three pictures. The card takes schnitzel-2, the one that also leads the
    // carousel in the dish details, where the order is by votes.
    await expect(dishCard(cafeteria, 'Schnitzel Wiener').locator('img')).toHaveAttribute('src', /schnitzel-2\.jpg$/);
    // A dish without pictures has no image element at all, whereas a picture that fails to load
    // keeps its place and shows the error text there, as the next check demands.
    await expect(dishCard(cafeteria, 'Obstsalat').locator('img')).toHaveCount(0);
    await expect(dishCard(cafeteria, 'Kaiserschmarrn mit').locator('.ql-network-picture--failed')).toContainText(
      tr('errors.loading'),
    );
    // Rating and uploading are for today's dishes only.
    await expect(shownDay(cafeteria).getByRole('button', { name: tr('cafeteria.rate') })).toHaveCount(7);
    // Index 3 is Thursday 18 January, the day after `NOW`. The buttons for rating and uploading
    // must be gone there, although the cards look alike otherwise.
    await dayTabs(cafeteria).nth(3).click();
    await expect(dayTabs(cafeteria).nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(shownDay(cafeteria).getByRole('heading', { level: 2 })).toHaveText('1/18/2024');
    await expect(shownDay(cafeteria).getByRole('button', { name: tr('cafeteria.rate') })).toHaveCount(0);
    await expect(shownDay(cafeteria).getByRole('button', { name: tr('cafeteria.uploadImageButton') })).toHaveCount(0);
    // Compares origins rather than whole addresses, so a request for any path on the foreign host
    // would fail the test. It comes last, when two days of the menu have been shown.
    expect(requested.filter((url) => url.startsWith(new URL(FOREIGN_PICTURE_URL).origin))).toEqual([]);
  });

  test('the employee sees Belvarin with the staff price, and " - " where the dish has none', async ({
    page,
    appUrl,
    sim,
  }) => {
    // The account decides both the cafeteria that opens first and the price group: Belvarin and
    // 3,80 € here, Dornfeld and 2,50 € for the student.
    const cafeteria = await cafeteriaOn(page, appUrl, sim, NOW, EMPLOYEE);
    await expect(cafeteria.locator('ion-title')).toHaveText('Belvarin');
    await expect(dishCard(cafeteria, 'Kartoffelsuppe').locator('.ql-dish-price')).toHaveText('3,80 €');
    for (const title of ['Spaghetti Bolognese', 'Chili sin Carne', 'Gemüselasagne']) {
      await expect(dishCard(cafeteria, title).locator('.ql-dish-price')).toHaveText(' - ', { useInnerText: false });
    }
  });

  test('another cafeteria shows the spinner, then its menu; Halvik has no Saturday tab', async ({
    page,
    appUrl,
    sim,
  }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    await expectMenuOf(cafeteria, 'Linsensuppe');
    // Holds back the menu of Halvik alone for a second. Without the delay the answer could arrive
    // before the spinner is looked for, and the check would pass or fail by chance.
    await sim.addFault({ path: menuPath(102), delayMs: 1000 });
    await selectionButton(cafeteria).click();
    // Limited to the list inside the sheet, so that a button elsewhere in the overlay does not
    // count as a cafeteria.
    const options = overlay(page, tr('cafeteria.selectionTitle')).locator('ion-list').getByRole('button');
    await expect(options).toHaveCount(3);
    for (const [index, name] of ['Dornfeld', 'Belvarin', 'Halvik'].entries()) {
      await expect(options.nth(index)).toHaveAccessibleName(name);
    }
    await chooseInSheet(page, tr('cafeteria.selectionTitle'), 'Halvik');
    await expect(cafeteria.locator('ion-title')).toHaveText('Halvik');
    // Has to be seen within the delay set above. The title has already changed at this point, so
    // it does not wait for the menu.
    await expect(shown(cafeteria).locator('.ql-loading-spinner')).toBeVisible();
    await expectMenuOf(cafeteria, 'Fischsuppe');
    // The array must match in length too: five entries prove that there is no sixth tab for
    // Saturday.
    await expect(dayTabs(cafeteria)).toHaveText(['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag']);
  });

  test('on a Saturday the menu opens on its last tab', async ({ page, appUrl, sim }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim, '2024-01-20T11:00:00+01:00');
    // Saturday 20 January has no tab of its own, so the last one, index 4, is chosen. The heading
    // confirms that this is Friday, 1/19/2024.
    await expect(dayTabs(cafeteria).nth(4)).toHaveAttribute('aria-selected', 'true');
    await expect(shownDay(cafeteria).getByRole('heading', { level: 2 })).toHaveText('1/19/2024');
  });

  // Both steps cross a change of the clocks in Germany, on 27 October and on 31 March 2024. Adding
  // 7 times 24 hours to midnight of 21 October would end at 23:00 on 27 October, and going back
  // the same way from 1 April would end at 23:00 on 24 March. The expected dates, 28 October and
  // 25 March, hold only when the step counts calendar days.
  for (const [name, now, button, from] of [
    ['forward from the week of 21 October 2024', '2024-10-23T11:00:00+02:00', nextWeek, '2024-10-28'],
    ['back from the week of 1 April 2024', '2024-04-03T11:00:00+02:00', previousWeek, '2024-03-25'],
  ] as const) {
    test(`steps a week ${name}, and the new week opens on its first tab`, async ({ page, appUrl, sim }) => {
      const cafeteria = await cafeteriaOn(page, appUrl, sim, now);
      // Waits for the first menu, so that the step starts from a loaded week and the selected
      // first tab can be put down to the new one.
      await expect(shownDay(cafeteria).locator('ion-card').first()).toBeVisible();
      await button(cafeteria).click();
      await expect(dayTabs(cafeteria).first()).toHaveAttribute('aria-selected', 'true');
      // Polled because the tab can change before the answer is in the log. The last entry is the
      // week asked for by the step; the first load comes before it.
      await expect.poll(async () => weeksAsked(await sim.log()).at(-1)).toBe(from);
    });
  }

  test('the empty week shows its text and keeps a working week bar', async ({ page, appUrl, sim }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    await expectMenuOf(cafeteria, 'Linsensuppe');
    // Four steps of seven days lead from Monday 15 January to Monday 12 February. The loop does
    // not wait for the menus in between, so the label is checked afterwards.
    for (let week = 0; week < 4; week++) await nextWeek(cafeteria).click();
    await expect(weekLabel(cafeteria)).toHaveText(`${tr('cafeteria.menu')} 2/12/2024 - 2/17/2024`);
    await expect(shown(cafeteria)).toHaveText(tr('cafeteria.noFoodThisWeek'));
    // One more step reaches a week with dishes again. This shows that the bar still works from the
    // empty week, and not merely that it is still drawn.
    await nextWeek(cafeteria).click();
    await expect(dayTabs(cafeteria)).toHaveCount(5);
  });

  for (const [locale, path] of [
    ['de-DE', '/de/essen'],
    ['en-US', '/en/essen/speiseplaene'],
  ] as const) {
    test(`the help button opens the operator's meal plan ${path} in ${locale}`, async ({ browser, appUrl, sim }) => {
      // The locale belongs to a browser context and cannot be changed on the `page` of the
      // fixtures, so each case opens a context of its own.
      const context = await browser.newContext({ locale });
      // Recording starts before the page exists, so no opened web page can be missed. The returned
      // array fills up later, which is why it is polled below.
      const pages = recordWebPages(context, 'mensa.example');
      const page = await context.newPage();
      await setClocks(page, sim, NOW);
      await page.goto(appUrl);
      // Signs in by hand with labels in the language of the case, because the names of fields and
      // button differ between the two.
      await page.getByLabel(tr('login.username', locale), { exact: true }).fill(STUDENT.username);
      await page.getByLabel(tr('login.password', locale), { exact: true }).fill(STUDENT.password);
      await page.getByRole('button', { name: tr('login.buttonLogin', locale), exact: true }).click();
      await expect(page.locator('.ql-login-page')).toHaveCount(0);
      await openDrawer(page);
      await drawerEntry(page, tr('cafeteria.name', locale)).click();
      const cafeteria = topPage(page);
      await expect(cafeteria).toHaveClass(/ql-cafeteria-page/);
      await cafeteria.getByRole('button', { name: tr('cafeteria.menu', locale), exact: true }).click();
      // The list must hold exactly one address: a second page opened by the same tap would fail
      // the test as well.
      await expect.poll(() => pages).toEqual([`https://www.mensa.example${path}`]);
      // A context made by the test is closed by the test; the fixtures know nothing of it.
      await context.close();
    });
  }

  test('a failed cafeteria list leaves no choice and shows the campus menu', async ({ page, appUrl, sim }) => {
    // Queued before the sign-in, so the cafeteria list fails from the first time the screen asks
    // for it.
    await sim.addFault({ path: CAFETERIAS_PATH, status: 503, body: '{}', times: 0 });
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    await expectMenuOf(cafeteria, 'Linsensuppe');
    // Comes before the check for the missing button on purpose. Until the list has answered, the
    // button could be absent simply because nothing has arrived yet.
    await expect.poll(async () => cafeteriaCalls(await sim.log())).toContain(`GET ${CAFETERIAS_PATH} 503`);
    await expect(selectionButton(cafeteria)).toHaveCount(0);
    await expect(cafeteria.locator('ion-title')).toHaveText('Dornfeld');
  });
});

// Called at the top level, so it registers its tests while the module loads. The callbacks tell
// the shared tests how to open this screen, what loaded content looks like and which calls to
// expect.
testFailurePaths({
  name: 'the week menu',
  path: menuPath(100),
  open: (page, beforeTap) => openCafeteria(page, beforeTap),
  shown,
  // A card in the day in view is enough here; the name of the dish does not matter.
  expectLoaded: (cafeteria) => expect(shownDay(cafeteria).locator('ion-card').first()).toBeVisible(),
  contents: (cafeteria) => shownDay(cafeteria).innerText(),
  calls: cafeteriaCalls,
  // The menu is loaded by its selections and the retry; nothing pulls it to refresh.
  refreshable: false,
  // The retry also loads the cafeteria list again.
  callsAfterRetry: [
    `GET ${menuPath(100)} 200`,
    `GET ${menuPath(100)} 503`,
    `GET ${CAFETERIAS_PATH} 200`,
    `GET ${CAFETERIAS_PATH} 200`,
  ],
});

/** From the menu of Wednesday 17 January 2024 to the details of a dish of that day. */
async function openDish(cafeteria: Locator, title: string): Promise<Locator> {
  // Taps the title and not the middle of the card, where a button for rating or uploading could
  // take the tap. The dish must be on the day in view. The returned locator means whatever page is
  // on top, so it is good only as long as the details are open.
  await dishCard(cafeteria, title).locator('.ql-dish-title').click();
  const details = topPage(cafeteria.page());
  await expect(details).toHaveClass(/ql-dish-details-page/);
  await expect(details.locator('ion-title')).toHaveText(title);
  return details;
}

/**
 * The picture in view: the other pages of the carousel are inert, and without this filter the
 * locator could match several images.
 */
const carouselPage = (details: Locator) => details.locator('.ql-picture-carousel-page:not([inert]) img');
const forward = (details: Locator) => details.getByRole('button', { name: tr('a11y.nextPicture') });
/**
 * The child combinators hold the match to the list's own switcher, so a switcher nested deeper
 * inside an item is not mistaken for it.
 */
const commentItems = (details: Locator) =>
  details.locator('.ql-dish-details-list > .ql-switcher > .ql-switcher-item:not([inert])');

test.describe('the dish details', () => {
  for (const [title, pictures] of [
    ['Schnitzel Wiener', ['schnitzel-2', 'schnitzel-3', 'schnitzel-1']],
    ['Chili sin Carne', ['chili-2', 'chili-1']],
  ] as const) {
    test(`the forward arrow wraps the ${pictures.length} pictures of ${title}, most votes first`, async ({
      page,
      appUrl,
      sim,
    }) => {
      const details = await openDish(await cafeteriaOn(page, appUrl, sim), title);
      // The first picture is appended to see the wrap. For 'Chili sin Carne' the loop expects
      // chili-2, chili-1 and chili-2 again.
      for (const picture of [...pictures, pictures[0]]) {
        // Accepts the picture with or without the folder of large pictures. What counts is the
        // file name at the end.
        await expect(carouselPage(details)).toHaveAttribute(
          'src',
          new RegExp(`/gross/${picture}\\.jpg$|/${picture}\\.jpg$`),
        );
        await forward(details).click();
      }
    });
  }

  test('a description of one long word wraps inside the dish card and in the details', async ({
    page,
    appUrl,
    sim,
  }) => {
    // The word has 33 letters, so 12 copies give 396 and 13 give 429, cut to 400. It has no blank
    // or hyphen, so a line can end only where the style sheet permits a break inside a word.
    const word = 'Kartoffelgemüseauflaufüberbackung'.repeat(13).slice(0, 400);
    // Uses the id of a seeded dish, so that requests made for it by the details page concern a
    // dish the simulator has.
    const dish: DishRecord = {
      dishID: dishId('Linsensuppe'),
      counter: '1',
      dishday: '2024-01-17',
      description: word,
      moreInfo: '',
      cachedStatsStars: 0,
      ratingCounter: 0,
      pictures: [],
      dayOfWeek: 'Mittwoch',
      prices: [{ description: 'Studierende', price: '2,50 €' }],
    };
    // A fault may also carry a 200: here it replaces the whole menu with this single dish. It is
    // in place before the sign-in so that the first load gets it.
    await sim.addFault({ path: menuPath(100), status: 200, body: JSON.stringify([dish]), times: 0 });
    // A narrow phone width, set before the page is laid out for the first time.
    await page.setViewportSize({ width: 390, height: 844 });
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    /** The texts of the box that run past its right edge or do not show all of themselves. */
    const overflowing = (box: Locator, selector: string) =>
      box.evaluate((element, texts) => {
        // This function runs inside the browser and cannot see variables of the test, hence the
        // selector is handed over as an argument.
        const edge = element.getBoundingClientRect().right;
        return [...element.querySelectorAll<HTMLElement>(texts)]
          .filter((text) => text.getBoundingClientRect().right > edge || text.scrollWidth > text.clientWidth)
          .map((text) => text.className);
      }, selector);
    const card = shownDay(cafeteria).locator('ion-card').first();
    // `evaluate` measures once and does not retry, so the text must be there before the widths are
    // read.
    await expect(card.locator('.ql-dish-description')).toHaveText(word);
    expect(await overflowing(card, '.ql-dish-title, .ql-dish-description')).toEqual([]);
    await card.locator('.ql-dish-title').click();
    const details = topPage(page);
    await expect(details).toHaveClass(/ql-dish-details-page/);
    // Inside this test the name hides the imported `summary` function.
    const summary = details.locator('.ql-dish-details-summary');
    await expect(summary.locator('.ql-dish-details-title')).toHaveText(word);
    expect(await overflowing(summary, '.ql-dish-details-title, .ql-dish-description')).toEqual([]);
  });

  test('one picture has no arrows, and a dish without pictures no carousel', async ({ page, appUrl, sim }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const lasagne = await openDish(cafeteria, 'Gemüselasagne');
    // Asserted first, so that the missing arrows below mean a carousel of one picture and not one
    // that has yet to load.
    await expect(lasagne.locator('.ql-picture-carousel img')).toHaveCount(1);
    await expect(forward(lasagne)).toHaveCount(0);
    // The next dish is opened from a card of the cafeteria page, so the details must be left
    // first.
    await pressBackButton(page);
    await expect(topPage(page)).toHaveClass(/ql-cafeteria-page/);
    const soup = await openDish(cafeteria, 'Linsensuppe');
    await expect(soup.locator('.ql-picture-carousel')).toHaveCount(0);
  });

  test('a picture vote of 4 gives 5 and fills the thumb; a further tap sends nothing', async ({
    page,
    appUrl,
    sim,
  }) => {
    const details = await openDish(await cafeteriaOn(page, appUrl, sim), 'Gemüselasagne');
    const votes = details.locator('.ql-dish-picture-votes');
    await expect(votes.locator('.ql-dish-picture-vote-count')).toHaveText('4');
    // Asking for the unpressed button makes sure that the vote was still open; the click would
    // wait in vain if the seed already held it.
    await votes.getByRole('button', { name: tr('a11y.vote'), pressed: false }).click();
    await expect(votes.locator('.ql-dish-picture-vote-count')).toHaveText('5');
    // The icon font turns this word into the symbol, so the text of the element tells which symbol
    // is shown.
    await expect(votes.locator('.material-icons')).toHaveText('thumb_up');
    await expect(votes.getByRole('button', { name: tr('a11y.vote'), pressed: true })).toBeVisible();
    await votes.getByRole('button', { name: tr('a11y.vote') }).click();
    // Waits for the log to settle before counting. Read at once, the log might lack a second vote
    // still on its way, and the test would pass wrongly.
    const log = await settledLog(sim);
    expect(log.filter((entry) => entry.path.endsWith('/vote'))).toHaveLength(1);
    // The vote is addressed to the picture by a number, not to the dish.
    expect(log.find((entry) => entry.path.endsWith('/vote'))?.path).toMatch(
      /^\/orbelum\/mensa\/api\/picture\/\d+\/vote$/,
    );
  });

  test('a thumb the user has voted is pressed, the others are not', async ({ page, appUrl, sim }) => {
    const schnitzel = await openDish(await cafeteriaOn(page, appUrl, sim), 'Schnitzel Wiener');
    await expect(commentItems(schnitzel).locator('.ql-comment-tile')).toHaveCount(3);
    // Searched within the comments, so the vote button under the carousel is not counted among the
    // three.
    const thumbs = commentItems(schnitzel).getByRole('button', { name: tr('a11y.vote'), exact: true });
    await expect(thumbs).toHaveCount(3);
    await expect(thumbs.nth(0)).toHaveAttribute('aria-pressed', 'true');
    for (const index of [1, 2]) await expect(thumbs.nth(index)).toHaveAttribute('aria-pressed', 'false');
  });

  test('comments: none, while loading and after a failure with a working retry, under the header', async ({
    page,
    appUrl,
    sim,
  }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const chili = await openDish(cafeteria, 'Chili sin Carne');
    // The array form requires exactly one item, so the text for no comments must stand alone.
    await expect(commentItems(chili)).toHaveText([tr('cafeteria.noComments')]);
    await pressBackButton(page);

    const soupId = dishId('Linsensuppe');
    // One fault serves both states: for 1.5 seconds the list is loading, then it fails. The
    // simulator is told before the dish is opened, because the details ask for the comments when
    // they appear.
    await sim.addFault({ path: commentsPath(soupId), delayMs: 1500, status: 503, body: '{}' });
    const soup = await openDish(cafeteria, 'Linsensuppe');
    await expect(commentItems(soup).locator('ion-spinner')).toBeVisible();
    await expect(soup.getByRole('heading', { name: tr('cafeteria.comments') })).toBeVisible();
    const error = commentItems(soup).getByRole('alert');
    await expect(error).toContainText(tr('errors.maintenance'));
    // The failure belongs to the comments alone: the dish itself stays on the page.
    await expect(soup.getByRole('heading', { name: 'Linsensuppe', level: 2 })).toBeVisible();
    // The fault is used up by the first request, so the retry gets the seeded comments.
    await error.getByRole('button', { name: tr('errors.retry') }).click();
    await expect(commentItems(soup).locator('.ql-comment-tile')).toHaveCount(2);
    await expect(commentItems(soup).first()).toContainText('Schön heiß & gut gewürzt.');
  });
});

/** The rating dialog of a dish card of today. */
async function rate(
  cafeteria: Locator,
  title: string,
  comment: string,
  submit = (button: Locator) => button.click(),
): Promise<void> {
  // Works for today's dishes only, since the cards of other days have no such button.
  await dishCard(cafeteria, title)
    .getByRole('button', { name: tr('cafeteria.rate') })
    .click();
  const heading = tr('cafeteria.rateDish', 'en-US', { dishTitle: title });
  const dialog = overlay(cafeteria.page(), heading);
  await expect(dialog.getByRole('heading')).toHaveText(heading);
  // Counted from zero, so this is the fourth choice. The tests are about sending a rating, not
  // about its value.
  await dialog.getByRole('radio').nth(3).click();
  await dialog.getByLabel(tr('cafeteria.ratingCommentLabel')).fill(comment);
  await submit(dialog.getByRole('button', { name: tr('answers.submit') }));
  // The dialog closes before the service has answered, as the delayed rating below shows. Callers
  // must therefore wait for the snack bar or the log to learn the outcome.
  await expect(dialog).toHaveCount(0);
}

test.describe('rating', () => {
  test('a double tap on submit sends the rating once', async ({ page, appUrl, sim }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const path = ratingPath(dishId('Spaghetti'));
    // The double click replaces the plain click of `rate`, so two taps fall on the button before
    // the dialog has gone.
    await rate(cafeteria, 'Spaghetti Bolognese', 'Gut gewürzt', (button) => button.dblclick());
    await expect(snackBar(page)).toHaveText(tr('cafeteria.ratingUploadSuccess'));
    // Compares the list of statuses, so one assertion covers both the number of requests and their
    // success. The settled log would show a late second one.
    const sent = (await settledLog(sim)).filter((entry) => entry.path === path);
    expect(sent.map((entry) => entry.status)).toEqual([200]);
  });

  test('a rating answered 500 shows the error snack bar', async ({ page, appUrl, sim }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    // Set after the screen is open but before the dialog, because the rating is sent by the submit
    // button in `rate`.
    await sim.addFault({ path: ratingPath(dishId('Spaghetti')), status: 500, body: '{}' });
    await rate(cafeteria, 'Spaghetti Bolognese', 'Zu salzig');
    await expect(snackBar(page)).toHaveText(tr('errors.loading'));
  });

  test('a rating answered after the user has gone back still shows its success snack bar', async ({
    page,
    appUrl,
    sim,
  }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const path = ratingPath(dishId('Spaghetti'));
    // Keeps the answer back long enough for the user to be on another page when it comes.
    await sim.addFault({ path, delayMs: 1500 });
    await rate(cafeteria, 'Spaghetti Bolognese', 'Sehr gut!');
    await pressBackButton(page);
    // Confirms that the cafeteria page has been left before the snack bar is awaited; otherwise
    // the test would not show that the message outlives the page.
    await expect(topPage(page)).toHaveClass(/ql-dashboard-page/);
    await expect(snackBar(page)).toHaveText(tr('cafeteria.ratingUploadSuccess'));
    const sent = (await settledLog(sim)).filter((entry) => entry.path === path);
    expect(sent.map((entry) => entry.status)).toEqual([200]);
  });
});

/** A phone photo, square, with the place it was taken in its metadata. */
const PHOTO = withGpsExif(solidJpeg(1200, 1200, [200, 120, 40]));

/** Counts the browser's camera requests of the page. */
async function countCameraRequests(page: Page): Promise<void> {
  // The script runs in each new document before the app's own code, so this function has to be
  // called before the page is opened. The count starts again at zero with each load.
  await page.addInitScript(() => {
    // An object and not a bare number, so the wrapper below and the later reading from outside
    // share the same count.
    const calls = { count: 0 };
    (window as unknown as { __cameraRequests: typeof calls }).__cameraRequests = calls;
    // Browsers leave `mediaDevices` undefined in an insecure context. The count then exists and
    // stays at zero.
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (devices === undefined) return;
    // `getUserMedia` has to be called on its own object; taken off without `bind` it throws.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      calls.count += 1;
      return original(constraints);
    };
  });
}

/**
 * Requires `countCameraRequests` to have run before the page was loaded; without the counter on
 * `window` the evaluation throws.
 */
const cameraRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cameraRequests: { count: number } }).__cameraRequests.count);

/**
 * Begins to wait before the tap and awaits only after it, since an event fired during the tap
 * would be missed otherwise. The camera permission must be granted: without it a dialog comes up
 * and the wait for the chooser would run out.
 */
async function chooseUpload(cafeteria: Locator, title: string) {
  const chooser = cafeteria.page().waitForEvent('filechooser');
  await dishCard(cafeteria, title)
    .getByRole('button', { name: tr('cafeteria.uploadImageButton') })
    .click();
  return chooser;
}

const cropper = (page: Page) => page.locator('ion-modal.ql-image-cropper');

/** Taps the card's upload button and answers the chooser with the photo; the cropper then shows it. */
async function pickPhoto(cafeteria: Locator, title: string): Promise<void> {
  await (
    await chooseUpload(cafeteria, title)
  ).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  // The cropper can open before the photo is drawn, so callers get control back only when there is
  // something to crop.
  await expect(cropper(cafeteria.page()).locator('img')).toBeVisible();
}

test.describe('picture upload', () => {
  test('with the camera granted: photo, crop, upload; the service gets a 4:3 JPEG without the location', async ({
    page,
    context,
    appUrl,
    sim,
  }) => {
    await context.grantPermissions(['camera']);
    // Must come before `cafeteriaOn`, which loads the page.
    await countCameraRequests(page);
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const chooser = await chooseUpload(cafeteria, 'Linsensuppe');
    await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expect(cropper(page).locator('ion-title')).toHaveText(tr('cafeteria.cropTitle'));
    await expect(cropper(page).locator('img')).toBeVisible();
    await cropper(page)
      .getByRole('button', { name: tr('answers.done') })
      .click();
    await expect(snackBar(page)).toHaveText(tr('cafeteria.imageUploadSuccess'));
    const uploads = await sim.cafeteriaUploads();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The photo was given a location on purpose, so `exif: false` shows that the metadata was
    // dropped on the way.
    expect(upload).toMatchObject({ type: 'image/jpeg', exif: false });
    // The name of the chosen file, IMG_0001.jpg, must not reach the service; a generated one takes
    // its place.
    expect(upload.fileName).toMatch(/^dish-[0-9a-f-]{36}\.jpg$/);
    // Exactly 4:3 makes both products equal: 1200 by 900 gives 3600 and 3600. The tolerance leaves
    // room for whole pixels: 1200 by 901 gives 3600 and 3604, a difference of 4, which still
    // passes.
    expect(Math.abs(upload.width * 3 - upload.height * 4)).toBeLessThanOrEqual(4);
    // The permission is needed, but the photo comes through the file chooser, so the page must not
    // start the camera itself.
    expect(await cameraRequests(page)).toBe(0);
  });

  test('cancelling the chooser or the cropper sends nothing and says nothing', async ({
    page,
    context,
    appUrl,
    sim,
  }) => {
    await context.grantPermissions(['camera']);
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    // An empty list answers the chooser without a file, which stands for cancelling it.
    await (await chooseUpload(cafeteria, 'Linsensuppe')).setFiles([]);
    // Picking again also shows that the cancelled attempt has not blocked the upload button.
    await pickPhoto(cafeteria, 'Linsensuppe');
    await cropper(page)
      .getByRole('button', { name: tr('answers.cancel') })
      .click();
    await expect(cropper(page)).toHaveCount(0);
    await pickPhoto(cafeteria, 'Linsensuppe');
    await expect(cropper(page).locator('img')).toBeVisible();
    // The second way out of the cropper. The back button may close the modal alone, so the
    // cafeteria page must still be on top afterwards.
    await pressBackButton(page);
    await expect(cropper(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveClass(/ql-cafeteria-page/);
    const log = await settledLog(sim);
    expect(log.filter((entry) => entry.path.endsWith('/picture'))).toEqual([]);
    await expect(snackBar(page)).toHaveCount(0);
  });

  // The first case has the name and type of a JPEG but holds plain text, so neither can be what
  // the refusal goes by; the second is openly a text file.
  for (const [name, mimeType] of [
    ['notes.jpg', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
  ] as const) {
    test(`a file that is no picture (${name}) is refused before the cropper opens, and nothing is sent`, async ({
      page,
      context,
      appUrl,
      sim,
    }) => {
      await context.grantPermissions(['camera']);
      const cafeteria = await cafeteriaOn(page, appUrl, sim);
      // From here on: the start-up's background work has reported what it had to before the sign-in.
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await (
        await chooseUpload(cafeteria, 'Linsensuppe')
      ).setFiles({ name, mimeType, buffer: Buffer.from('Linsensuppe, gut gewürzt\n') });
      await expect(snackBar(page)).toHaveText(tr('cafeteria.pictureUnreadable'));
      await expect(cropper(page)).toHaveCount(0);
      const log = await settledLog(sim);
      expect(log.filter((entry) => entry.path.endsWith('/picture'))).toEqual([]);
      // Other console errors are let through; what matters is that the refused file leaves no
      // error unhandled.
      expect(consoleErrors.filter((text) => text.startsWith('Uncaught'))).toEqual([]);
    });
  }

  test('without the camera permission the no-camera dialog shows, and "Ok" closes it', async ({
    page,
    appUrl,
    sim,
  }) => {
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    // Taps directly instead of calling `chooseUpload`, which would wait for a chooser that does
    // not open here.
    await dishCard(cafeteria, 'Linsensuppe')
      .getByRole('button', { name: tr('cafeteria.uploadImageButton') })
      .click();
    const dialog = overlay(page, tr('qrCodeScanner.noCameraPermissionTitle'));
    await expect(dialog.getByRole('heading')).toHaveText(tr('qrCodeScanner.noCameraPermissionTitle'));
    await expect(dialog).toContainText(tr('cafeteria.noCameraAccess'));
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('an expired session during the upload is renewed and the picture sent again; a 500 shows the error', async ({
    page,
    context,
    appUrl,
    sim,
  }) => {
    await context.grantPermissions(['camera']);
    const cafeteria = await cafeteriaOn(page, appUrl, sim);
    const path = dishPicturePath(dishId('Linsensuppe'));
    // The sessions end after the menu has loaded, so the upload is the request that finds out.
    await sim.expireSessions();
    await pickPhoto(cafeteria, 'Linsensuppe');
    await cropper(page)
      .getByRole('button', { name: tr('answers.done') })
      .click();
    await expect(snackBar(page)).toHaveText(tr('cafeteria.imageUploadSuccess'));
    const posts = (await settledLog(sim)).filter((entry) => entry.path === path);
    // The order matters: refused first, accepted after the renewal, and no third attempt.
    expect(posts.map((entry) => entry.status)).toEqual([401, 200]);
    // The repeated request must carry the same parts as the first. A body used up by the first
    // attempt and sent again empty would show here.
    expect(posts[0].parts).toEqual(posts[1].parts);
    expect(posts[0].parts).toHaveLength(1);

    // The success message has to be gone before the next upload, so the error awaited below cannot
    // be confused with it. The longer limit allows for the time the bar stays on the screen.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    await sim.addFault({ path, status: 500, body: '{}' });
    await pickPhoto(cafeteria, 'Linsensuppe');
    await cropper(page)
      .getByRole('button', { name: tr('answers.done') })
      .click();
    await expect(snackBar(page)).toHaveText(tr('errors.loading'));
  });
});
