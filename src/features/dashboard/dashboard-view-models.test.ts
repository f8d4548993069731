/*
 * Drives the dashboard's four view models through their repositories and HTTP clients against the
 * simulator, so a case covers the requests, the parsing and the stored state together. Clocks and
 * the faults for a first load are set before the view model is built, because its constructor
 * starts that load at once; the test then waits for the load to end. After each test, the reported
 * faults and the unhandled rejections must both be empty, so a test that expects a fault has to
 * take it out itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { menuPath } from '../../../sim/cafeteria-endpoints';
import { OWN_EXAMS_PATH } from '../../../sim/exams-endpoints';
import { MARKS_PATH } from '../../../sim/grades-endpoints';
import { WEEK_OVERVIEW_PATH } from '../../../sim/schedule-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { now, setClock } from '../../core/clock';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { ManualScheduler } from '../../ui/components/testing/manual-scheduler';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { requestsTo } from '../../test/logged-requests';
import { until } from '../../test/until';
import { fixClocks, withFixedClocks } from '../../test/with-fixed-clocks';
import { CafeteriaApi, CafeteriaRepositoryImpl } from '../cafeteria';
import { ExamsApi, ExamsRepositoryImpl } from '../exams';
import { GradesApi, GradesRepositoryImpl } from '../grades';
import { ScheduleApi, ScheduleRepositoryImpl } from '../schedule';
import { DashboardCafeteriaViewModel } from './dashboard-cafeteria-view-model';
import { DashboardExamsViewModel } from './dashboard-exams-view-model';
import { DashboardGradesViewModel } from './dashboard-grades-view-model';
import { DashboardScheduleViewModel, REFRESH_INTERVAL_MS } from './dashboard-schedule-view-model';
import { GradesSummary } from './grades-summary';

// A Wednesday of the summer semester: Betriebssysteme runs 8:05 to 9:35, Datenbanken 12:00 to 13:30.
const WEDNESDAY = '2024-07-10T10:00:00+02:00';
const MAINTENANCE = new QLException(ErrorType.maintenance);
/**
 * The empty list matters: a week without the regulaeres field is a format error, as the fault test
 * below shows, not a week without lectures.
 */
const EMPTY_WEEK = JSON.stringify({ kw: 28, regulaeres: [] });

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();
const unhandled: unknown[] = [];
// Collects the rejections that nobody handled, so that afterEach can hold them against the test
// that caused them.
process.on('unhandledRejection', (reason) => unhandled.push(reason));

afterEach(() => {
  expect(uncaught()).toEqual([]);
  // splice empties the list while it is compared, so one test's rejection does not fail the
  // following ones too.
  expect(unhandled.splice(0)).toEqual([]);
});

/**
 * A function, so the simulator is read only when a test runs and each repository gets a client of
 * its own. The exams and marks tests below see such a client answered with 401 first, then with
 * 200 once it carries a ticket.
 */
const portal = () => createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient;
const scheduleRepository = () => new ScheduleRepositoryImpl(new ScheduleApi(portal()));

/** The schedule card's view model, once its first load has ended. */
async function scheduleLoaded(scheduler = new ManualScheduler()): Promise<DashboardScheduleViewModel> {
  const viewModel = new DashboardScheduleViewModel(scheduleRepository(), scheduler);
  // Waits for the flag and not for data, because loading also turns false after a failed load.
  await until(viewModel, (model) => !model.loading);
  return viewModel;
}

/**
 * Keeps undefined (no data stored) apart from null (loaded, but no lecture left).
 */
const titleAndBegin = (state: LoadState<{ title: string; begin: Date } | null>) =>
  state.data === undefined || state.data === null ? state.data : [state.data.title, state.data.begin];

/** The days the week calls asked for that the portal answered. */
const answeredWeekDays = async () =>
  (await requestsTo(simulator(), WEEK_OVERVIEW_PATH))
    .filter((line) => line.startsWith('200'))
    .map((line) => /beginnDatum=([0-9-]+)/.exec(line)![1]);

/** Settles when the promise has settled, with its failure (or undefined). */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);

describe('loadNextLecture', () => {
  // The last row shows why calendar days are added: 24 March 23:30 plus 168 hours would be 1 April
  // 00:30 in summer time, a Monday, and the week from 25 to 31 March would be skipped. Seven
  // calendar days give 31 March, still inside the week that holds the expected lecture.
  it.each<[string, string, unknown, string[]]>([
    [
      'on a Saturday the first lecture of the coming week',
      '2024-07-13T10:00:00+02:00',
      ['Mathematik 1', new Date(2024, 6, 15, 8, 0)],
      ['2024-07-13', '2024-07-20'],
    ],
    [
      'a lecture begun 10 minutes ago stays the next one',
      '2024-07-10T08:15:00+02:00',
      ['Betriebssysteme', new Date(2024, 6, 10, 8, 5)],
      ['2024-07-10', '2024-07-17'],
    ],
    [
      'the next week is the day seven calendar days on, across the change to summer time',
      '2024-03-24T23:30:00+01:00',
      ['Mathematik 1', new Date(2024, 2, 25, 8, 0)],
      ['2024-03-24', '2024-03-31'],
    ],
  ])('%s', async (_case, instant, expected, days) => {
    // The clocks come first: the constructor's load reads now() for the second week's day and for
    // choosing the lecture.
    await fixClocks(simulator(), instant);
    const viewModel = await scheduleLoaded();
    expect(titleAndBegin(viewModel.nextLecture)).toEqual(expected);
    expect(viewModel.nextLecture.phase).toBe('done');
    // One after the other: the second only once the first has arrived.
    expect(await answeredWeekDays()).toEqual(days);
  });

  describe('on a Wednesday', () => {
    withFixedClocks(simulator, WEDNESDAY);

    it('is done without data when no lecture is left in the two weeks', async () => {
      // Both week calls must get the empty week, so this fault has to outlast one request; those
      // added without times are used up by a single one.
      await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, status: 200, body: EMPTY_WEEK, times: 0 });
      const viewModel = await scheduleLoaded();
      expect(viewModel.nextLecture).toEqual(LoadState.done(null));
    });

    it('ticks every minute without choosing the lecture again, even once it has ended, until disposed', async () => {
      const scheduler = new ManualScheduler();
      const viewModel = await scheduleLoaded(scheduler);
      const shown = viewModel.nextLecture;
      expect(titleAndBegin(shown)).toEqual(['Datenbanken', new Date(2024, 6, 10, 12, 0)]);
      let notifications = 0;
      viewModel.addListener(() => notifications++);
      // Datenbanken ended at 13:30, so choosing again at 14:00 would replace it; the identical
      // state object below shows that a tick does not.
      setClock(new Date('2024-07-10T14:00:00+02:00'));
      scheduler.advance(REFRESH_INTERVAL_MS - 1);
      expect(notifications).toBe(0);
      // The one millisecond completes the first interval and two more follow: ticks at 60,000,
      // 120,000 and 180,000 ms make three notifications.
      scheduler.advance(1 + 2 * REFRESH_INTERVAL_MS);
      expect(notifications).toBe(3);
      expect(viewModel.nextLecture).toBe(shown);
      viewModel.dispose();
      // Each tick schedules the next one, so only the cancelling in dispose ends the chain.
      expect(scheduler.pending).toBe(0);
    });
  });
});

describe('the dashboard card load', () => {
  withFixedClocks(simulator, WEDNESDAY);

  it('stores a first failure and ends the first load; the constructor drops it silently', async () => {
    // One failing answer is enough: the first week is awaited before the second is asked for.
    await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, status: 503, body: '{}' });
    const viewModel = await scheduleLoaded();
    expect(viewModel.nextLecture).toEqual(LoadState.failed(MAINTENANCE));
    // The constructor's load raised it again; nothing took it for a fault or left it unhandled (checked after each).
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('keeps the data after a failed reload, tells onError, and raises the failure again', async () => {
    const viewModel = await scheduleLoaded();
    const shown = viewModel.nextLecture;
    await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, status: 503, body: '{}' });
    const states: LoadState<unknown>[] = [];
    // Added after the first load, so it records the reload's states alone.
    viewModel.addListener(() => states.push(viewModel.nextLecture));
    const told: unknown[] = [];
    // failureOf gives undefined for a load that succeeds, so a failure that was swallowed would
    // show up here.
    expect(await failureOf(viewModel.loadNextLecture((failure) => told.push(failure)))).toEqual(MAINTENANCE);
    expect(told).toEqual([MAINTENANCE]);
    // Waiting with the lecture, then done with it again.
    expect(states).toEqual([LoadState.waitingWith({ data: shown.data }), shown]);
  });

  it('shows an error while a refresh over it waits, then the data', async () => {
    await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, status: 503, body: '{}' });
    const viewModel = await scheduleLoaded();
    await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, delayMs: 200 });
    const refresh = viewModel.loadNextLecture();
    // Read right after the call, with no await between: the slot must already be waiting, the old
    // error still in it, before an answer can arrive.
    expect(viewModel.nextLecture).toEqual(LoadState.waitingWith({ error: MAINTENANCE, stackTrace: '' }));
    await refresh;
    expect(titleAndBegin(viewModel.nextLecture)).toEqual(['Datenbanken', new Date(2024, 6, 10, 12, 0)]);
  });

  it('stores a fault as the error, ends the first load, and reports it as a fault', async () => {
    // Valid JSON with status 200, but the list of lectures is absent: this raises a
    // RecordFormatError, which dropException reports, unlike the QLException of a 503.
    await simulator().control.addFault({ path: WEEK_OVERVIEW_PATH, status: 200, body: '{"kw": 28}' });
    const viewModel = await scheduleLoaded();
    expect(viewModel.nextLecture.error).toBeInstanceOf(RecordFormatError);
    expect(viewModel.nextLecture.phase).toBe('done');
    // The state is stored before the error is raised again, so the report can come after loading
    // has ended.
    await until(viewModel, () => uncaught().length > 0);
    // splice takes the expected fault out; left in, it would fail the check in afterEach.
    expect(uncaught().splice(0)).toEqual([viewModel.nextLecture.error]);
  });
});

describe('the other cards', () => {
  withFixedClocks(simulator, WEDNESDAY);

  it('sorts the upcoming exams by date, undated last, and asks for no semester', async () => {
    const viewModel = new DashboardExamsViewModel(new ExamsRepositoryImpl(new ExamsApi(portal())));
    // This model has no loading flag. A failed load reaches the phase done as well, and the data
    // read below would then be absent.
    await until(viewModel, (model) => model.overview.phase === 'done');
    // Turns dates into whole days from the fixed Wednesday, 0 being that day; rounding evens out
    // an hour gained or lost by a clock change.
    const days = (date: Date | undefined) =>
      date === undefined ? 'undated' : Math.round((date.getTime() - new Date(2024, 6, 10).getTime()) / 86_400_000);
    expect(viewModel.overview.data!.upcoming.map((exam) => days(exam.date))).toEqual([0, 1, 3, 10, 'undated']);
    expect(viewModel.overview.data!.completed.length).toBeGreaterThan(0);
    // A query would show in these lines, as beginnDatum does for the week calls.
    expect(await requestsTo(simulator(), OWN_EXAMS_PATH)).toEqual(['401', '200 +ticket']);
  });

  it('summarises the marks of the programme the portal chooses', async () => {
    const viewModel = new DashboardGradesViewModel(new GradesRepositoryImpl(new GradesApi(portal())));
    await until(viewModel, (model) => model.summary.phase === 'done');
    expect(viewModel.summary).toEqual(LoadState.done(new GradesSummary({ ectsSum: '54', ectsPercent: '30' })));
    expect(await requestsTo(simulator(), MARKS_PATH)).toEqual(['401', '200 +ticket']);
  });

  // In the second row, 00:30 at +02:00 is still 22:30 on 9 July in UTC, so filtering by the UTC
  // date would keep the wrong day's dishes.
  it.each<[string, string, string | undefined, string[]]>([
    ['keeps the dishes of today in the order received', '2024-07-10T10:00:00+02:00', undefined, ['0', '1', '2']],
    ['takes the local date, not the UTC one, just after midnight', '2024-07-10T00:30:00+02:00', undefined, ['0']],
    ['has none on a Sunday', '2024-07-14T12:00:00+02:00', undefined, []],
    ['has none when the menu is empty', '2024-07-10T10:00:00+02:00', '[]', []],
  ])('%s', async (_case, instant, body, expected) => {
    await fixClocks(simulator(), instant);
    if (body !== undefined) await simulator().control.addFault({ path: menuPath(100), status: 200, body });
    const viewModel = new DashboardCafeteriaViewModel(new CafeteriaRepositoryImpl(new CafeteriaApi(portal())), 100);
    await until(viewModel, (model) => !model.loading);
    const dishes = viewModel.todaysDishes.data!;
    // Compares with local midnight of the fixed day; setHours changes its date in place, so it
    // works on a copy of now().
    expect(dishes.every((dish) => dish.day.getTime() === new Date(now()).setHours(0, 0, 0, 0))).toBe(true);
    // The last digit of a seeded dish id is its place in the day's menu.
    expect(dishes.slice(0, expected.length).map((dish) => String(dish.id % 10))).toEqual(expected);
    // With nothing expected, the slice above is empty whatever was kept, so only this line proves
    // that no dish stayed.
    if (expected.length === 0) expect(dishes).toEqual([]);
    // No query at all (but the ticket of a repetition): the service chooses the week.
    const requests = await requestsTo(simulator(), menuPath(100));
    // Allows for a 401 and its repetition: only the last request has to succeed.
    expect(requests.at(-1)).toMatch(/^200( \+ticket)?$/);
    expect(requests.filter((line) => !/^[0-9]+( \+ticket)?$/.test(line))).toEqual([]);
  });
});
