/*
 * Runs the view model against a simulated portal and checks three things: its state, the
 * notifications its listeners get, and the requests that reach the portal. The `viewModel` helper
 * builds real room services for each test and records every notification as a short word, so a
 * test can assert the order in which the spinner, the rooms and errors appear. Faults added to the
 * simulator delay, fail or drop the list requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { closeRoomServices, roomServices, type RoomServices } from '../../test/room-services';
import { RoomSearchViewModel } from './room-search-view-model';

const GEO_ROOM_PATH = '/orbelum/rv/json/GeoRoom.do';
const simulator = withSimulator();

/**
 * Services opened by the running test; `afterEach` closes them and starts a new list, so none is
 * closed twice.
 */
let opened: RoomServices[] = [];
afterEach(async () => {
  await Promise.all(opened.map(closeRoomServices));
  opened = [];
});

/**
 * Signs in as the demo student and stores the given campuses. The listener is added after
 * construction, so `states` holds changes only, not the initial waiting state.
 */
async function viewModel(campuses?: readonly string[]) {
  const services = await roomServices(simulator().root, {
    credentials: { username: 'demo.student', password: 'demo' },
    campuses,
  });
  opened.push(services);
  const model = new RoomSearchViewModel(services.repository, services.campuses);
  const states: string[] = [];
  model.addListener(() => {
    const { results } = model;
    states.push(results.hasError ? 'error' : results.hasData ? `${results.data!.length} rooms` : 'spinner');
  });
  return { model, states, services };
}

/**
 * Only answered requests count: one that a fault made fail with 503 is left out.
 */
const listRequests = async () =>
  (await simulator().control.log()).filter((entry) => entry.path === GEO_ROOM_PATH && entry.status === 200);

describe('RoomSearchViewModel', () => {
  it('offers the stored campuses without "%", taken once, and loads nothing before a search', async () => {
    const { model, services } = await viewModel(['%', 'BV', 'DF', 'HV']);
    expect(model.campuses.map((campus) => campus.id)).toEqual(['BV', 'DF', 'HV']);
    expect([model.campus.value, model.name.value, model.minSeats.value, model.bookableOnly.value]).toEqual([
      'DF',
      '',
      0,
      false,
    ]);
    expect(model.selectedCampus?.id).toBe('DF');
    // Changing the stored codes now must not alter the form's list, which the constructor has
    // already filtered.
    services.campuses.codes = ['HV'];
    expect(model.campuses.map((campus) => campus.id)).toEqual(['BV', 'DF', 'HV']);
    // Lets pending microtasks run, so that a load begun by the constructor would have had a chance
    // to show up.
    await Promise.resolve();
    expect(model.results.isLoading).toBe(true);
    expect(await simulator().control.log()).toEqual([]);
  });

  it('has no selected campus when DF is not stored, and still searches DF', async () => {
    const { model } = await viewModel(['BV', 'HV']);
    expect(model.selectedCampus).toBeUndefined();
    await model.runRoomSearch();
    // Both stored campuses are fetched, yet the result is empty: the code searched is still DF,
    // and neither list holds its rooms.
    expect(model.results.data).toEqual([]);
    expect((await listRequests()).map((entry) => new URLSearchParams(entry.rawQuery).get('standort'))).toEqual([
      'BV',
      'HV',
    ]);
  });

  it('shows the spinner at each press of the search button, not the results of the last search', async () => {
    const { model, states, services } = await viewModel(['DF']);
    await model.runRoomSearch();
    expect(states).toEqual(['spinner', '320 rooms']);
    // The second search is to be answered from the store, so the first one's list must have
    // settled there.
    await services.cache.settled();
    model.name.next('dornfeld');
    model.minSeats.next(30);
    model.bookableOnly.next(true);
    await model.runRoomSearch();
    expect(states).toEqual(['spinner', '320 rooms', 'spinner', '1 rooms']);
    expect(model.results.data?.[0].id).toBe(4711);
    // The second search read the stored rooms.
    expect(await listRequests()).toHaveLength(1);
  });

  it('stores nothing and reports nothing from a search that a newer one has superseded', async () => {
    const { model, states } = await viewModel(['DF']);
    await simulator().control.addFault({ path: GEO_ROOM_PATH, query: { standort: 'DF' }, delayMs: 400 });
    const errors: unknown[] = [];
    const first = model.runRoomSearch({ onError: (error) => errors.push(error) });
    // Waits until the portal has logged the first request, so the second search overtakes one that
    // is really under way.
    await expect.poll(async () => (await simulator().control.log()).length).toBeGreaterThan(0);
    model.name.next('Dornfeld');
    await model.runRoomSearch();
    // The superseded search has to end before the checks; otherwise its late result could still
    // arrive unnoticed after them.
    await first;
    expect(model.results.data?.map((room) => room.id)).toEqual([4711]);
    expect(states.at(-1)).toBe('1 rooms');
    expect(states).not.toContain('320 rooms');
    expect(errors).toEqual([]);
  });

  it('shows a failed search as its error; a pull keeps the list, fetches every campus and reports its failure', async () => {
    const { model, states } = await viewModel(['BV', 'DF']);
    // With two campuses stored, one failed list is enough to fail the whole search. The fault is
    // spent by the next search, which succeeds without its removal.
    await simulator().control.addFault({ path: GEO_ROOM_PATH, status: 503, body: '{}' });
    const reported: unknown[] = [];
    await model.runRoomSearch({ onError: (error) => reported.push(error) });
    expect(model.results.error).toEqual(new QLException(ErrorType.maintenance));
    expect(reported).toEqual([new QLException(ErrorType.maintenance)]);

    await model.runRoomSearch();
    expect(model.results.data).toHaveLength(320);
    // Leaves only the pull's own requests to count: one for each stored campus, though the search
    // is for DF alone.
    await simulator().control.clearLog();
    await model.runRoomSearch({ forceRefresh: true, onError: (error) => reported.push(error) });
    expect((await listRequests()).map((entry) => new URLSearchParams(entry.rawQuery).get('standort'))).toEqual([
      'BV',
      'DF',
    ]);

    states.length = 0;
    await simulator().control.addFault({ path: GEO_ROOM_PATH, drop: true });
    await model.runRoomSearch({ forceRefresh: true, onError: (error) => reported.push(error) });
    // The failed pull notified no listener: neither a spinner nor an error replaced the list, and
    // only `onError` heard of it.
    expect(states).toEqual([]);
    expect(model.results.data).toHaveLength(320);
    expect(reported.at(-1)).toEqual(new QLException(ErrorType.connection));
  });

  // Each row gives the texts typed in turn and the minimum left at the end. In the third, "12"
  // sets 12, then 9007199254740993 lies above the largest safe integer, 9007199254740991, and is
  // ignored, so 12 stays.
  it.each<[string, string[], number]>([
    ['a number', ['12'], 12],
    ['an emptied field, no minimum', ['12', '1', ''], 0],
    ['a number beyond the safe integers, which changes nothing', ['12', '9007199254740993'], 12],
    ['the largest safe integer', ['9007199254740991'], Number.MAX_SAFE_INTEGER],
  ])('reads the seats field: %s', async (_case, texts, seats) => {
    const { model } = await viewModel([]);
    for (const text of texts) model.setSeatsText(text);
    expect(model.minSeats.value).toBe(seats);
  });

  it('closes its four subjects in order when disposed', async () => {
    const { model } = await viewModel([]);
    const closed: string[] = [];
    const subjects: Array<[string, { subscribe(observer: { complete: () => void }): unknown }]> = [
      ['campus', model.campus],
      ['name', model.name],
      ['seats', model.minSeats],
      ['bookable', model.bookableOnly],
    ];
    // Completion reaches subscribers synchronously, so `closed` is filled, in order, by the time
    // `dispose` returns.
    for (const [label, subject] of subjects) subject.subscribe({ complete: () => closed.push(label) });
    model.dispose();
    expect(closed).toEqual(['campus', 'name', 'seats', 'bookable']);
    expect(model.isDisposed).toBe(true);
  });
});
