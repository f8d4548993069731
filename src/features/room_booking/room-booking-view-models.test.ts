/*
 * Tests the week and form view models through the real repository against a simulated server. The
 * simulator's control sets its clock, faults and stored reservations, and its request log shows
 * what was sent. Week tests fix the clocks before they build a model, because the model starts
 * loading when it is constructed. Services made by a test are noted in a shared list and closed
 * after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { setClock } from '../../core/clock';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { closeRoomServices, roomServices, type RoomServices } from '../../test/room-services';
import { Reservation, ReservationDay } from '../rooms';
import { BOOKING_REASON_KEYS } from './booking-reasons';
import { CreateReservationViewModel } from './create-reservation-view-model';
import { RoomReservationsViewModel } from './room-reservations-view-model';

const GEO_ROOM_PATH = '/orbelum/rv/json/GeoRoom.do';
const STAFF = { username: 'demo.staff', password: 'demo' };
const STUDENT = { username: 'demo.student', password: 'demo' };
const simulator = withSimulator();
const reported = captureUncaughtErrors();

let opened: RoomServices[] = [];
afterEach(async () => {
  // The app's clock is shared by the tests of this module, so an instant fixed by one must not
  // reach the next.
  setClock(null);
  await Promise.all(opened.map(closeRoomServices));
  opened = [];
});

/**
 * Adds what it makes to `opened`, in order; a test can reach the services behind its week model
 * there.
 */
async function services(credentials = STAFF): Promise<RoomServices> {
  const made = await roomServices(simulator().root, { credentials, campuses: ['DF'] });
  opened.push(made);
  return made;
}

/** Fixes both clocks at the instant, given with its offset. */
async function clocksAt(instant: string): Promise<void> {
  // Server and app must agree on the day, so both get the same instant.
  await simulator().control.setClock(instant);
  setClock(new Date(instant));
}

/**
 * Resolves once the week has stopped loading, with data or with an error. The state is read first,
 * because a load that has already ended may send no further notification to wait for.
 */
const settled = (model: RoomReservationsViewModel) =>
  new Promise<void>((resolve) => {
    if (!model.week.isLoading) resolve();
    const remove = model.addListener(() => {
      if (!model.week.isLoading) {
        remove();
        resolve();
      }
    });
  });

/**
 * Returns a model whose first load has ended. That load may have failed, so a test can set a fault
 * beforehand and look at `week.error` afterwards.
 */
async function weekModel(credentials = STAFF, roomId = 4711) {
  const { repository } = await services(credentials);
  const model = new RoomReservationsViewModel(repository, roomId, 'A 1.23', true);
  await settled(model);
  return model;
}

/**
 * The days of the week requests that succeeded, in log order. Bookings go to the same path but
 * carry `date=` and not `datum=`, so they are left out.
 */
const sentDays = async () =>
  (await simulator().control.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.status === 200 && entry.rawQuery.includes('datum='))
    .map((entry) => new URLSearchParams(entry.rawQuery).get('datum'));

describe('RoomReservationsViewModel', () => {
  // Each row gives the instant, the expected tab counted from Monday as 0, and the first and last
  // day requested. Sunday has no tab, so 24 March opens the week of 25 to 30 March on tab 0.
  it.each<[string, string, number, string[]]>([
    ['a Wednesday: this week, on its tab', '2024-03-20T09:00:00+01:00', 2, ['2024-03-18', '2024-03-23']],
    ['a Saturday: this week, on its tab', '2024-03-23T09:00:00+01:00', 5, ['2024-03-18', '2024-03-23']],
    ['a Monday just after midnight', '2024-03-18T00:10:00+01:00', 0, ['2024-03-18', '2024-03-23']],
    ['late on Sunday 24 March: the next week, on Monday', '2024-03-24T23:30:00+01:00', 0, ['2024-03-25', '2024-03-30']],
  ])('opened on %s', async (_case, instant, tab, [first, last]) => {
    await clocksAt(instant);
    const model = await weekModel();
    expect(model.initialTabIndex).toBe(tab);
    const days = await sentDays();
    expect([days.length, days[0], days[5]]).toEqual([6, first, last]);
    // Each day must begin at local midnight. A date text parsed as UTC would show 1:00 in a zone
    // one hour ahead.
    expect(model.week.data?.days.map((day) => [day.date.getHours(), day.date.getMinutes()])).toEqual(
      Array.from({ length: 6 }, () => [0, 0]),
    );
  });

  it('redraws after a booking when a week is shown, and loads the week when none is', async () => {
    await clocksAt('2024-03-19T10:00:00+01:00');
    const model = await weekModel();
    // With the log emptied after the first load, an empty log below proves that the callback sent
    // no request.
    await simulator().control.clearLog();
    let notified = 0;
    model.addListener(() => notified++);
    model.reloadAfterBooking();
    expect(notified).toBe(1);
    expect(await simulator().control.log()).toEqual([]);

    // The fault makes the first load fail and must be used up by it, since the reload below has to
    // get all six days.
    await simulator().control.addFault({ path: GEO_ROOM_PATH, status: 503, body: '{}' });
    const failed = await weekModel();
    expect(failed.week.error).toEqual(new QLException(ErrorType.maintenance));
    failed.reloadAfterBooking();
    await settled(failed);
    expect(failed.week.data?.days).toHaveLength(6);
  });

  it('keeps the week through a failed refresh and hands the failure on', async () => {
    await clocksAt('2024-03-19T10:00:00+01:00');
    const model = await weekModel();
    // Kept to compare by identity: a failed refresh must leave this same state object in place,
    // not an equal new one.
    const shown = model.week;
    // Only Thursday's request is dropped; one lost day of the six is enough to fail the whole
    // refresh.
    await simulator().control.addFault({ path: GEO_ROOM_PATH, query: { datum: '2024-03-21' }, drop: true });
    const failures: unknown[] = [];
    await model.loadReservationWeek((failure) => failures.push(failure));
    expect(model.week).toBe(shown);
    expect(failures).toEqual([new QLException(ErrorType.connection)]);
  });
});

const reservation = (beginSlot: number, endSlot: number) =>
  new Reservation({
    roomId: 4711,
    beginSlot,
    endSlot,
    beginTime: '',
    endTime: '',
    reasonName: '',
    reasonDescription: '',
    roomUserName: 'Sven Koch',
    roomUserId: 5304,
  });

interface FormOptions {
  readonly reservations?: Reservation[];
  readonly credentials?: { username: string; password: string };
  readonly date?: Date;
}

/** A form on Friday 22 March 2024 (the hall has nothing booked then) over the real repository. */
async function form(options: FormOptions = {}) {
  const { repository } = await services(options.credentials);
  // Returned along with the model, because a successful booking is added to this same object.
  const day = new ReservationDay({
    date: options.date ?? new Date(2024, 2, 22),
    reservations: options.reservations ?? [],
  });
  // Collects the callbacks as they run, so a test can check their order as well as whether they
  // ran.
  const calls: string[] = [];
  const model = new CreateReservationViewModel(
    repository,
    {
      roomId: 4711,
      roomName: 'A 1.23',
      day,
      onBooked: () => calls.push('booked'),
      reloadWeek: () => calls.push('reload week'),
    },
    (key) => `<${key}>`,
    'de-DE',
  );
  return { model, day, calls };
}

const numbers = (slots: readonly { number: number }[]) => slots.map((slot) => slot.number);
/**
 * Both ends are included: `range(1, 4)` has 4 - 1 + 1 = 4 entries, 1 to 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('CreateReservationViewModel slots', () => {
  it('offers the free slots as begins, and as ends those up to the next taken slot', async () => {
    // From begin 1 the next taken slot is 5, so the last possible end is 4. After begin 9 nothing
    // is taken, so the ends run to 56.
    const { model } = await form({ reservations: [reservation(5, 8)] });
    expect([model.beginSlot, model.endSlot]).toEqual([1, 1]);
    expect(numbers(model.fromSlots)).toEqual([...range(1, 4), ...range(9, 56)]);
    expect(numbers(model.untilSlots)).toEqual(range(1, 4));
    // Slot n ends n quarters of an hour after 7:00: slot 4 at 8:00, slot 9 at 9:15, slot 56 at
    // 21:00.
    expect(model.untilSlots.map((slot) => slot.endLabel)).toEqual(['7:15', '7:30', '7:45', '8:00']);
    model.selectBegin(9);
    expect(numbers(model.untilSlots)).toEqual(range(9, 56));
    expect([model.untilSlots[0].endLabel, model.untilSlots.at(-1)?.endLabel]).toEqual(['9:15', '21:00']);
  });

  // Each row lists choices made in turn, then the begin and end expected, with slots 5 to 8 taken.
  // A new begin keeps the end only if it is still offered: begin 2 offers 2 to 4, so end 4 stays;
  // begin 1 offers 1 to 4, so end 20 falls back to 1.
  it.each<[string, Array<['begin' | 'end', number]>, [number, number]]>([
    [
      '1 to 4, then begin 2: the end stays',
      [
        ['end', 4],
        ['begin', 2],
      ],
      [2, 4],
    ],
    [
      '1 to 3, then begin 9: the end follows',
      [
        ['end', 3],
        ['begin', 9],
      ],
      [9, 9],
    ],
    [
      '9 to 20, then begin 1: the end is beyond the taken slots',
      [
        ['begin', 9],
        ['end', 20],
        ['begin', 1],
      ],
      [1, 1],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { model } = await form({ reservations: [reservation(5, 8)] });
    for (const [what, slot] of steps) {
      if (what === 'begin') model.selectBegin(slot);
      else model.selectEnd(slot);
    }
    expect([model.beginSlot, model.endSlot]).toEqual(expected);
  });

  it('starts on the first free slot of a day whose only free slots are 55 and 56', async () => {
    // The reservations are given with the later one first; slot 55 must be found even so.
    const { model } = await form({ reservations: [reservation(21, 54), reservation(1, 20)] });
    expect([model.beginSlot, model.endSlot]).toEqual([55, 55]);
    expect(numbers(model.fromSlots)).toEqual([55, 56]);
    expect(numbers(model.untilSlots)).toEqual([55, 56]);
  });

  it('notifies on a change only', async () => {
    const { model } = await form();
    let notified = 0;
    model.addListener(() => notified++);
    model.selectBegin(1);
    model.selectEnd(1);
    // This call makes the one notification: the reason shown is only the default until now, so
    // choosing it sets `reason` for the first time. The two slot calls repeat the current values
    // and return early.
    model.selectReason(model.shownReason);
    model.setDescription(' x ');
    expect(notified).toBe(1);
    model.selectReason(model.reasons[2]);
    model.selectEnd(3);
    expect(notified).toBe(3);
  });
});

/** The booking requests that were answered, as their query without the ticket. */
async function bookings(): Promise<string[]> {
  // An attempt answered with 401 is left out, so a booking repeated after it counts once. The cut
  // runs from the ticket to the end of the query, so the parameters compared must stand before it.
  return (await simulator().control.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.rawQuery.startsWith('method=') && entry.status !== 401)
    .map((entry) => `${entry.status} ${entry.rawQuery.replace(/&ticket=.*$/, '')}`);
}

describe('CreateReservationViewModel.submitReservation', () => {
  // The reason is sent as its position plus one, so index 7 goes out as 8. An unknown reason has
  // position -1 and is left out, as is a description that is empty after trimming.
  it.each<[string, (model: CreateReservationViewModel) => void, string]>([
    ['an untouched reason and no description', () => undefined, 'reason=1'],
    [
      'the last reason and a padded description',
      (model) => {
        // The form's translator puts the key in angle brackets; the bare key would not be found
        // among the reasons, and none would be sent.
        model.selectReason(`<${BOOKING_REASON_KEYS[7]}>`);
        model.setDescription('  Laborübung \n');
      },
      'reason=8&reasonDescription=Labor%C3%BCbung',
    ],
    ['a description of blanks', (model) => model.setDescription('   '), 'reason=1'],
    ['a reason that is none of the eight', (model) => model.selectReason('Feier'), ''],
  ])('sends %s', async (_case, fill, tail) => {
    const { model } = await form();
    fill(model);
    await model.submitReservation(
      () => undefined,
      () => undefined,
    );
    const query = 'method=externReservation&roomId=4711&date=2024-03-22&beginSlot=1&endSlot=1';
    expect(await bookings()).toEqual([`200 ${query}${tail === '' ? '' : `&${tail}`}`]);
  });

  it('sends one request for two quick presses, sorts the booking in and stays busy while the form closes', async () => {
    const { model, day, calls } = await form({ reservations: [reservation(30, 33)] });
    model.selectBegin(9);
    model.selectEnd(12);
    const busy: boolean[] = [];
    // Notes `busy` at each notification. A single `true` at the end shows that the second press
    // notified nobody and that success did not clear the flag.
    model.addListener(() => busy.push(model.busy));
    const errors: unknown[] = [];
    const first = model.submitReservation(
      (error) => errors.push(error),
      () => calls.push('success'),
    );
    // The first call has set `busy` before its first `await`, so this one returns at once, without
    // a request or a callback.
    const second = model.submitReservation(
      (error) => errors.push(error),
      () => calls.push('second success'),
    );
    await Promise.all([first, second]);
    expect(await bookings()).toHaveLength(1);
    // The new booking begins at 9 and must stand before the one at 30, which was in the day first.
    expect(day.reservations.map((entry) => entry.beginSlot)).toEqual([9, 30]);
    expect(calls).toEqual(['booked', 'success']);
    expect([model.busy, busy, errors]).toEqual([true, [true], []]);
  });

  it.each<[string, () => Promise<unknown>, FormOptions, ErrorType]>([
    [
      'a slot booked meanwhile',
      () => simulator().control.addRoomReservation({ roomId: 4711, date: '2024-03-22', beginSlot: 1, endSlot: 2 }),
      {},
      ErrorType.roomReservationConflict,
    ],
    ['a user who is no employee', () => Promise.resolve(), { credentials: STUDENT }, ErrorType.forbidden],
  ])('reports %s and keeps the form', async (_case, before, options, kind) => {
    const { model, day, calls } = await form(options);
    // Runs after the form has built its slots, so in the first row the form still offers slot 1
    // while the server already has it taken.
    await before();
    const errors: unknown[] = [];
    await model.submitReservation(
      (error) => errors.push(error),
      () => calls.push('success'),
    );
    expect(errors).toEqual([new QLException(kind)]);
    expect([model.busy, model.beginSlot, day.reservations, calls]).toEqual([false, 1, [], []]);
    // A refusal leaves no doubt about the outcome, so leaving the form must not reload the week.
    model.dispose();
    expect(calls).toEqual([]);
  });

  it('ends busy on an answer that cannot be read, reports it, and reloads the week once the form is left', async () => {
    await clocksAt('2024-03-19T10:00:00+01:00');
    const week = await weekModel();
    // The services behind the week model, so that week and form share one repository.
    const { repository } = opened[0];
    // The status says success but the body has only a room id, so the reservation cannot be read
    // and it stays open whether it was stored.
    await simulator().control.addFault({
      path: GEO_ROOM_PATH,
      query: { method: 'externReservation' },
      status: 200,
      body: '{"roomId": 4711}',
      times: 0,
    });
    // Takes Friday 22 March, index 4, out of the loaded week, and the week model's own callbacks,
    // as the add button does.
    const model = new CreateReservationViewModel(
      repository,
      {
        roomId: 4711,
        roomName: 'A 1.23',
        day: week.week.data!.days[4],
        onBooked: week.reloadAfterBooking,
        reloadWeek: week.reloadWeek,
      },
      (key) => key,
      'de-DE',
    );
    const errors: unknown[] = [];
    await model.submitReservation(
      (error) => errors.push(error),
      () => undefined,
    );
    expect(model.busy).toBe(false);
    expect(errors).toEqual([expect.any(RecordFormatError)]);
    // `splice(0)` takes the captured errors out of the list while reading them; the reporter must
    // have received the same error as `onError`.
    expect(reported().splice(0)).toEqual(errors);

    // Cleared before the form is left, so the days found below can only come from the reload that
    // `dispose` starts.
    await simulator().control.clearLog();
    model.dispose();
    // `dispose` does not wait for the reload, so the log is polled until all six days have been
    // answered.
    await expect
      .poll(sentDays)
      .toEqual(['2024-03-18', '2024-03-19', '2024-03-20', '2024-03-21', '2024-03-22', '2024-03-23']);
  });
});
