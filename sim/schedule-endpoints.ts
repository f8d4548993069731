/*
 * Answers the timetable requests by reading the query, taking today from the simulator's clock and
 * letting the schedule seed build the lectures. The handlers share the seat map in the simulator's
 * state: a reservation or cancellation writes an entry there, and both lists are built with that
 * map, so the next read shows the change. The routes name no access and so fall under the session
 * default, which is why the handlers can rely on an account being present.
 */
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { reservableLecture, seatKey, seededAppointments, seededWeek } from './schedule-seed';
import { PORTAL_TIME_ZONE, readDay, type CalendarDate } from './semester-codes';

export const WEEK_OVERVIEW_PATH = '/orbelum/sp/json/Wochenuebersicht.do';
export const APPOINTMENTS_PATH = '/orbelum/sp/json/StundenplanAnsicht.do';
export const SEAT_RESERVATION_PATH = '/orbelum/sp/json/Platzreservierung.dox';

/** How far ahead a seat can be reserved, in calendar days after the portal's today. */
const RESERVATION_WINDOW_DAYS = 14;

export const SAVE_FAILED_MESSAGE = 'Fehler: Das Speichern war leider nicht erfolgreich. Bitte versuchen Sie es erneut.';
export const TOO_FAR_AHEAD_MESSAGE = 'Datum zu weit in der Zukunft';
export const NO_RESERVATION_MESSAGE = 'Es besteht keine Reservierung für diesen Termin.';

/** The timetable: a week of regular lectures, the single appointments, and seat reservations. */
export const scheduleRoutes: readonly Route[] = [
  { method: 'GET', path: WEEK_OVERVIEW_PATH, sessionExpiry: 'status500', handler: getWeekOverview },
  { method: 'GET', path: APPOINTMENTS_PATH, sessionExpiry: 'status401', handler: getAppointments },
  { method: 'GET', path: SEAT_RESERVATION_PATH, sessionExpiry: 'okFalse', handler: changeSeatReservation },
];

// The cafeteria reads its days the same way.
export { readDay };

/**
 * Date.UTC counts months from 0, hence the minus one. UTC days all have the same length, so
 * differences are whole days even across a clock change: 30 January minus 17 January gives 13.
 */
const dayNumber = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;

// Read at request time, so a fixed clock moves every seeded week with it.
const todayOf = (context: RequestContext) => context.state.clock.today(PORTAL_TIME_ZONE);

function getWeekOverview(context: RequestContext): Reply {
  const day = readDay(context.query.get('beginnDatum'));
  if (day === undefined) return jsonReply({ error: 'beginnDatum must be a day "yyyy-MM-dd"' }, 400);
  return jsonReply(seededWeek(day, todayOf(context), context.state.seed.seats, context.account!.username));
}

function getAppointments(context: RequestContext): Reply {
  return jsonReply(seededAppointments(todayOf(context), context.state.seed.seats, context.account!.username));
}

function changeSeatReservation(context: RequestContext): Reply {
  const action = context.query.get('action');
  const day = readDay(context.query.get('datum'));
  const terminId = Number(context.query.get('terminid') ?? '');
  if ((action !== 'reservieren' && action !== 'delete') || day === undefined || !Number.isInteger(terminId)) {
    return jsonReply({ message: 'action, datum and terminid are required' }, 400);
  }
  const today = todayOf(context);
  // Day 14 itself is still allowed, and cancellations have no limit. The check precedes the
  // lookup, so a day too far ahead gets this answer even if the appointment does not exist.
  if (action === 'reservieren' && dayNumber(day) - dayNumber(today) > RESERVATION_WINDOW_DAYS) {
    return jsonReply({ message: TOO_FAR_AHEAD_MESSAGE }, 400);
  }
  const lecture = reservableLecture(terminId, day, today);
  if (lecture === undefined) return jsonReply({ message: 'Termin nicht gefunden' }, 404);
  const { seed } = context.state;
  const key = seatKey(terminId, `${context.query.get('datum')}`);
  // Until the first change there is no entry and the seeded numbers apply. A lecture seeded as
  // booked counts as held by every account, so each of them can cancel it once.
  const state = seed.seats.get(key) ?? {
    taken: lecture.taken,
    holders: new Set(lecture.booked ? seed.accounts.map((account) => account.username) : []),
  };
  const username = context.account!.username;
  if (action === 'reservieren') {
    if (state.holders.has(username) || state.taken >= lecture.capacity) {
      return jsonReply({ message: SAVE_FAILED_MESSAGE }, 404);
    }
    seed.seats.set(key, { taken: state.taken + 1, holders: new Set([...state.holders, username]) });
  } else {
    if (!state.holders.has(username)) return jsonReply({ message: NO_RESERVATION_MESSAGE }, 404);
    const holders = new Set(state.holders);
    holders.delete(username);
    // The entry stays even when the count is back at its seeded value; without it, a cancelled
    // seeded booking would count as held again.
    seed.seats.set(key, { taken: state.taken - 1, holders });
  }
  return jsonReply({ ok: true });
}
