// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { setClock } from '../../core/clock';
import { setDateLocale } from '../../core/i18n/date-format';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { addCalendarDays } from '../../core/time/calendar-days';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { recordFixture } from '../../test/record-fixture';
import { signedInUser, type DemoAccount } from '../../test/signed-in-user';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { Lecture, LectureRoom, Lecturer } from './lecture';
import { LectureCard } from './lecture-card';
import { SchedulePage } from './schedule-page';
import { registerScheduleServices } from './schedule-registrations';
import { ScheduleRepository } from './schedule-repository';
import { SeatReservationPanel } from './seat-reservation-panel';
import { SeatReservationViewModel } from './seat-reservation-view-model';

const WEEK_PATH = '/orbelum/sp/json/Wochenuebersicht.do';
const SEAT_PATH = '/orbelum/sp/json/Platzreservierung.dox';
// Wednesday 17 January 2024, mid-morning in Berlin.
const NOW = '2024-01-17T10:00:00+01:00';
/**
 * The title of a lecture the simulator serves, with markup in it. Cards and the confirmation are
 * found by comparing it with textContent, which matches only while the title is shown as text and
 * not turned into elements.
 */
const XSS_TITLE = '<img src=x onerror=window.__xss=1> & Co';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();
setDateLocale('en-US');

afterEach(async () => {
  // The locator is shared by the whole module and refuses a second registration, so it has to be
  // emptied before the next test calls services().
  await locator.reset();
  expect(uncaught()).toEqual([]);
});

/**
 * Registers the real schedule services over a client signed in as the demo student. It must run
 * before anything looks up the repository.
 */
function services(): void {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerScheduleServices(locator);
}

/**
 * The base case is a lecture two days after the fixed clock with 3 of 40 seats taken and none
 * booked, which the panel offers for reservation. Each test names only the fields that differ.
 */
const lecture = recordFixture((fields: ConstructorParameters<typeof Lecture>[0]) => new Lecture(fields), {
  id: 1011,
  title: 'Mathematik 1',
  begin: new Date(2024, 0, 19, 12, 0),
  end: new Date(2024, 0, 19, 13, 30),
  date: new Date(2024, 0, 19),
  lecturer: new Lecturer({ personId: 1, fullName: 'Anna Keller' }),
  room: new LectureRoom({ roomId: 'R-1', label: 'A 1.01' }),
  hasSeatReservation: true,
  seatCapacity: 40,
  seatsTaken: 3,
  seatBooked: false,
});

/** A lecture on the day `days` calendar days after today, at 12:00 to 13:30. */
function daysAhead(days: number): Partial<ConstructorParameters<typeof Lecture>[0]> {
  // Counted from the day of the fixed clock: 13 gives 30 January and 15 gives 1 February, one on
  // each side of the 14 days within which seats can be reserved.
  const date = addCalendarDays(new Date(2024, 0, 17), days);
  return {
    date,
    begin: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12),
    end: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 13, 30),
  };
}

/** What the panel shows: each text with its colour class, and the button's state. */
function panelReading(container: HTMLElement) {
  const panel = container.querySelector('.ql-seat-panel');
  // The result has one of three forms: this text when there is no panel, the panel's plain text
  // when it shows only a count, or an object with the texts and the button.
  if (panel === null) return 'no panel';
  // The class is cut down to its last part: a span with class ql-seat-occupied reads 'All seats
  // occupied (occupied)'. A span without a class gives its text alone.
  const texts = [...panel.querySelectorAll('.ql-seat-texts > span')].map((span) =>
    span.className === '' ? span.textContent : `${span.textContent} (${span.className.replace('ql-seat-', '')})`,
  );
  const button = panel.querySelector('ion-button');
  // No column of texts means the panel shows just the count, such as '3 of 40 seats reserved'.
  if (panel.querySelector('.ql-seat-texts') === null) return panel.textContent;
  if (button === null) return { texts, button: 'none' };
  // Parts hidden by an inline visibility style are still in the DOM and would show up in the
  // button's textContent, so they are dropped first. A part without text is named by its tag, so a
  // visible spinner reads 'ion-spinner'.
  const shownParts = [...button.querySelectorAll('.ql-seat-button-stack > *')]
    .filter((part) => !(part instanceof HTMLElement && part.style.visibility === 'hidden'))
    .map((part) => part.textContent || part.tagName.toLowerCase());
  return { texts, button: `${shownParts.join(' + ')}${button.hasAttribute('disabled') ? ' (disabled)' : ''}` };
}

/** The panel of the lecture as the account sees it (nothing is tapped, so the seat actions reach no repository). */
async function panelOf(account: DemoAccount, shown: Lecture) {
  // The outer provider supplies the signed-in user, who decides between the seat button and the
  // plain count; the inner one supplies the seat actions.
  const { container } = await renderWithApp(
    <ViewModelProvider value={signedInUser(account)}>
      <ViewModelProvider value={new SeatReservationViewModel({} as ScheduleRepository, () => Promise.resolve())}>
        <SeatReservationPanel lecture={shown} />
      </ViewModelProvider>
    </ViewModelProvider>,
    { tables: TRANSLATION_TABLES },
  );
  return panelReading(container);
}

describe('SeatReservationPanel', () => {
  type Fields = Partial<ConstructorParameters<typeof Lecture>[0]>;
  const required = 'Seat reservation required';
  // The cases also fix which rule wins. A booked seat offers Cancel even at 30 of 30, and 15 days
  // ahead the button stays disabled even for a booked seat. The clock stands at 10:00, so an end
  // at 9:59 is over: the student sees no panel, while the employee still reads the count.
  it.each<[string, DemoAccount, Fields, ReturnType<typeof panelReading>]>([
    ['a free seat', 'demo.student', {}, { texts: [required], button: 'Reserve' }],
    [
      'the last seat taken',
      'demo.student',
      { seatsTaken: 30, seatCapacity: 30 },
      { texts: [required, 'All seats occupied (occupied)'], button: 'none' },
    ],
    [
      'more taken than there are',
      'demo.student',
      { seatsTaken: 31, seatCapacity: 30 },
      { texts: [required], button: 'none' },
    ],
    [
      'no seats at all',
      'demo.student',
      { seatsTaken: 0, seatCapacity: 0 },
      { texts: [required, 'All seats occupied (occupied)'], button: 'none' },
    ],
    [
      'a reserved seat in a full lecture',
      'demo.student',
      { seatsTaken: 30, seatCapacity: 30, seatBooked: true },
      { texts: [required, 'Seat reserved (reserved)'], button: 'Cancel' },
    ],
    ['13 days ahead', 'demo.student', daysAhead(13), { texts: [required], button: 'Reserve' }],
    ['15 days ahead', 'demo.student', daysAhead(15), { texts: [required], button: 'Not open yet (disabled)' }],
    [
      'a reserved seat 15 days ahead',
      'demo.student',
      { ...daysAhead(15), seatBooked: true },
      { texts: [required, 'Seat reserved (reserved)'], button: 'Not open yet (disabled)' },
    ],
    [
      'a lecture that ended a minute ago',
      'demo.student',
      { begin: new Date(2024, 0, 17, 8, 30), end: new Date(2024, 0, 17, 9, 59), date: new Date(2024, 0, 17) },
      'no panel',
    ],
    [
      'the same for an employee',
      'demo.staff',
      { begin: new Date(2024, 0, 17, 8, 30), end: new Date(2024, 0, 17, 9, 59), seatsTaken: 29, seatCapacity: 30 },
      '29 of 30 seats reserved',
    ],
    ['a full lecture for an employee', 'demo.staff', { seatsTaken: 30, seatCapacity: 30 }, '30 of 30 seats reserved'],
    ['nobody signed in', 'nobody', {}, '3 of 40 seats reserved'],
  ])('%s (%s)', async (_case, account, fields, expected) => {
    expect(await panelOf(account, lecture(fields))).toEqual(expected);
  });

  // Fourteen calendar days from 17 March would end on 31 March and leave the lecture closed. The
  // hour skipped on 31 March is what carries the 336 hours past midnight.
  it('counts the 14 days in elapsed time: across the change to summer time the 1 April is open on 17 March 23:30', async () => {
    // 336 hours after Sunday 17 March 23:30 is 1 April 00:30, after the lecture's day began.
    setClock(new Date('2024-03-17T23:30:00+01:00'));
    // Months count from 0, so 3 is April.
    const april = new Date(2024, 3, 1);
    const open = await panelOf(
      'demo.student',
      lecture({ date: april, begin: new Date(2024, 3, 1, 12), end: new Date(2024, 3, 1, 13) }),
    );
    expect(open).toEqual({ texts: [required], button: 'Reserve' });
  });
});

describe('a seat action on the timetable', () => {
  async function renderSchedule() {
    services();
    const currentUser = signedInUser('demo.student');
    const result = await renderWithApp(
      <ViewModelProvider value={currentUser}>
        <SchedulePage />
      </ViewModelProvider>,
      { tables: TRANSLATION_TABLES },
    );
    // The card appears only after the week has loaded. Tests can therefore set a fault afterwards
    // and be sure that the first load does not meet it.
    await waitFor(() => expect(shownCard(XSS_TITLE)).toBeDefined());
    await waitForIonic();
    return { ...result, currentUser };
  }

  /** The card of the lecture on Friday's page, the one out of which no row fades. */
  function shownCard(title: string): HTMLElement | undefined {
    return [...document.querySelectorAll<HTMLElement>('.ql-lecture-card')].find(
      (card) => card.querySelector('.ql-lecture-title')?.textContent === title,
    );
  }

  // While one row replaces another, the outgoing one can still be in the card with its own button.
  // Leaving it out makes the tests tap and read the current button. The card must be on screen,
  // otherwise this throws.
  function button(title: string): HTMLElement {
    const card = shownCard(title)!;
    const rows = [...card.querySelectorAll('.ql-switcher-item')].filter(
      (row) => !row.classList.contains('ql-switcher-item--out'),
    );
    return rows[0].querySelector<HTMLElement>('ion-button')!;
  }

  // Busy: disabled, the spinner shown, and still named for a screen reader, which hears that it is busy.
  const busy = (title: string) =>
    button(title).hasAttribute('disabled') &&
    button(title).querySelector('ion-spinner') !== null &&
    button(title).getAttribute('aria-busy') === 'true' &&
    !!button(title).getAttribute('aria-label');

  // Taps the seat button, waits for the confirmation that names the lecture, and taps Yes. It
  // returns once that tap is handled and does not wait for the reservation, so callers can look at
  // the busy state.
  async function reserve(title: string) {
    await act(async () => {
      fireEvent.click(button(title));
      // Lets promise callbacks queued by the tap run while still inside act, so that their state
      // updates are applied before the test goes on.
      await Promise.resolve();
    });
    await waitFor(() => expect(document.querySelector('.ql-html-view')?.textContent).toContain(title));
    await waitForIonic();
    await act(async () => {
      fireEvent.click(getIonButton('Yes'));
      await Promise.resolve();
    });
  }

  // Each seat request as status and query, in log order. Comparing the whole list shows how many
  // were sent as well as what they asked for.
  async function seatRequests(): Promise<string[]> {
    return (await simulator().control.log())
      .filter((entry) => entry.path === SEAT_PATH)
      .map((entry) => `${entry.status} ${entry.rawQuery}`);
  }

  it('stays busy through rebuilds while the call runs, a second tap sends nothing, a changed lecture gets a fresh button', async () => {
    services();
    const currentUser = signedInUser('demo.student');
    const friday = async () => {
      // Fetched anew on each call, so the reload after the reservation gets the lecture as the
      // simulator then holds it.
      const week = await locator.get(ScheduleRepository).fetchWeek();
      // The days run from Monday to Friday, so index 4 is Friday.
      return week.days[4].lectures.find((entry) => entry.title === XSS_TITLE)!;
    };
    // The card's view above it: shows the lecture as last loaded, and the seat action's reload loads it again.
    function Week({ initial }: { initial: Lecture }) {
      // useState takes the initial lecture on the first mount only. The later rerender passes the
      // old lecture again without undoing what a reload has set.
      const [shown, setShown] = useState(initial);
      const reload = async () => setShown(await friday());
      return <LectureCard lecture={shown} reload={reload} />;
    }
    const initial = await friday();
    // A new element each time, so that React builds the card again.
    const tree = () => (
      <ViewModelProvider value={currentUser}>
        <Week initial={initial} />
      </ViewModelProvider>
    );
    const { rerender } = await renderWithApp(tree(), { tables: TRANSLATION_TABLES });
    await simulator().control.clearLog();
    // The delay keeps the call running while the test rebuilds the card and taps a second time.
    await simulator().control.addFault({ path: SEAT_PATH, delayMs: 600 });
    await reserve(XSS_TITLE);
    await waitFor(() => expect(busy(XSS_TITLE)).toBeTruthy());

    // The signed-in user notifies (as a profile refresh does) and the card builds again with an equal lecture.
    act(() => currentUser.setUser(currentUser.user!));
    rerender(tree());
    // The button is looked up again after the rebuild, and it must still be busy although no new
    // tap was made.
    expect(busy(XSS_TITLE)).toBeTruthy();
    await act(async () => {
      fireEvent.click(button(XSS_TITLE));
      await Promise.resolve();
    });
    // No confirmation is open: the first has closed, and the tap on the busy button has not opened
    // another.
    expect(document.querySelectorAll('.ql-html-view')).toHaveLength(0);

    // The reload brings the reserved seat: a new row with a fresh button.
    await waitFor(() => expect(shownCard(XSS_TITLE)?.querySelector('.ql-seat-reserved')).not.toBeNull());
    await waitFor(() => expect(button(XSS_TITLE).textContent).toContain('Cancel'));
    // The busy state belonged to the old row's button; the new one is enabled and has no spinner.
    expect([button(XSS_TITLE).hasAttribute('disabled'), button(XSS_TITLE).querySelector('ion-spinner')]).toEqual([
      false,
      null,
    ]);
    // One entry only, so the second tap sent nothing. Its date and id are those of Friday's
    // lecture.
    expect(await seatRequests()).toEqual(['200 action=reservieren&datum=2024-01-19&terminid=1011']);
  });

  it('is ready again when the reload fails while the lectures are shown, which stay as they were', async () => {
    await renderSchedule();
    // Set after the page has loaded, so that it meets the week's reload following the seat action,
    // not the first load.
    await simulator().control.addFault({ path: WEEK_PATH, status: 503, body: '{}' });
    await reserve(XSS_TITLE);
    // The button is also enabled before the action starts, so the check after this one would prove
    // little by itself. Waiting for the 503 in the log makes sure that the reload has run and
    // failed.
    await waitFor(async () => expect((await simulator().control.log()).at(-1)?.status).toBe(503));
    await waitFor(() => expect(button(XSS_TITLE).hasAttribute('disabled')).toBe(false));
    // The card still shows the lecture of the last successful load, so the seat does not appear as
    // reserved although the seat request itself met no fault.
    expect(shownCard(XSS_TITLE)!.querySelector('.ql-seat-reserved')).toBeNull();
    expect(button(XSS_TITLE).querySelector('ion-spinner')).toBeNull();
    // The failed reload brings up no message.
    expect(document.querySelector('.ql-snack-bar')).toBeNull();
  });
});
