/*
 * Runs the seat actions of the view model against the simulator, through a real repository, API
 * and HTTP client signed in as the demo student. Each test gathers error reports and reloads in
 * one list of events, so a single comparison checks both their content and their order. The reload
 * fetches the week again, which makes the recorded booking state the simulator's own and not
 * something the client assumed.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/index';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { ScheduleApi } from './schedule-api';
import { ScheduleRepository } from './schedule-repository';
import { ScheduleRepositoryImpl } from './schedule-repository-impl';
import { SeatReservationViewModel } from './seat-reservation-view-model';

const SEAT_PATH = '/orbelum/sp/json/Platzreservierung.dox';
// Wednesday 17 January 2024; the reservable lecture 1011 lies on Friday 19 January.
const NOW = '2024-01-17T10:00:00+01:00';
/**
 * Months count from 0 in this constructor, so 0 is January.
 */
const FRIDAY = new Date(2024, 0, 19);

const simulator = withSimulator();
withFixedClocks(simulator, NOW);

/**
 * Builds fresh clients per call, and calls `simulator()` only then, inside a running test.
 */
function repository(): ScheduleRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  return new ScheduleRepositoryImpl(new ScheduleApi(clients.portalHttpClient));
}

/** A seat view model whose reload loads the week again and records when it ran, after what was reported. */
function withReload(repo: ScheduleRepository = repository()) {
  const events: string[] = [];
  const viewModel = new SeatReservationViewModel(repo, async () => {
    const week = await repo.fetchWeek();
    // Days start at Monday, so index 4 is Friday. Should lecture 1011 be absent, the next line
    // throws and the reload rejects.
    const lecture = week.days[4].lectures.find((entry) => entry.id === 1011)!;
    events.push(`reload: booked ${lecture.seatBooked}, taken ${lecture.seatsTaken}`);
  });
  const onError = (failure: unknown) => events.push(`onError ${String(failure)}`);
  return { viewModel, events, onError };
}

/**
 * Yields the same text that `onError` in `withReload` records, so kinds are compared as strings.
 */
const failureOf = (type: ErrorType) => `onError ${String(new QLException(type))}`;

describe('SeatReservationViewModel', () => {
  it('reserves, then reloads; cancels, then reloads', async () => {
    const { viewModel, events, onError } = withReload();
    await viewModel.reserveSeatAndReload(FRIDAY, 1011, onError);
    await viewModel.cancelSeatAndReload(FRIDAY, 1011, onError);
    // The count goes from 3 to 4 and back to 3; the cancellation needs the reservation made before
    // it.
    expect(events).toEqual(['reload: booked true, taken 4', 'reload: booked false, taken 3']);
  });

  // The first two rows differ by action: an answer that isn't true becomes `seatReservationFailed`
  // when reserving, but `other` when cancelling.
  it.each<[string, 'reserve' | 'cancel', Omit<FaultSpec, 'path'>, string]>([
    [
      'a reservation answered without "ok"',
      'reserve',
      { status: 200, body: '{}' },
      failureOf(ErrorType.seatReservationFailed),
    ],
    [
      'a cancellation answered without "ok"',
      'cancel',
      { status: 200, body: '{"ok": null}' },
      failureOf(ErrorType.other),
    ],
    [
      'the portal refusing to save',
      'reserve',
      { status: 404, body: '{"message": "Das Speichern war leider nicht erfolgreich"}' },
      failureOf(ErrorType.seatReservationFailed),
    ],
    [
      'a day too far ahead',
      'reserve',
      { status: 400, body: '{"message": "Datum zu weit in der Zukunft"}' },
      failureOf(ErrorType.seatReservationToFarInFuture),
    ],
    ['an expired session twice', 'reserve', { preset: 'okFalse', times: 2 }, failureOf(ErrorType.notAuthorized)],
    ['maintenance', 'cancel', { status: 503, body: '{}' }, failureOf(ErrorType.maintenance)],
  ])('reports %s, then still reloads the server state', async (_case, action, fault, reported) => {
    const { viewModel, events, onError } = withReload();
    // The fault is tied to the seat path, so the week request of the reload still succeeds.
    await simulator().control.addFault({ path: SEAT_PATH, ...fault });
    if (action === 'reserve') await viewModel.reserveSeatAndReload(FRIDAY, 1011, onError);
    else await viewModel.cancelSeatAndReload(FRIDAY, 1011, onError);
    expect(events).toEqual([reported, 'reload: booked false, taken 3']);
  });

  it('passes a fault on only after the reload, so the panel still shows what the portal holds', async () => {
    const real = repository();
    const fault = new TypeError('not a seat answer');
    // The real repository is the prototype: `fetchWeek` still reaches the simulator, and only
    // `reserveSeat` is replaced.
    const faulty = Object.assign(Object.create(real) as ScheduleRepositoryImpl, {
      reserveSeat: () => Promise.reject(fault),
    });
    const { viewModel, events, onError } = withReload(faulty);
    await expect(viewModel.reserveSeatAndReload(FRIDAY, 1011, onError)).rejects.toBe(fault);
    // No `onError` entry appears, because a `TypeError` is not an `AppException`; it is rethrown
    // as the same object.
    expect(events).toEqual(['reload: booked false, taken 3']);
  });
});
