/*
 * Drives the view model through the real repository and API against the simulator, so each
 * expectation covers the chain from a user action to the HTTP request and back to the stored
 * state. Building a model already starts the menu load and the list load, so clocks and faults
 * that should affect them are set beforehand. Tests then wait on the model's own changes and read
 * the simulator's log to see which requests were made. The simulator and the app keep separate
 * clocks, which have to agree on the current week.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAFETERIAS_PATH, menuPath, ratingPath } from '../../../sim/cafeteria-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { setClock } from '../../core/clock';
import { setDateLocale } from '../../core/i18n/date-format';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { until } from '../../test/until';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { BUILT_IN_CAFETERIAS } from './built-in-cafeterias';
import { CafeteriaApi } from './cafeteria-api';
import { CafeteriaRepositoryImpl } from './cafeteria-repository-impl';
import { CafeteriaViewModel } from './cafeteria-view-model';

const simulator = withSimulator();
// Wednesday 17 January 2024, mid-morning in Berlin.
withFixedClocks(simulator, '2024-01-17T10:00:00+01:00');
const uncaught = captureUncaughtErrors();

/**
 * Taken by position, so these names hold only while the built-in list keeps its order.
 */
const [BELVARIN, DORNFELD, HALVIK] = BUILT_IN_CAFETERIAS;

// `weekLabel` formats by locale; pinning en-US makes 1/15/2024 the expected form on every machine.
beforeEach(() => setDateLocale('en-US'));
afterEach(() => setDateLocale(undefined));

function viewModel(campus = 'DF'): CafeteriaViewModel {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  return new CafeteriaViewModel(
    new CafeteriaRepositoryImpl(new CafeteriaApi(clients.portalHttpClient)),
    'Studierende',
    campus,
  );
}

/**
 * Settles on data or on an error, so it serves the failure tests too. It says nothing about the
 * cafeteria list, which loads separately.
 */
const loaded = (model: CafeteriaViewModel) =>
  until(model, (current) => current.menus.hasData || current.menus.hasError);

/** The "from" of each answered menu request to the cafeteria, in order. */
async function weeksAsked(cafeteriaId = 100): Promise<(string | null)[]> {
  // Failed answers are left out, so a request that met a fault does not appear among the weeks.
  return (await simulator().control.log())
    .filter((entry) => entry.path === menuPath(cafeteriaId) && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('from'));
}

describe('CafeteriaViewModel', () => {
  it('opens on the campus cafeteria and the current week, Monday to Friday, and loads the cafeteria list', async () => {
    // The lower-case code must find Halvik just as upper-case codes find their cafeterias.
    const model = viewModel('hv');
    expect(model.selectedCafeteria).toBe(HALVIK);
    expect(model.weekStart).toEqual(new Date(2024, 0, 15));
    expect(model.isCurrentWeek).toBe(true);
    await loaded(model);
    await until(model, (current) => current.cafeterias !== undefined);
    // A Set keeps first-seen order, so this checks the order of the days as well as which ones
    // occur.
    expect(model.cafeterias?.map((cafeteria) => cafeteria.id)).toEqual([100, 101, 102]);
    // Halvik's Saturday dishes stay off the screen.
    expect([...new Set(model.menus.data?.map((dish) => dish.dayOfWeek))]).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
    ]);
    expect(await weeksAsked(102)).toEqual(['2024-01-15']);
  });

  it('labels the week from Monday to Saturday', async () => {
    const model = viewModel();
    // The translator echoes its key in brackets, and Monday the 15th plus 5 days gives the 20th:
    // the label runs to Saturday although the dishes stop at Friday.
    expect(model.weekLabel((key) => `<${key}>`)).toBe('<cafeteria.menu> 1/15/2024 - 1/20/2024');
    await loaded(model);
  });

  // Weeks around a clock change are not 168 hours long. From Monday 21 October 00:00 in Berlin,
  // adding 168 hours gives Sunday the 27th at 23:00, whose week starts on the 21st again; calendar
  // days give the 28th. Going back from 1 April, 168 hours would land on Sunday 24 March at 23:00.
  it.each<[string, string, -7 | 7, Date, string]>([
    ['forward across the end of summer time', '2024-10-23T12:00:00+02:00', 7, new Date(2024, 9, 28), '2024-10-28'],
    ['back across its start', '2024-04-03T12:00:00+02:00', -7, new Date(2024, 2, 25), '2024-03-25'],
  ])('steps a week %s', async (_case, instant, days, monday, from) => {
    // Both clocks move before the model is built, because its constructor derives `weekStart` from
    // the app's clock.
    await simulator().control.setClock(instant);
    setClock(new Date(instant));
    const model = viewModel();
    await loaded(model);
    await model.changeWeek(days);
    expect(model.weekStart).toEqual(monday);
    expect(model.isCurrentWeek).toBe(false);
    expect((await weeksAsked()).at(-1)).toBe(from);
    expect(model.menus.data?.[0].day).toEqual(monday);
  });

  it('ends on the stepped week after a cafeteria change whose late answer is a failure', async () => {
    const model = viewModel();
    await loaded(model);
    // The first request for this cafeteria fails after 400 ms, while the one for the stepped week
    // is answered normally and can overtake it.
    await simulator().control.addFault({ path: menuPath(101), delayMs: 400, status: 503, body: '{}' });
    const onError = vi.fn();
    // Not awaited, so the step starts while this load is still running and makes its answer
    // obsolete.
    const change = model.selectCafeteria(BELVARIN, onError);
    const step = model.changeWeek(7, onError);
    await Promise.all([change, step]);
    expect(model.selectedCafeteria).toBe(BELVARIN);
    expect(model.menus.hasError).toBe(false);
    expect(model.menus.data?.[0].day).toEqual(new Date(2024, 0, 22));
    expect(onError).not.toHaveBeenCalled();
    const log = (await simulator().control.log()).filter((entry) => entry.path === menuPath(101));
    // Both statuses show that the failing request really was answered and then ignored, not merely
    // never sent. Sorting removes the dependence on which answer came first.
    expect(log.map((entry) => entry.status).sort()).toEqual([200, 503]);
  });

  it('shows a failed first load as the error; its retry loads the menu and the cafeteria list again', async () => {
    await simulator().control.addFault({ path: menuPath(100), status: 503, body: '{}' });
    const model = viewModel();
    await loaded(model);
    expect(model.menus.error).toEqual(new QLException(ErrorType.maintenance));
    // The constructor's list load must be over before the log is cleared; otherwise its request
    // could be mistaken for the retry's.
    await until(model, (current) => current.cafeterias !== undefined);
    await simulator().control.clearLog();
    const retry = model.loadMenus();
    // Checked before awaiting: the reload drops the shown error at once, not when the new answer
    // arrives.
    expect(model.menus.hasError).toBe(false);
    await retry;
    expect(model.menus.hasData).toBe(true);
    await vi.waitFor(async () => {
      const paths = (await simulator().control.log()).map((entry) => entry.path).sort();
      expect(paths).toEqual([CAFETERIAS_PATH, menuPath(100)]);
    });
  });

  it('keeps the campus cafeteria when the list fails, without a word', async () => {
    // The constructor asks for the list and the test asks again below; both requests have to fail
    // for `cafeterias` to stay undefined.
    await simulator().control.addFault({ path: CAFETERIAS_PATH, status: 500, body: '{}', times: 0 });
    const model = viewModel('BV');
    await loaded(model);
    await model.loadCafeterias();
    expect(model.cafeterias).toBeUndefined();
    expect(model.selectedCafeteria).toBe(BELVARIN);
    expect(model.menus.hasData).toBe(true);
  });

  it('shows an answer that cannot be read as the generic error, and reports it', async () => {
    // The status is 200, so the failure comes from reading the body and not from the HTTP layer.
    await simulator().control.addFault({ path: menuPath(100), status: 200, body: '{"dishes": []}', times: 0 });
    const model = viewModel();
    await loaded(model);
    expect(model.menus.error).toBeInstanceOf(RecordFormatError);
    await vi.waitFor(() => expect(uncaught()).toHaveLength(1));
    // `splice(0)` empties the array it reads from, taking the expected error out of the captured
    // ones.
    expect(uncaught().splice(0)[0]).toBeInstanceOf(RecordFormatError);
  });

  it('keeps the comment of a failed rating for the dish, and forgets it after a success', async () => {
    const model = viewModel();
    await loaded(model);
    const dish = model.menus.data![0];
    await simulator().control.addFault({ path: ratingPath(dish.id), status: 500, body: '{}' });
    await expect(model.submitRating('Zu kalt', dish.id, 2)).rejects.toEqual(new QLException(ErrorType.other));
    expect(model.keptComment(dish.id)).toBe('Zu kalt');
    // Comments are kept per dish id, so a neighbouring dish gets the empty text.
    expect(model.keptComment(dish.id + 1)).toBe('');
    expect(await model.submitRating('Zu kalt!', dish.id, 2)).toBe(true);
    expect(model.keptComment(dish.id)).toBe('');
  });

  it('starts from Dornfeld without a campus of its own', async () => {
    const model = viewModel('');
    expect(model.selectedCafeteria).toBe(DORNFELD);
    await loaded(model);
  });
});
