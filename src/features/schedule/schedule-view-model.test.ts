/*
 * Tests the timetable's view model against the simulator, with the app's clock and the simulator's
 * clock set by hand. Most cases build a view model, wait until its two first loads are stored,
 * then step or reload and compare offsets, the shown Monday and the week's state as short texts.
 * The overlap cases put a holding repository in between, so that the test decides in which order
 * answers arrive. Every view model made here is disposed after its test, and an uncaught error
 * that a test has not taken out itself makes that test fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { setClock } from '../../core/clock';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { localDateText } from '../../core/time/calendar-days';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { ScheduleApi } from './schedule-api';
import { ScheduleRepositoryImpl } from './schedule-repository-impl';
import { ScheduleViewModel } from './schedule-view-model';
import type { ScheduleWeek } from './schedule-week';
import { HeldScheduleRepository } from './testing/held-schedule-repository';
import { weekLabel } from './week-view';

const WEEK_PATH = '/orbelum/sp/json/Wochenuebersicht.do';
const APPOINTMENTS_PATH = '/orbelum/sp/json/StundenplanAnsicht.do';
// Wednesday 17 January 2024, mid-morning in Berlin.
const NOW = '2024-01-17T10:00:00+01:00';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();
const created: ScheduleViewModel[] = [];

afterEach(() => {
  // splice(0) hands out the view models and empties the list in one step, so the next test does
  // not dispose them again.
  for (const viewModel of created.splice(0)) viewModel.dispose();
  expect(uncaught()).toEqual([]);
});

function repository(): ScheduleRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  return new ScheduleRepositoryImpl(new ScheduleApi(clients.portalHttpClient));
}

/** Both clocks at this instant. */
async function clocksAt(isoDateTime: string): Promise<void> {
  await simulator().control.setClock(isoDateTime);
  setClock(new Date(isoDateTime));
}

/** Resolves once both first loads have stored what they got. */
function settled(viewModel: ScheduleViewModel): Promise<void> {
  // Failed loads count as done too, since only isLoading is looked at.
  const done = () => !viewModel.week.isLoading && !viewModel.appointments.isLoading;
  return new Promise((resolve) => {
    // Without this check the promise could stay open forever: if both loads have already ended, no
    // further notification need come.
    if (done()) return resolve();
    const remove = viewModel.addListener(() => {
      if (!done()) return;
      remove();
      resolve();
    });
  });
}

/**
 * Every view model should be made through here, because being listed in created is what gets it
 * disposed. The default repository is built anew on each call.
 */
function make(repo: ScheduleRepositoryImpl | HeldScheduleRepository = repository()): ScheduleViewModel {
  const viewModel = new ScheduleViewModel(repo);
  created.push(viewModel);
  return viewModel;
}

async function loaded(repo?: ScheduleRepositoryImpl): Promise<ScheduleViewModel> {
  const viewModel = make(repo);
  await settled(viewModel);
  return viewModel;
}

/** Where the screen stands: offsets, the Monday of the shown week and the tab a new week opens on. */
const position = (viewModel: ScheduleViewModel) => ({
  previous: viewModel.previousWeekOffset,
  offset: viewModel.weekOffset,
  monday: localDateText(viewModel.displayedWeekStart),
  tab: viewModel.initialDayTab,
});

/**
 * Puts the state into one line, such as 'week 3 from 2024-01-15'. The error is asked for first, so
 * it wins over data. The date is that of Monday's first lecture; if Monday has no lectures, the
 * text ends after the week number.
 */
function bodyOf(state: LoadState<ScheduleWeek>): string {
  if (state.hasError) return `error ${String(state.error)}`;
  if (!state.hasData) return 'spinner';
  const monday = state.data!.days[0].lectures[0]?.date;
  return `week ${state.data!.calendarWeek}${monday ? ` from ${localDateText(monday)}` : ''}`;
}

/** What the week area shows at every notification. */
function shown(viewModel: ScheduleViewModel): string[] {
  // The returned array goes on filling after the function returns, with one line per notification.
  // Notifications from before the call are not in it, so call it just before the step to be
  // watched.
  const seen: string[] = [];
  viewModel.addListener(() => seen.push(`${localDateText(viewModel.displayedWeekStart)} ${bodyOf(viewModel.week)}`));
  return seen;
}

/**
 * The day sent with each week request, in the order of the log. Requests answered with another
 * status than 200 are left out, and one without the parameter reads 'none'.
 */
async function daysAsked(): Promise<string[]> {
  return (await simulator().control.log())
    .filter((entry) => entry.path === WEEK_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('beginnDatum') ?? 'none');
}

describe('the week a screen opens on', () => {
  // With equal offsets the tab is the weekday number less one: Wednesday is 3, so tab 2. On a
  // weekend the offset starts at 1 while the previous one is 0, which counts as going forward and
  // gives Monday, tab 0.
  it.each<[string, string, ReturnType<typeof position>]>([
    ['Monday', '2024-01-15T07:00:00+01:00', { previous: 0, offset: 0, monday: '2024-01-15', tab: 0 }],
    ['Tuesday', '2024-01-16T10:00:00+01:00', { previous: 0, offset: 0, monday: '2024-01-15', tab: 1 }],
    ['Wednesday', '2024-01-17T10:00:00+01:00', { previous: 0, offset: 0, monday: '2024-01-15', tab: 2 }],
    ['Thursday', '2024-01-18T10:00:00+01:00', { previous: 0, offset: 0, monday: '2024-01-15', tab: 3 }],
    ['Friday', '2024-01-19T23:59:00+01:00', { previous: 0, offset: 0, monday: '2024-01-15', tab: 4 }],
    [
      'Saturday: the coming week',
      '2024-01-20T00:00:00+01:00',
      { previous: 0, offset: 1, monday: '2024-01-22', tab: 0 },
    ],
    ['Sunday: the coming week', '2024-01-21T12:00:00+01:00', { previous: 0, offset: 1, monday: '2024-01-22', tab: 0 }],
    // Whole calendar days, not 7 × 24 hours: an hour less this week would land on the Monday after next.
    [
      'the Sunday evening before summer time',
      '2024-03-24T23:30:00+01:00',
      { previous: 0, offset: 1, monday: '2024-03-25', tab: 0 },
    ],
    [
      'the Sunday evening summer time ends',
      '2024-10-27T23:30:00+01:00',
      { previous: 0, offset: 1, monday: '2024-10-28', tab: 0 },
    ],
  ])('on a %s', async (_case, instant, expected) => {
    await clocksAt(instant);
    const viewModel = await loaded();
    expect(position(viewModel)).toEqual(expected);
    // Comparing the whole list also shows that opening asks for the week once. The day sent is
    // today moved by whole weeks, not the week's Monday: on Saturday 20 January it is the 27th.
    expect(await daysAsked()).toEqual([localDateText(viewModel.referenceDay)]);
  });

  // The tab follows the last step, not today. From Wednesday, next and previous lead from offset 0
  // to 1 and back, leaving previous 1 and offset 0; that is a step back, so Friday opens although
  // today is Wednesday.
  it.each<[string, string, Array<'next' | 'previous'>, ReturnType<typeof position>]>([
    ['Wednesday, next', NOW, ['next'], { previous: 0, offset: 1, monday: '2024-01-22', tab: 0 }],
    ['Wednesday, previous', NOW, ['previous'], { previous: 0, offset: -1, monday: '2024-01-08', tab: 4 }],
    [
      'Wednesday, next and previous',
      NOW,
      ['next', 'previous'],
      { previous: 1, offset: 0, monday: '2024-01-15', tab: 4 },
    ],
    [
      'Saturday, previous: this week on Friday',
      '2024-01-20T10:00:00+01:00',
      ['previous'],
      { previous: 1, offset: 0, monday: '2024-01-15', tab: 4 },
    ],
    [
      'Saturday, previous, next: the coming week on Monday',
      '2024-01-20T10:00:00+01:00',
      ['previous', 'next'],
      { previous: 0, offset: 1, monday: '2024-01-22', tab: 0 },
    ],
  ])('%s', async (_case, instant, steps, expected) => {
    await clocksAt(instant);
    const viewModel = await loaded();
    // Each step is awaited before the next, so no loads overlap here; overlapping ones have their
    // own tests below.
    for (const step of steps) {
      await (step === 'next' ? viewModel.showNextWeek() : viewModel.showPreviousWeek());
    }
    expect(position(viewModel)).toEqual(expected);
    // The week number is taken from the loaded data itself, so what this proves is the date: the
    // lectures belong to the Monday that the offsets name.
    expect(bodyOf(viewModel.week)).toBe(`week ${viewModel.week.data!.calendarWeek} from ${expected.monday}`);
  });

  it('reads today anew: past midnight into Monday the same offset names the new week', async () => {
    const viewModel = await loaded();
    // Moves only the app's clock and loads nothing. The offset stays 0, and the Monday is worked
    // out from the new today.
    setClock(new Date('2024-01-22T00:00:10+01:00'));
    expect(position(viewModel)).toEqual({ previous: 0, offset: 0, monday: '2024-01-22', tab: 0 });
  });

  it('labels the week with its Monday and Friday in the date format of the locale', () => {
    // A Monday; four days on is Friday 13 January.
    const monday = new Date(2023, 0, 9);
    expect([weekLabel(monday, 'en-US'), weekLabel(monday, 'de-DE')]).toEqual([
      '1/9/2023 - 1/13/2023',
      '9.1.2023 - 13.1.2023',
    ]);
  });
});

describe('ScheduleViewModel loads', () => {
  it('start with the week, then the appointments, both waiting', async () => {
    const started: string[] = [];
    const inner = repository();
    // The constructor starts both loads, so the recording has to be in place before make(). The
    // real repository is the prototype here: only the two fetch methods are replaced, and all else
    // falls through to it.
    const recording = Object.assign(Object.create(inner) as ScheduleRepositoryImpl, {
      fetchWeek: (options?: { day?: Date }) => {
        started.push('week');
        return inner.fetchWeek(options);
      },
      fetchAppointments: () => {
        started.push('appointments');
        return inner.fetchAppointments();
      },
    });
    const viewModel = make(recording);
    // Read with no await since make(), so both loads must have been started within the
    // constructor, in this order, and neither can have stored an answer yet.
    expect([viewModel.week, viewModel.appointments, started]).toEqual([
      LoadState.waiting,
      LoadState.waiting,
      ['week', 'appointments'],
    ]);
    await settled(viewModel);
    expect(bodyOf(viewModel.week)).toBe('week 3 from 2024-01-15');
    expect(viewModel.appointments.data).toHaveLength(3);
  });

  it('sort the appointments by begin, earliest first, keeping the order of equal ones', async () => {
    const entry = (lecture: string, begin_date: string, begin: string) => ({
      lecture,
      begin_date,
      begin,
      end: '23:00',
      dozent: {},
      room: {},
    });
    // '9:00' and '09:00' on the 19th are the same instant, so those two must stay as the server
    // sent them, B before A. Sorting by title or by the time's text would swap them.
    const body = {
      einzeltermine: [
        entry('late', '2024-01-20', '14:00'),
        entry('same B', '2024-01-19', '9:00'),
        entry('early', '2024-01-18', '8:00'),
        entry('same A', '2024-01-19', '09:00'),
      ],
    };
    // A fault with status 200 replaces the simulator's own answer with this body. It has to be set
    // before the view model is made, as that already sends the request.
    await simulator().control.addFault({ path: APPOINTMENTS_PATH, status: 200, body: JSON.stringify(body) });
    const viewModel = await loaded();
    expect(viewModel.appointments.data?.map((lecture) => lecture.title)).toEqual(['early', 'same B', 'same A', 'late']);
  });

  it('keep the week while a refresh runs; a failed refresh tells onError once and keeps it', async () => {
    const viewModel = await loaded();
    const before = viewModel.week;
    await simulator().control.addFault({ path: WEEK_PATH, status: 503, body: '{}' });
    const seen = shown(viewModel);
    const onError = vi.fn();
    const refreshing = viewModel.loadWeek(onError);
    // Checked before the refresh is awaited: the very same state object is still there, so no
    // spinner takes the place of the shown week.
    expect(viewModel.week).toBe(before);
    await refreshing;
    expect(onError.mock.calls).toEqual([[new QLException(ErrorType.maintenance)]]);
    // The empty list means that the failed refresh did not even notify the listeners; onError is
    // the only sign of it.
    expect([viewModel.week, seen]).toEqual([before, []]);
  });

  it.each<[string, string]>([
    ['the week', WEEK_PATH],
    ['the appointments', APPOINTMENTS_PATH],
  ])('show a failed first load of %s as the error, and its retry the data', async (_case, path) => {
    await simulator().control.addFault({ path, drop: true });
    const viewModel = await loaded();
    // Only the chosen path fails. The other list loads normally, which is why the retry below
    // reloads one list and the last line can still ask for data in both.
    const state = path === WEEK_PATH ? viewModel.week : viewModel.appointments;
    expect(state).toEqual(LoadState.failed(new QLException(ErrorType.connection)));
    await (path === WEEK_PATH ? viewModel.loadWeek() : viewModel.loadAppointments());
    expect(viewModel.week.hasData && viewModel.appointments.hasData).toBe(true);
  });

  it('show a week change that fails as the error, and its retry loads that week', async () => {
    const viewModel = await loaded();
    await simulator().control.addFault({ path: WEEK_PATH, status: 503, body: '{}' });
    // Listening starts before the step, so the first line shows that the new Monday is in place as
    // soon as the spinner appears. The fault is used up by the first request. The retry then shows
    // a spinner again, unlike a refresh over loaded lectures, as there is no data to keep.
    const seen = shown(viewModel);
    await viewModel.showNextWeek();
    await viewModel.loadWeek();
    expect(seen).toEqual([
      '2024-01-22 spinner',
      '2024-01-22 error QLException{type: ErrorType.maintenance}',
      '2024-01-22 spinner',
      '2024-01-22 week 4 from 2024-01-22',
    ]);
  });

  it('show a week it cannot read as the generic error with a retry and report the fault', async () => {
    // An answer with status 200 that has a week number but no days, so the request succeeds and
    // the reading fails.
    await simulator().control.addFault({ path: WEEK_PATH, status: 200, body: '{"kw": 3}' });
    const viewModel = await loaded();
    expect(viewModel.week.error).toBeInstanceOf(RecordFormatError);
    // The error is stored in the state and also rejects the load, which the constructor's catch
    // hands to reportUncaughtError. That may come after the state has settled, hence the wait.
    await vi.waitFor(() => expect(uncaught()).toHaveLength(1));
    // Takes the expected error out of the list; left in, it would fail the check in afterEach.
    expect(uncaught().splice(0)).toEqual([viewModel.week.error]);
    await viewModel.loadWeek();
    expect(bodyOf(viewModel.week)).toBe('week 3 from 2024-01-15');
  });

  it('reload both lists for a seat action and wait for both, passing the first failure on', async () => {
    const viewModel = await loaded();
    // Drops the requests of the first loads, so that the log below holds just the two of loadAll.
    await simulator().control.clearLog();
    await simulator().control.addFault({ path: APPOINTMENTS_PATH, status: 503, body: '{}' });
    const onError = vi.fn();
    await viewModel.loadAll(onError);
    expect(onError.mock.calls).toEqual([[new QLException(ErrorType.maintenance)]]);
    const paths = (await simulator().control.log()).map((entry) => `${entry.path} ${entry.status}`);
    // Sorted because the two requests run side by side and may be logged in either order. Both
    // being there shows that the failing list did not keep the other from loading.
    expect(paths.sort()).toEqual([`${APPOINTMENTS_PATH} 503`, `${WEEK_PATH} 200`]);
  });
});

describe('overlapping week loads', () => {
  // Gives back a view model whose first load is through. That load was call 0, so the tests count
  // their own week calls from 1.
  async function heldViewModel() {
    const held = new HeldScheduleRepository(repository());
    const viewModel = make(held);
    const first = await held.weekCall(0);
    first.release();
    await settled(viewModel);
    return { held, viewModel };
  }

  it.each<[string, () => Promise<unknown>]>([
    ['answers', () => Promise.resolve()],
    ['fails', () => simulator().control.addFault({ path: WEEK_PATH, status: 503, body: '{}' })],
  ])('a refresh that %s after a week change stores and reports nothing', async (_case, prepare) => {
    const { held, viewModel } = await heldViewModel();
    // Set before the refresh is sent, so that in the failing case the refresh is the request that
    // meets the fault.
    await prepare();
    const onError = vi.fn();
    const refresh = viewModel.loadWeek(onError);
    const stale = await held.weekCall(1);
    // The refresh must have its answer before the step sends a request to the same path; otherwise
    // the step could meet the fault instead. The answer is still held back from the view model.
    await stale.answered;
    const step = viewModel.showNextWeek();
    const current = await held.weekCall(2);
    current.release();
    await step;
    // Listening starts after the chosen week is stored, so whatever lands in the list comes from
    // the release of the stale answer.
    const seen = shown(viewModel);
    stale.release();
    await refresh;
    expect([bodyOf(viewModel.week), onError.mock.calls]).toEqual(['week 4 from 2024-01-22', []]);
    // Whoever looks on seeing the stale load end still sees the week chosen.
    expect(seen.filter((line) => line !== '2024-01-22 week 4 from 2024-01-22')).toEqual([]);
    expect([stale.request, current.request]).toEqual(['2024-01-17', '2024-01-24']);
  });

  it('two quick steps end on the second week, whichever answer comes first', async () => {
    const { held, viewModel } = await heldViewModel();
    // Limited by its query to the first step's request, 17 January plus seven days. If the late
    // first answer were stored, the week would show an error instead of week 5.
    await simulator().control.addFault({
      path: WEEK_PATH,
      status: 503,
      body: '{}',
      query: { beginnDatum: '2024-01-24' },
    });
    const first = viewModel.showNextWeek();
    const second = viewModel.showNextWeek();
    // Both calls are running before either is released, and the second is released first, so the
    // outdated answer is the last to arrive.
    const [one, two] = [await held.weekCall(1), await held.weekCall(2)];
    two.release();
    await second;
    one.release();
    await first;
    // Two steps forward from offset 0 leave previous 1 and offset 2, and 15 January plus 14 days
    // is the 29th.
    expect(position(viewModel)).toEqual({ previous: 1, offset: 2, monday: '2024-01-29', tab: 0 });
    expect(bodyOf(viewModel.week)).toBe('week 5 from 2024-01-29');
  });

  it('keeps an answer that arrives after the clock has passed midnight into the next week', async () => {
    // A Sunday, so the view model opens with offset 1 and asks for the 28th. After midnight the
    // same offset leads to 29 January, in the week after the one requested. A load matched by date
    // would then throw its answer away and leave the spinner standing.
    await clocksAt('2024-01-21T23:59:50+01:00');
    const held = new HeldScheduleRepository(repository());
    const viewModel = make(held);
    const first = await held.weekCall(0);
    await first.answered;
    setClock(new Date('2024-01-22T00:00:10+01:00'));
    first.release();
    await settled(viewModel);
    // Asked for the week that was the coming one before midnight, which is what it shows.
    expect([first.request, bodyOf(viewModel.week)]).toEqual(['2024-01-28', 'week 4 from 2024-01-22']);
  });
});
