/*
 * Tests the timetable screen: the week with its day pages, the single appointments beside it, and
 * the seat reservations on the cards. The clocks are fixed before the login, because the week
 * shown, the day selected and the state of a seat button all follow from today's date. Small
 * locator helpers pick the view that is not inert, so the same calls work whichever day or week is
 * in sight. `expectWeek` and `cardTexts` describe what is shown, while `weekDaysAsked` and
 * `seatCalls` reduce the portal's log to the requests that matter. Failures common to several
 * screens are left to `testFailurePaths`, which gets this screen's helpers as callbacks.
 */
import type { Locator, Page } from '@playwright/test';
import {
  APPOINTMENTS_PATH,
  SEAT_RESERVATION_PATH,
  TOO_FAR_AHEAD_MESSAGE,
  WEEK_OVERVIEW_PATH,
} from '../sim/schedule-endpoints';
import type { LoggedRequest } from '../sim/types';
import {
  EMPLOYEE,
  expectDashboard,
  logIn,
  logInOnGermanDevice,
  openFromDrawer,
  pressBackButton,
  settledLog,
  snackBar,
  STUDENT,
  summary,
} from './support/app';
import { setClocks } from './support/clock';
import { paintedTextColour } from './support/colours';
import { test, expect } from './support/fixtures';
import { testFailurePaths } from './support/screen-failures';
import { answer, buttonText, dialog, seatButton } from './support/seat-panel';
import { pullToRefresh, touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

// Wednesday 17 January 2024, mid-morning: Monday's and Tuesday's lectures are over, Friday's still ahead.
const NOW = '2024-01-17T10:00:00+01:00';
/**
 * In the order of the tab strip. The entries are also the last part of the translation keys, so
 * `friday` is looked up as `weekdays.friday`.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
/**
 * A lecture title that contains markup. Inserted as HTML it would create an image whose error
 * handler sets `window.__xss` to 1; shown as text it appears exactly as written here. The tests
 * check both the text and that the variable stays undefined.
 */
const XSS_TITLE = '<img src=x onerror=window.__xss=1> & Co';

// The expected dates depend on it: the 15th of January reads `1/15/2024` here and `15.1.2024` in
// the German block at the end, which overrides the locale.
test.use({ locale: 'en-US' });

// Each test that starts on another day sets its clocks again.
test.beforeEach(async ({ page, sim }) => {
  await setClocks(page, sim, NOW);
});

/**
 * The locale serves to find the drawer entry and the title by their translated texts, so it has to
 * match the language the app runs in. It does not switch the app.
 */
function openSchedule(page: Page, locale = 'en-US', beforeTap?: () => Promise<void>): Promise<Locator> {
  return openFromDrawer(page, tr('navigation.schedule', locale), tr('schedule.name', locale), beforeTap);
}

/** What the week's body shows (a view that is fading out is inert). */
const weekShown = (schedule: Locator) =>
  schedule.locator('.ql-week-body > .ql-switcher > .ql-switcher-item:not([inert])');
/** The day page in sight (the others are inert). */
const shownDay = (schedule: Locator) => weekShown(schedule).locator('.ql-day-pager-page:not([inert])');
/**
 * Goes through `shownDay`, because each day page has a list of its own and a locator that matches
 * several elements cannot be pulled or clicked.
 */
const dayList = (schedule: Locator) => shownDay(schedule).locator('ion-content.ql-day-page');
const weekLabel = (schedule: Locator) => schedule.locator('.ql-week-navigation-label');
const selectedDay = (schedule: Locator) => schedule.locator('.ql-day-tab-button[aria-selected="true"]');
const dayTab = (schedule: Locator, weekday: string, locale = 'en-US') =>
  schedule.getByRole('tab', { name: tr(`weekdays.${weekday}`, locale), exact: true });
/** Taps a day's tab and waits until its page has come into sight. */
async function chooseDay(schedule: Locator, weekday: string, locale = 'en-US'): Promise<void> {
  // The tab is marked as selected while its page may still be sliding in, so both are awaited. A
  // drag or a reading straight after the click could otherwise hit the page that is leaving.
  await dayTab(schedule, weekday, locale).click();
  await expect(selectedDay(schedule)).toHaveText(tr(`weekdays.${weekday}`, locale));
  await expect(shownDay(schedule)).toBeInViewport({ ratio: 0.9 });
}
const nextWeek = (schedule: Locator, locale = 'en-US') =>
  schedule.getByRole('button', { name: tr('a11y.nextWeek', locale), exact: true });
const previousWeek = (schedule: Locator, locale = 'en-US') =>
  schedule.getByRole('button', { name: tr('a11y.previousWeek', locale), exact: true });
const outerTab = (schedule: Locator, key: string, locale = 'en-US') =>
  schedule.locator('ion-segment-button', { hasText: tr(key, locale) });
/**
 * Leaves out an inert view in the same way as `weekShown`, so a spinner or an error that is just
 * fading out is not matched along with the list.
 */
const appointmentsList = (schedule: Locator) =>
  schedule.locator('.ql-appointments-view > .ql-switcher > .ql-switcher-item:not([inert])');

function card(within: Locator, title: string): Locator {
  // The title must match as a whole, so a longer title that merely contains the words is not
  // found. The inner locator starts from the page because `has` is evaluated inside each card; one
  // built from `within` would look for the outer container within the card.
  return within.locator('.ql-lecture-card', { has: within.page().getByText(title, { exact: true }) });
}

/** Each card as it reads: times (with the date where shown), title, lecturer line, and the seat panel's lines. */
function cardTexts(within: Locator): Promise<string[]> {
  // Reads the cards in one go inside the browser and does not wait for them. Callers either wait
  // with `expectWeek` first or poll this function.
  return within.locator('.ql-lecture-card').evaluateAll((cards) =>
    cards.map((element) => {
      // In the week a card has its times alone, among the appointments a date before them, and
      // joining the spans with a blank covers both: `08:05 - 09:35` and `1/20/2024 09:00 - 13:00`.
      const times = [...element.querySelectorAll('.ql-lecture-times > span')].map((span) => span.textContent);
      const title = element.querySelector('.ql-lecture-title')?.textContent ?? '';
      const lecturer = element.querySelector('.ql-lecture-lecturer')?.textContent ?? '';
      const panel = element.querySelector('.ql-seat-panel');
      // The texts in sight: the button's label keeps its place, hidden, while the spinner or the note shows.
      const spans = [...(panel?.querySelectorAll('span') ?? [])].filter(
        (span) => span.children.length === 0 && span.checkVisibility({ visibilityProperty: true }),
      );
      // Only spans without child elements were collected, so a text inside nested spans is not
      // listed twice. A panel that has no such span in sight is read as a whole.
      const lines = spans.length > 0 ? spans.map((span) => span.textContent) : [panel?.textContent ?? ''];
      // Without a panel the part is dropped together with its separator. That is why a lecture
      // that needs no reservation ends with the lecturer, as in `... | Dr. Mia Vogt  ·  H 0.15`.
      const seat = panel ? ` | ${lines.join(' / ')}` : '';
      return `${times.join(' ')} | ${title} | ${lecturer}${seat}`;
    }),
  );
}

/** The week shown: its label, the selected day tab and that day's titles. */
async function expectWeek(schedule: Locator, label: string, weekday: string, titles: string[], locale = 'en-US') {
  // These checks retry until they hold, so the function also serves as the wait after a step or a
  // drag. The label comes first: the same titles return week after week, and only the label tells
  // the weeks apart.
  await expect(weekLabel(schedule)).toHaveText(label);
  await expect(selectedDay(schedule)).toHaveText(tr(`weekdays.${weekday}`, locale));
  // The strip scrolls, and the tab of the day shown is in sight.
  await expect(selectedDay(schedule)).toBeInViewport({ ratio: 0.95 });
  // The array asks for exactly these titles in this order; a lecture too many fails as well as a
  // missing one.
  await expect(shownDay(schedule).locator('.ql-lecture-title')).toHaveText(titles);
  await expect(shownDay(schedule)).toBeInViewport({ ratio: 0.9 });
}

const weekCalls = (log: readonly LoggedRequest[]) => summary(log).filter((line) => line.includes(WEEK_OVERVIEW_PATH));

/** The days asked for, with their answers' status. */
const weekDaysAsked = (log: readonly LoggedRequest[]) =>
  log
    .filter((entry) => entry.path === WEEK_OVERVIEW_PATH)
    .map((entry) => `${new URLSearchParams(entry.rawQuery).get('beginnDatum')} ${entry.status}`);

/**
 * Puts the status before the query as it was sent, for example `200
 * action=delete&datum=2024-01-19&terminid=1011`. One line thus shows the action, the day, the
 * lecture and the outcome, and the order of the parameters counts too.
 */
const seatCalls = (log: readonly LoggedRequest[]) =>
  log.filter((entry) => entry.path === SEAT_RESERVATION_PATH).map((entry) => `${entry.status} ${entry.rawQuery}`);

/** A horizontal drag on the shown day page, `dx` pixels (negative: towards the next day). */
async function dragDay(page: Page, schedule: Locator, dx: number): Promise<void> {
  // Starts in the middle of the page, which leaves the same room to either side. On a page 360
  // pixels wide from x 0, a `dx` of -31 leads from x 180 to x 149. The height stays the same, so
  // the gesture does not scroll the list.
  const box = (await shownDay(schedule).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x + dx, y: from.y });
}

test.describe('on a Wednesday', () => {
  test('the week opens on today and steps week by week', async ({ page, appUrl, sim }) => {
    await logIn(page, appUrl, STUDENT);
    // From here on the log holds what the screen asks for, not the dashboard's cards.
    await sim.clearLog();
    const schedule = await openSchedule(page);
    await expect(schedule.locator('ion-title')).toHaveText(tr('schedule.name'));
    await expect(outerTab(schedule, 'schedule.weekView')).toHaveClass(/segment-button-checked/);
    await expect(outerTab(schedule, 'schedule.singleAppointmentsView')).toBeVisible();
    await expect(schedule.locator('.ql-day-tab-button')).toHaveText(WEEKDAYS.map((day) => tr(`weekdays.${day}`)));
    // The clocks stand on Wednesday, 17 January, so the week runs from Monday the 15th to Friday
    // the 19th and the Wednesday tab is selected without a tap.
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'wednesday', ['Betriebssysteme', 'Datenbanken']);
    // "8:5" reads as 08:05; a student's full lecture says so in red, with no button.
    expect(await cardTexts(shownDay(schedule))).toEqual([
      '08:05 - 09:35 | Betriebssysteme | Dr. Felix Brandt  ·  C 3.02',
      `12:00 - 13:30 | Datenbanken | Prof. Dr. Eva Schubert  ·  H 0.15 | ${tr('schedule.reservationRequired')} / ${tr('schedule.allOccupied')}`,
    ]);
    await expect(seatButton(card(shownDay(schedule), 'Datenbanken'))).toHaveCount(0);
    expect(await paintedTextColour(card(shownDay(schedule), 'Datenbanken').locator('.ql-seat-occupied'))).toBe(
      'rgb(211, 47, 47)',
    );

    // Every seat state of the week, from the student's side.
    await chooseDay(schedule, 'thursday');
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'thursday', [
      'Software Engineering',
      'Theoretische Informatik',
      'Projektseminar',
    ]);
    // Three cases in one day: a reserved seat with its cancel button, a panel that states the
    // requirement and nothing more, and a lecture with no panel.
    expect(await cardTexts(shownDay(schedule))).toEqual([
      `10:00 - 11:30 | Software Engineering | Prof. Dr. Lars Hoffmann  ·  A 1.20 | ${tr('schedule.reservationRequired')} / ${tr('schedule.seatReserved')} / ${tr('schedule.deleteReservation')}`,
      `14:00 - 15:30 | Theoretische Informatik | Dr. Mia Vogt  ·  H 0.15 | ${tr('schedule.reservationRequired')}`,
      // Without a room label, the lecturer alone.
      '16:00 - 17:30 | Projektseminar | Tom Richter',
    ]);
    await chooseDay(schedule, 'monday');
    // Over for the student: no panel at all.
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    // The card itself has already been found by `expectWeek`, so the zero means a card without a
    // panel and not a missing card.
    await expect(card(shownDay(schedule), 'Mathematik 1').locator('.ql-seat-panel')).toHaveCount(0);

    // The same lecture a week later lies in the future, and its panel is back with a button to
    // reserve.
    await nextWeek(schedule).click();
    await expectWeek(schedule, '1/22/2024 - 1/26/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    expect((await cardTexts(shownDay(schedule)))[0]).toBe(
      `08:00 - 09:30 | Mathematik 1 | Prof. Dr. Anna Keller  ·  A 1.01 | ${tr('schedule.reservationRequired')} / ${tr('schedule.reserveSeat')}`,
    );
    // A step back opens the earlier week on its Friday, whichever day was selected before, while a
    // step forward opens on Monday. The week is fetched again although it was shown a moment ago,
    // which is why the 17th appears twice in the log below.
    await previousWeek(schedule).click();
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
    await previousWeek(schedule).click();
    await expectWeek(schedule, '1/8/2024 - 1/12/2024', 'friday', ['Statistik', XSS_TITLE]);

    // The day sent is today moved by whole weeks, never its Monday.
    expect(weekDaysAsked(await settledLog(sim))).toEqual([
      '2024-01-17 200',
      '2024-01-24 200',
      '2024-01-17 200',
      '2024-01-10 200',
    ]);
    await pressBackButton(page);
    await expectDashboard(page);
  });

  test('a drag past Friday steps a week only beyond 30 pixels, and stays on the week', async ({ page, appUrl }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'wednesday', ['Betriebssysteme', 'Datenbanken']);
    await chooseDay(schedule, 'friday');
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);

    // The limit itself does not count as beyond it: 30 pixels leave the week on Friday, 31 bring
    // the Monday after it.
    await dragDay(page, schedule, -30);
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
    await dragDay(page, schedule, -31);
    await expectWeek(schedule, '1/22/2024 - 1/26/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    // The drag belonged to the days: the outer tabs stayed on the week.
    await expect(outerTab(schedule, 'schedule.weekView')).toHaveClass(/segment-button-checked/);
    await expect(schedule.locator('.ql-week-view')).toBeInViewport({ ratio: 0.9 });

    // A drag on the week bar swipes the outer pages, and one on the appointments swipes them back.
    const bar = (await schedule.locator('.ql-week-navigation-bar').boundingBox())!;
    const barY = bar.y + bar.height / 2;
    // Begins 40 pixels inside the right edge of the bar and ends 40 pixels inside the left one.
    // The bar lies outside the day pages, so the drag is left to the outer tabs.
    await touchDrag(page, { x: bar.x + bar.width - 40, y: barY }, { x: bar.x + 40, y: barY });
    await expect(outerTab(schedule, 'schedule.singleAppointmentsView')).toHaveClass(/segment-button-checked/);
    await expect(appointmentsList(schedule)).toBeInViewport({ ratio: 0.9 });
    const list = (await appointmentsList(schedule).boundingBox())!;
    const listY = list.y + list.height / 2;
    await touchDrag(page, { x: list.x + 40, y: listY }, { x: list.x + list.width - 40, y: listY });
    await expect(outerTab(schedule, 'schedule.weekView')).toHaveClass(/segment-button-checked/);
    await expect(schedule.locator('.ql-week-view')).toBeInViewport({ ratio: 0.9 });
    // Swiping away to the appointments and back has not reset the week to the current one.
    await expect(weekLabel(schedule)).toHaveText('1/22/2024 - 1/26/2024');

    // Back past Monday, then a drag between the days moves the day only.
    await dragDay(page, schedule, 31);
    // 31 pixels to the right on a Monday step back across the weekend, to the Friday before.
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
    // With a neighbouring day on that side, the same direction leads from Friday to Thursday and
    // the label stays. A drag between days is much longer here than the 31 pixels that suffice at
    // the edge of the week.
    await dragDay(page, schedule, 300);
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'thursday', [
      'Software Engineering',
      'Theoretische Informatik',
      'Projektseminar',
    ]);
  });

  test('an empty week says so on every day, and every day pulls to refresh', async ({ page, appUrl, sim }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'wednesday', ['Betriebssysteme', 'Datenbanken']);
    // Four steps of seven days lead from the week of 15 January to that of 12 February.
    for (let step = 0; step < 4; step++) await nextWeek(schedule).click();
    await expect(weekLabel(schedule)).toHaveText('2/12/2024 - 2/16/2024');
    await expect(selectedDay(schedule)).toHaveText(tr('weekdays.monday'));
    // The requests of the four steps have to be finished before the log is cleared, or the count
    // per pull in the loop would start too high.
    await settledLog(sim);
    await sim.clearLog();

    for (const [index, weekday] of WEEKDAYS.entries()) {
      await chooseDay(schedule, weekday);
      await expect(shownDay(schedule).locator('.ql-no-results')).toHaveText(tr('schedule.noLectures'));
      await pullToRefresh(page, dayList(schedule));
      // One pull causes one request: after Monday the log holds 1 entry, after Friday 5.
      await expect.poll(async () => weekDaysAsked(await sim.log())).toHaveLength(index + 1);
      // The refresher has to close before the next tab is chosen, so that each pull starts from a
      // list at rest.
      await expect(dayList(schedule).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      // The refresh keeps the chosen day.
      await expect(selectedDay(schedule)).toHaveText(tr(`weekdays.${weekday}`));
    }
    // The day sent does not depend on the tab: 17 January plus 28 days is Wednesday, 14 February,
    // even when Monday or Friday is pulled.
    expect(weekDaysAsked(await settledLog(sim))).toEqual(Array(5).fill('2024-02-14 200'));
  });

  test('a refresh keeps the chosen day and shows what changed', async ({ page, appUrl, sim }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    // Thursday is chosen because the screen opens on Wednesday; falling back to today after the
    // refresh would show.
    await chooseDay(schedule, 'thursday');
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'thursday', [
      'Software Engineering',
      'Theoretische Informatik',
      'Projektseminar',
    ]);
    // An answer for the same week whose one lecture lies on Thursday, 18 January. The chosen day
    // thus has something new to show, and the three earlier titles must disappear.
    const changed = {
      kw: 3,
      regulaeres: [
        {
          id: 77,
          lecture: 'Neue Vorlesung',
          date: '2024-01-18',
          begin: '9:00',
          end: '10:30',
          dozent: { pid: 1, fullname: 'Dr. Neu' },
          room: { room_id: 'R-1', room_label: 'Z 9.99' },
        },
      ],
    };
    // Added after the first load, so it is the refresh that receives this body in place of the
    // portal's usual answer.
    await sim.addFault({ path: WEEK_OVERVIEW_PATH, status: 200, body: JSON.stringify(changed) });
    await pullToRefresh(page, dayList(schedule));
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'thursday', ['Neue Vorlesung']);
    // The new titles can stand there while an indicator still runs, so its absence is checked
    // separately.
    await expect(weekShown(schedule).locator('.ql-loading-spinner')).toHaveCount(0);
  });

  test('two quick week steps, the first answered late with a failure, end on the week shown', async ({
    page,
    appUrl,
    sim,
  }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'wednesday', ['Betriebssysteme', 'Datenbanken']);
    // The query limits the fault to the first step, 17 January plus seven days. The second step
    // asks for the 31st and is answered normally, which lets the later request overtake the
    // earlier one.
    await sim.addFault({
      path: WEEK_OVERVIEW_PATH,
      query: { beginnDatum: '2024-01-24' },
      delayMs: 1500,
      status: 503,
      body: '{}',
    });
    await nextWeek(schedule).click();
    // Makes sure that the first step has taken effect before the second click, so that the two add
    // up to two weeks.
    await expect(weekLabel(schedule)).toHaveText('1/22/2024 - 1/26/2024');
    await nextWeek(schedule).click();
    await expectWeek(schedule, '1/29/2024 - 2/2/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    // The failure must have been answered before its absence on the screen means anything. Without
    // this wait the test could end while the request was still being held back.
    await expect.poll(async () => weekDaysAsked(await sim.log())).toContain('2024-01-24 503');
    // What the late failure could have done, it would have done by the next frames.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The same check as before the late answer: neither the label nor the lectures may have been
    // replaced by the outcome of the week that was left.
    await expectWeek(schedule, '1/29/2024 - 2/2/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    await expect(schedule.getByRole('alert')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('the single appointments, earliest first, each with its date', async ({ page, appUrl }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await outerTab(schedule, 'schedule.singleAppointmentsView').click();
    const list = appointmentsList(schedule);
    await expect(list).toBeInViewport({ ratio: 0.9 });
    // Polled because `cardTexts` reads at once, while the list may still be loading when its tab
    // is opened.
    await expect
      .poll(() => cardTexts(list))
      .toEqual([
        // A Saturday: still among the appointments. No room label: the lecturer alone.
        '1/20/2024 09:00 - 13:00 | Exkursion Rechenzentrum | Prof. Dr. Jana Petersen',
        `1/22/2024 14:00 - 15:30 | Tutorium Mathematik | Lea Hartmann  ·  B 2.04 | ${tr('schedule.reservationRequired')} / ${tr('schedule.reserveSeat')}`,
        '1/27/2024 10:00 - 11:00 | Klausureinsicht Mathematik 1 | Prof. Dr. Anna Keller  ·  A 1.01',
      ]);

    // A reservation here updates this card.
    const tutorial = card(list, 'Tutorium Mathematik');
    await seatButton(tutorial).click();
    await expect(dialog(page)).toContainText('Tutorium Mathematik');
    // The question names the date of the appointment, the 22nd, not the day on which it is asked.
    await expect(dialog(page)).toContainText('1/22/2024');
    await answer(page, 'answers.yes').click();
    await expect(tutorial.locator('.ql-seat-reserved')).toHaveText(tr('schedule.seatReserved'));
    // `buttonText` returns a function, which the poll calls again until the label has changed.
    // Reading it once could catch the label from before the reservation.
    await expect.poll(buttonText(tutorial)).toBe(tr('schedule.deleteReservation'));
    await expect(seatButton(tutorial)).not.toHaveClass(/button-disabled/);
  });
});

test.describe('seat reservations of a student on a Wednesday', () => {
  test('reserving asks first, shows the title as text, spins, then offers the cancellation', async ({
    page,
    appUrl,
    sim,
  }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await chooseDay(schedule, 'friday');
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
    // The card is found by the exact title, which already requires that the markup stands there as
    // readable text.
    const lecture = card(shownDay(schedule), XSS_TITLE);
    await expect.poll(buttonText(lecture)).toBe(tr('schedule.reserveSeat'));
    await settledLog(sim);
    // From here on the log should hold nothing but what the answers to the question cause.
    await sim.clearLog();

    // "No" only closes the question.
    await seatButton(lecture).click();
    await expect(dialog(page)).toBeVisible();
    // The translated question contains `<b>` tags for the dialog, while `toHaveText` compares text
    // without tags. The pattern removes `<b>` and `</b>` alone, so the `<img ...>` of the title
    // stays in the expected text.
    await expect(dialog(page).locator('.ql-html-view')).toHaveText(
      tr('schedule.createReservationQuestion', 'en-US', { name: XSS_TITLE, date: '1/19/2024' }).replace(/<\/?b>/g, ''),
    );
    // The bold element holds the whole title as text, and the next line confirms that no image was
    // made from it.
    await expect(dialog(page).locator('.ql-html-view b')).toHaveText(XSS_TITLE);
    await expect(dialog(page).locator('.ql-html-view img')).toHaveCount(0);
    await answer(page, 'answers.no').click();
    await expect(dialog(page)).toBeHidden();
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // Waits for the log to settle before it expects no call, so that one still on its way would be
    // noticed.
    expect(seatCalls(await settledLog(sim))).toEqual([]);
    await expect.poll(buttonText(lecture)).toBe(tr('schedule.reserveSeat'));

    // "Yes": the spinner while the call and the reload run, then the reserved seat.
    await sim.addFault({ path: SEAT_RESERVATION_PATH, delayMs: 1000 });
    await seatButton(lecture).click();
    await answer(page, 'answers.yes').click();
    await expect(dialog(page)).toBeHidden();
    await expect(lecture.locator('.ql-seat-spinner')).toBeVisible();
    await expect(seatButton(lecture)).toHaveClass(/button-disabled/);
    await expect(lecture.locator('.ql-seat-reserved')).toHaveText(tr('schedule.seatReserved'));
    expect(await paintedTextColour(lecture.locator('.ql-seat-reserved'))).toBe('rgb(46, 125, 50)');
    await expect.poll(buttonText(lecture)).toBe(tr('schedule.deleteReservation'));
    // Being enabled again is checked on its own, since the cancellation that follows needs a
    // button that accepts the click.
    await expect(seatButton(lecture)).not.toHaveClass(/button-disabled/);
    await expect(lecture.locator('.ql-seat-spinner')).toHaveCount(0);

    // "Cancel" goes the same way back.
    await seatButton(lecture).click();
    await expect(dialog(page).locator('.ql-html-view')).toHaveText(
      tr('schedule.deleteReservationQuestion', 'en-US', { name: XSS_TITLE, date: '1/19/2024' }).replace(/<\/?b>/g, ''),
    );
    await answer(page, 'answers.yes').click();
    await expect.poll(buttonText(lecture)).toBe(tr('schedule.reserveSeat'));
    await expect(lecture.locator('.ql-seat-reserved')).toHaveCount(0);
    // Exactly one call for each confirmed question, both for the same lecture and day, with
    // `action` as the one difference. The question answered with "No" has left no line.
    expect(seatCalls(await settledLog(sim))).toEqual([
      '200 action=reservieren&datum=2024-01-19&terminid=1011',
      '200 action=delete&datum=2024-01-19&terminid=1011',
    ]);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test('reservations open 14 days ahead; a refusal shows its text and the button works again', async ({
    page,
    appUrl,
    sim,
  }) => {
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await nextWeek(schedule).click();
    await nextWeek(schedule).click();
    // Confirms that both steps have arrived. The weekday tabs look the same in each week, so a day
    // chosen too early could belong to the wrong one.
    await expect(weekLabel(schedule)).toHaveText('1/29/2024 - 2/2/2024');

    // 15 days ahead: not yet.
    await chooseDay(schedule, 'thursday');
    // Thursday of this week is 1 February, and 17 January plus 14 days is 31 January. The lecture
    // lies one day past the limit, so its button explains itself but cannot be pressed.
    const ethics = card(shownDay(schedule), 'Blockseminar Ethik');
    await expect.poll(buttonText(ethics)).toBe(tr('schedule.reservationNotOpen'));
    await expect(seatButton(ethics)).toHaveClass(/button-disabled/);

    // 13 days ahead: open, but this time the portal says it is too far ahead.
    await chooseDay(schedule, 'tuesday');
    // Tuesday is 30 January, inside the limit by one day. The app therefore offers the
    // reservation, and the refusal has to come from the portal.
    const law = card(shownDay(schedule), 'Blockseminar Recht');
    await expect.poll(buttonText(law)).toBe(tr('schedule.reserveSeat'));
    // The fault meets one request: the second try below gets a 200 without anything being removed
    // in between. The message in the body comes from the simulation's own constant, and the app
    // answers it with a text of its own.
    await sim.addFault({
      path: SEAT_RESERVATION_PATH,
      status: 400,
      body: JSON.stringify({ message: TOO_FAR_AHEAD_MESSAGE }),
    });
    await seatButton(law).click();
    await answer(page, 'answers.yes').click();
    await expect(snackBar(page)).toHaveText(tr('errors.seatReservationToFarInFuture'));
    // After a refusal the card has to return to its earlier state, with the same label, an enabled
    // button and no reserved seat.
    await expect.poll(buttonText(law)).toBe(tr('schedule.reserveSeat'));
    await expect(seatButton(law)).not.toHaveClass(/button-disabled/);
    await expect(law.locator('.ql-seat-reserved')).toHaveCount(0);

    // The next try goes through.
    await seatButton(law).click();
    await answer(page, 'answers.yes').click();
    await expect(law.locator('.ql-seat-reserved')).toHaveText(tr('schedule.seatReserved'));
    // The refused try and the successful one send the same query, so the app has not changed the
    // request after the error.
    expect(seatCalls(await settledLog(sim))).toEqual([
      '400 action=reservieren&datum=2024-01-30&terminid=2013',
      '200 action=reservieren&datum=2024-01-30&terminid=2013',
    ]);
  });
});

test.describe('the week opened on a weekend', () => {
  test('on Saturday the coming week opens on Monday; previous shows this week on Friday', async ({
    page,
    appUrl,
    sim,
  }) => {
    // Replaces the Wednesday set for all tests. It has to come before the login, because the
    // screen works out its week from this date.
    await setClocks(page, sim, '2024-01-20T10:00:00+01:00');
    await logIn(page, appUrl, STUDENT);
    const schedule = await openSchedule(page);
    await expectWeek(schedule, '1/22/2024 - 1/26/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    // The week that contains this Saturday is now the previous one. It opens on Friday, as after
    // any step back, and the step forward returns to Monday.
    await previousWeek(schedule).click();
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
    await nextWeek(schedule).click();
    await expectWeek(schedule, '1/22/2024 - 1/26/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
  });

  test('late on the Sunday summer time begins, the coming week is the one shown', async ({ page, appUrl, sim }) => {
    // Half an hour before midnight, any shift by an hour can change the date and with it the week.
    await setClocks(page, sim, '2024-03-24T23:30:00+01:00');
    await logIn(page, appUrl, STUDENT);
    // From here on the log holds what the screen asks for, not the dashboard's cards.
    await sim.clearLog();
    const schedule = await openSchedule(page);
    await expectWeek(schedule, '3/25/2024 - 3/29/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
    // The coming week is asked for as today plus seven calendar days, 24 to 31 March. Counting 168
    // hours instead would go wrong in German local time: the clocks go forward on the 31st, so
    // 23:30 would become 00:30 on 1 April, which belongs to the week after.
    expect(weekDaysAsked(await settledLog(sim))).toEqual(['2024-03-31 200']);
  });
});

test('on Friday the week opens on Friday, its tab in sight at the end of the strip', async ({ page, appUrl, sim }) => {
  await setClocks(page, sim, '2024-01-19T10:00:00+01:00');
  await logIn(page, appUrl, STUDENT);
  const schedule = await openSchedule(page);
  // Friday is the last tab, so the strip must have scrolled if it is too narrow for all five.
  // `expectWeek` includes that check by asking for 95 percent of the selected tab to be in view.
  await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'friday', ['Statistik', XSS_TITLE]);
});

test('an employee sees how many seats are reserved', async ({ page, appUrl }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const schedule = await openSchedule(page);
  await chooseDay(schedule, 'monday');
  await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'monday', ['Mathematik 1', 'Programmieren 1']);
  // Monday's lecture is already over, and a student sees no panel on it; for an employee the count
  // is still there. The placeholders `{0}` and `{1}` are filled in here, with 29 reserved seats
  // out of 30.
  expect((await cardTexts(shownDay(schedule)))[0]).toBe(
    `08:00 - 09:30 | Mathematik 1 | Prof. Dr. Anna Keller  ·  A 1.01 | ${tr('schedule.seatReservations').replace('{0}', '29').replace('{1}', '30')}`,
  );
  // Employees get the number alone: no card of the day offers a button to reserve or cancel.
  await expect(shownDay(schedule).locator('ion-button')).toHaveCount(0);
});

test.describe('failures', () => {
  test('a failed appointments call shows the error in its tab, and its retry the list', async ({
    page,
    appUrl,
    sim,
  }) => {
    await logIn(page, appUrl, STUDENT);
    // Has to be added before the screen opens, since the appointments are requested then and not
    // when their tab is chosen.
    await sim.addFault({ path: APPOINTMENTS_PATH, status: 503, body: '{}' });
    const schedule = await openSchedule(page);
    // The week is not touched.
    await expectWeek(schedule, '1/15/2024 - 1/19/2024', 'wednesday', ['Betriebssysteme', 'Datenbanken']);
    await outerTab(schedule, 'schedule.singleAppointmentsView').click();
    const list = appointmentsList(schedule);
    const error = list.getByRole('alert');
    await expect(error).toContainText(tr('errors.maintenance'));
    // The retry belongs to this tab and repeats its call alone. The log at the end shows two
    // appointment requests, the failed one and the repeated one.
    await error.getByRole('button', { name: tr('errors.retry') }).click();
    await expect(list.locator('.ql-lecture-title')).toHaveText([
      'Exkursion Rechenzentrum',
      'Tutorium Mathematik',
      'Klausureinsicht Mathematik 1',
    ]);
    await expect(error).toHaveCount(0);
    expect(summary(await settledLog(sim)).filter((line) => line.includes(APPOINTMENTS_PATH))).toEqual([
      `GET ${APPOINTMENTS_PATH} 503`,
      `GET ${APPOINTMENTS_PATH} 200`,
    ]);
  });
});

// Gives the shared failure tests this screen's own way in and its own readings. Both `shown` and
// `list` take the opened schedule and narrow it to the part in sight, so they stay valid when the
// week's content is replaced.
testFailurePaths({
  name: 'the timetable',
  path: WEEK_OVERVIEW_PATH,
  // The week call says so with a 500.
  sessionExpiryStatus: 500,
  open: (page, beforeTap) => openSchedule(page, 'en-US', beforeTap),
  shown: weekShown,
  list: dayList,
  // `Datenbanken` is one of Wednesday's lectures, and the clocks stand on a Wednesday, so it
  // appears without choosing a day.
  expectLoaded: (schedule) => expect(card(shownDay(schedule), 'Datenbanken')).toBeVisible(),
  contents: (schedule) => cardTexts(shownDay(schedule)),
  calls: weekCalls,
});

test.describe('in German', () => {
  // Overrides the locale set at the top for this block, and `de` is passed to the helpers because
  // they look up tabs and buttons by their translated names.
  test.use({ locale: 'de-DE' });

  test('the timetable speaks German and writes dates the German way', async ({ page, appUrl }) => {
    const de = 'de-DE';
    await logInOnGermanDevice(page, appUrl);

    const schedule = await openSchedule(page, de);
    await expect(schedule.locator('ion-title')).toHaveText(tr('schedule.name', de));
    await expect(outerTab(schedule, 'schedule.weekView', de)).toHaveClass(/segment-button-checked/);
    await expect(schedule.locator('.ql-day-tab-button')).toHaveText(WEEKDAYS.map((day) => tr(`weekdays.${day}`, de)));
    await expectWeek(schedule, '15.1.2024 - 19.1.2024', 'wednesday', ['Betriebssysteme', 'Datenbanken'], de);
    // The two texts are joined without a blank, since they stand in separate elements and
    // `toHaveText` reads them one directly after the other.
    await expect(card(shownDay(schedule), 'Datenbanken').locator('.ql-seat-panel')).toHaveText(
      `${tr('schedule.reservationRequired', de)}${tr('schedule.allOccupied', de)}`,
    );

    await chooseDay(schedule, 'friday', de);
    await expectWeek(schedule, '15.1.2024 - 19.1.2024', 'friday', ['Statistik', XSS_TITLE], de);
    const lecture = card(shownDay(schedule), XSS_TITLE);
    await seatButton(lecture).click();
    // The date inside the question follows the device's language as well: `19.1.2024` with no
    // leading zero for the month.
    await expect(dialog(page).locator('.ql-html-view')).toHaveText(
      tr('schedule.createReservationQuestion', de, { name: XSS_TITLE, date: '19.1.2024' }).replace(/<\/?b>/g, ''),
    );
    await expect(answer(page, 'answers.yes', de)).toBeVisible();
    await answer(page, 'answers.no', de).click();
    await expect(dialog(page)).toBeHidden();

    // The same four weeks as in the English test, from 15 January to 12 February, this time
    // through the German label of the button.
    for (let step = 0; step < 4; step++) await nextWeek(schedule, de).click();
    await expect(weekLabel(schedule)).toHaveText('12.2.2024 - 16.2.2024');
    await expect(shownDay(schedule).locator('.ql-no-results')).toHaveText(tr('schedule.noLectures', de));

    await outerTab(schedule, 'schedule.singleAppointmentsView', de).click();
    // The first appointment is the one on Saturday the 20th; the list is sorted by date in this
    // language too.
    await expect(appointmentsList(schedule).locator('.ql-lecture-date').first()).toHaveText('20.1.2024');
  });
});
