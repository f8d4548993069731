/*
 * Drives the timetable endpoints over real HTTP against a running simulator, from signing in to
 * reading the JSON answer. Tests that depend on dates first fix the clock to the same Wednesday,
 * because the seeded weeks move with the portal's today. The helpers then fetch a week, the
 * appointments or a seat change as a named account. Seat tests read the lists again after a
 * change, since the reservation call itself answers only with ok or a message.
 */
import { describe, expect, it } from 'vitest';
import {
  APPOINTMENTS_PATH,
  NO_RESERVATION_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SEAT_RESERVATION_PATH,
  TOO_FAR_AHEAD_MESSAGE,
  WEEK_OVERVIEW_PATH,
} from './schedule-endpoints';
import type { LectureRecord } from './schedule-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

/**
 * This is a function, not the simulator itself, so each use asks for the current one.
 */
const sim = withSimulator();

// Wednesday 17 January 2024, late evening in Berlin: already the 18th in no zone, still the 17th in Berlin.
const NOW = '2024-01-17T22:30:00+01:00';

/**
 * Signs in afresh for each request, so anything that carries over from one call to the next is
 * held by the simulator and not by a session.
 */
async function get(path: string, query: string, username: string | null = 'demo.student') {
  const headers: Record<string, string> = {};
  if (username !== null) headers.cookie = await openPortalSession(sim().root, username);
  const response = await fetch(`${sim().root}${path}${query === '' ? '' : `?${query}`}`, { headers });
  return {
    status: response.status,
    cacheControl: response.headers.get('cache-control'),
    body: (await response.json()) as unknown,
  };
}

async function week(day: string, username = 'demo.student') {
  const answer = await get(WEEK_OVERVIEW_PATH, `beginnDatum=${day}`, username);
  // Checked here so that a refused request fails on its status, before the cast body is read as a
  // week.
  expect(answer.status).toBe(200);
  return answer.body as { kw: number; regulaeres: LectureRecord[] };
}

const seat = (action: string, datum: string, terminid: number, username = 'demo.student') =>
  get(SEAT_RESERVATION_PATH, `action=${action}&datum=${datum}&terminid=${terminid}`, username);

/**
 * The assertion hides a missing title from the compiler: the result is then undefined, and the
 * expectation that uses it fails.
 */
const lectureOf = (lectures: readonly LectureRecord[], title: string) =>
  lectures.find((lecture) => lecture.lecture === title)!;

describe('the week overview', () => {
  it('answers the Monday-to-Sunday week of any of its days, in the template order', async () => {
    await sim().control.setClock(NOW);
    // Monday, Wednesday and Sunday: both edges of the week and a day inside it must give the same
    // answer.
    for (const day of ['2024-01-15', '2024-01-17', '2024-01-21']) {
      const { kw, regulaeres } = await week(day);
      expect(kw).toBe(3);
      // The order is part of the contract: on Tuesday the 14:00 lecture comes before the 08:15
      // one, so sorting by time would break this. The unpadded "8:5" and the title with markup
      // must also arrive unchanged.
      expect(regulaeres.map((lecture) => `${lecture.date} ${lecture.begin} ${lecture.lecture}`)).toEqual([
        '2024-01-15 08:00 Mathematik 1',
        '2024-01-15 10:00 Programmieren 1',
        '2024-01-16 14:00 Rechnernetze',
        '2024-01-16 08:15 Lineare Algebra',
        '2024-01-17 8:5 Betriebssysteme',
        '2024-01-17 12:00 Datenbanken',
        '2024-01-18 10:00 Software Engineering',
        '2024-01-18 14:00 Theoretische Informatik',
        '2024-01-18 16:00 Projektseminar',
        '2024-01-19 08:00 Statistik',
        '2024-01-19 12:00 <img src=x onerror=window.__xss=1> & Co',
        '2024-01-20 09:00 Samstagskolloquium',
      ]);
    }
  });

  // Counted from the 17th, 13 days lead to 30 January and 15 days to 1 February, both in the week
  // that starts on 29 January. 14 February lies in the week four after week 3, hence number 7 with
  // an empty list.
  it('puts the lectures 13 and 15 days ahead into their weeks and leaves the fourth week empty', async () => {
    await sim().control.setClock(NOW);
    expect(lectureOf((await week('2024-01-30')).regulaeres, 'Blockseminar Recht').date).toBe('2024-01-30');
    expect(lectureOf((await week('2024-02-01')).regulaeres, 'Blockseminar Ethik').date).toBe('2024-02-01');
    expect(await week('2024-02-14')).toEqual({ kw: 7, regulaeres: [] });
  });

  // In turn: no parameter, an empty one, a day that February lacks, and a day in another notation.
  it.each(['', 'beginnDatum=', 'beginnDatum=2024-02-30', 'beginnDatum=17.01.2024'])(
    'refuses "%s" with 400',
    async (query) => {
      expect((await get(WEEK_OVERVIEW_PATH, query)).status).toBe(400);
    },
  );
});

describe('the single appointments', () => {
  it('lists them unsorted, each with "begin_date" instead of "date"', async () => {
    await sim().control.setClock(NOW);
    const { einzeltermine } = (await get(APPOINTMENTS_PATH, '')).body as { einzeltermine: LectureRecord[] };
    // The dates run 27, 20, 22, and the seat test below picks the tutorial by its index 2, so a
    // changed order breaks that test as well.
    expect(einzeltermine.map((entry) => [entry.begin_date, entry.lecture, 'date' in entry])).toEqual([
      ['2024-01-27', 'Klausureinsicht Mathematik 1', false],
      ['2024-01-20', 'Exkursion Rechenzentrum', false],
      ['2024-01-22', 'Tutorium Mathematik', false],
    ]);
  });
});

describe('seat reservations', () => {
  it('counts a reservation for every account and books it for one; a cancellation undoes it', async () => {
    await sim().control.setClock(NOW);
    // The 15th is two days before the fixed today; the reservation window limits only days ahead,
    // so this is accepted.
    expect((await seat('reservieren', '2024-01-15', 1001)).body).toEqual({ ok: true });
    const taken = async (username: string) =>
      lectureOf((await week('2024-01-15', username)).regulaeres, 'Mathematik 1');
    expect(await taken('demo.student')).toMatchObject({
      platzreservierung_belegt: 30,
      platzreservierung_gebucht: true,
    });
    expect(await taken('demo.staff')).toMatchObject({ platzreservierung_belegt: 30, platzreservierung_gebucht: false });
    // The first reservation raised the count from 29 to 30, which is the capacity, so the second
    // student is refused for lack of a seat and not for holding one already.
    expect(await seat('reservieren', '2024-01-15', 1001, 'demo.student2')).toMatchObject({
      status: 404,
      body: { message: SAVE_FAILED_MESSAGE },
    });
    expect((await seat('delete', '2024-01-15', 1001)).body).toEqual({ ok: true });
    expect(await taken('demo.student')).toMatchObject({
      platzreservierung_belegt: 29,
      platzreservierung_gebucht: false,
    });
  });

  it('keeps the seats of the appointments too, and a reset restores every seat', async () => {
    await sim().control.setClock(NOW);
    expect((await seat('reservieren', '2024-01-22', 3003)).body).toEqual({ ok: true });
    const tutorial = async () =>
      ((await get(APPOINTMENTS_PATH, '')).body as { einzeltermine: LectureRecord[] }).einzeltermine[2];
    expect(await tutorial()).toMatchObject({ platzreservierung_belegt: 6, platzreservierung_gebucht: true });
    await sim().control.reset();
    // Set again so that the dates match whether or not the reset keeps the fixed clock.
    await sim().control.setClock(NOW);
    expect(await tutorial()).toMatchObject({ platzreservierung_belegt: 5, platzreservierung_gebucht: false });
  });

  // The full and the booked lecture share one message, so status and text alone do not tell them
  // apart. 1 February is 15 days after the 17th, one more than the window of 14, and gets 400
  // where the other refusals get 404.
  it.each<[string, string, string, number, number, string]>([
    ['a full lecture', 'reservieren', '2024-01-17', 1006, 404, SAVE_FAILED_MESSAGE],
    ['a booked lecture', 'reservieren', '2024-01-18', 1007, 404, SAVE_FAILED_MESSAGE],
    ['a day 15 days ahead', 'reservieren', '2024-02-01', 2015, 400, TOO_FAR_AHEAD_MESSAGE],
    ['a cancellation without reservation', 'delete', '2024-01-15', 1001, 404, NO_RESERVATION_MESSAGE],
  ])('refuses %s', async (_case, action, datum, terminid, status, message) => {
    await sim().control.setClock(NOW);
    expect(await seat(action, datum, terminid)).toMatchObject({ status, body: { message } });
  });

  // 13 days is within the window of 14. The lecture with id 1007 counts as booked without any
  // earlier call, so it can be cancelled straight away.
  it('takes a reservation 13 days ahead and cancels a seeded booking', async () => {
    await sim().control.setClock(NOW);
    expect((await seat('reservieren', '2024-01-30', 2013)).body).toEqual({ ok: true });
    expect((await seat('delete', '2024-01-18', 1007)).body).toEqual({ ok: true });
  });
});

describe('an expired session and the caches', () => {
  // The requests carry no cookie, while their parameters are valid, so the differing answers come
  // from the way each route announces an expired session: status 500, status 401, or status 200
  // with ok false.
  it.each<[string, string, number, unknown]>([
    ['the week', `${WEEK_OVERVIEW_PATH}?beginnDatum=2024-01-17`, 500, { error: 'Internal Server Error' }],
    ['the appointments', APPOINTMENTS_PATH, 401, { error: 'Unauthorized' }],
    ['a seat', `${SEAT_RESERVATION_PATH}?action=reservieren&datum=2024-01-15&terminid=1001`, 200, { ok: false }],
  ])('announces it on %s in its own way, uncached', async (_case, address, status, body) => {
    const response = await fetch(`${sim().root}${address}`);
    expect([response.status, await response.json(), response.headers.get('cache-control')]).toEqual([
      status,
      body,
      'no-store',
    ]);
  });

  it('marks every answer as not to be stored', async () => {
    await sim().control.setClock(NOW);
    expect((await get(APPOINTMENTS_PATH, '')).cacheControl).toBe('no-store');
    // The sign-on page is fetched without a session, which shows that the header is not limited to
    // the timetable routes.
    expect((await fetch(`${sim().root}/cas/login`)).headers.get('cache-control')).toBe('no-store');
  });
});
