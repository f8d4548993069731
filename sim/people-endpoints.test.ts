/*
 * Exercises the staff directory over HTTP: search, details, photo and campus list. The helpers
 * sign in, send one GET and unwrap the part of the answer a test compares, while changes to clock,
 * persons and directory size go through the control client. Tests that compare dates set the clock
 * first, because the seed stores days relative to the simulator's today.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_MENU_PATH, PERSON_DETAILS_PATH, PERSON_SEARCH_PATH, SEEDED_CAMPUSES } from './people-endpoints';
import { DIRECTORY_PERSONS, MAX_DIRECTORY_SIZE, PERSONS, seededDirectory } from './person-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();
// A Monday; the seed dates its changes relative to the simulator's today.
const NOW = '2024-07-08T10:00:00+02:00';

interface Entry {
  id: number;
  name: string;
}

/**
 * Opens a new session per call, so no cookie has to outlive a clock change; an answer that is not
 * JSON makes the call reject.
 */
async function get(path: string): Promise<[number, unknown]> {
  const cookie = await openPortalSession(sim().root, 'demo.student');
  const response = await fetch(`${sim().root}${path}`, { headers: { cookie } });
  return [response.status, (await response.json()) as unknown];
}

async function persons(query: string): Promise<Entry[]> {
  const [status, body] = await get(`${PERSON_SEARCH_PATH}?${query}`);
  expect(status).toBe(200);
  return (body as { results: { personen: Entry[] } }).results.personen;
}

async function deletedIds(query: string): Promise<number[]> {
  const [status, body] = await get(`${PERSON_SEARCH_PATH}?${query}`);
  expect(status).toBe(200);
  return (body as { deleted: Array<{ id: number }> }).deleted.map((entry) => entry.id);
}

const ids = (entries: readonly Entry[]) => entries.map((entry) => entry.id);
/**
 * Already in id order, since seededDirectory() sorts; the deleted person is left out, as in a
 * search without "updated".
 */
const listedSeed = seededDirectory().filter((person) => person.deletedDaysFromToday === undefined);

describe('the person search', () => {
  it('lists the directory up to "limit", in an order that is not by id', async () => {
    const all = await persons('limit=10000');
    // ids() builds a new array, so sorting it leaves the answer's own order in "all" intact for
    // the next check.
    expect(ids(all).sort((a, b) => a - b)).toEqual(listedSeed.map((person) => person.entry.id));
    expect(ids(all)).not.toEqual(ids(all).sort((a, b) => a - b));
    expect(await persons('limit=3')).toHaveLength(3);
  });

  it('gives the persons changed on or after "updated", deleted ones too, and the ids deleted since "deleted"', async () => {
    await sim().control.setClock(NOW);
    const { changedAndDeleted, recentlyChanged } = DIRECTORY_PERSONS;
    // With today at 2024-07-08, the offsets -3 and -1 give changes on 07-05 and 07-07, so a search
    // from 07-05 finds both and shows that the bound is inclusive.
    expect(ids(await persons('limit=100000&updated=2024-07-05')).sort()).toEqual(
      [changedAndDeleted.id, recentlyChanged.id].sort(),
    );
    expect(ids(await persons('limit=100000&updated=2024-07-07'))).toEqual([recentlyChanged.id]);
    expect(await persons('limit=100000&updated=2024-07-08')).toEqual([]);
    // The deletion lies at offset -2, which is 2024-07-06: found from 1970 on, but no longer from
    // 07-07.
    expect(await deletedIds('deleted=1970-01-01&limit=100000')).toEqual([changedAndDeleted.id]);
    expect(await deletedIds('deleted=2024-07-07&limit=100000')).toEqual([]);
    expect(ids(await persons('limit=10000'))).not.toContain(changedAndDeleted.id);
  });

  it('changes and deletes persons at the simulator clock', async () => {
    await sim().control.setClock(NOW);
    // A null "raum" is stored and sent as null, whereas "tel" and "email", absent from the change,
    // keep their seeded values.
    await sim().control.changePerson({ id: PERSONS.memberKoch.id, name: 'Koch, Sven', raum: null });
    await sim().control.deletePerson(PERSONS.memberMeier.id);
    const changed = await persons('limit=100000&updated=2024-07-08');
    // Meier is missing here because a deletion records its own day and leaves the day of the last
    // change as it was, long ago.
    expect(changed).toEqual([
      {
        id: PERSONS.memberKoch.id,
        name: 'Koch, Sven',
        raum: null,
        tel: expect.any(String) as unknown,
        email: expect.any(String) as unknown,
      },
    ]);
    expect(await deletedIds('deleted=2024-07-08&limit=100000')).toEqual([PERSONS.memberMeier.id]);
    expect((await get(`${PERSON_DETAILS_PATH}?pid=${PERSONS.memberMeier.id}`))[0]).toBe(404);
  });

  it('is filled up to a size, or emptied', async () => {
    // The seed lists 30 persons, so 19,970 generated ones are added; the set below proves that no
    // id occurs twice.
    await sim().control.setDirectorySize(MAX_DIRECTORY_SIZE);
    const all = await persons('limit=100000');
    expect(all).toHaveLength(MAX_DIRECTORY_SIZE);
    expect(new Set(ids(all)).size).toBe(MAX_DIRECTORY_SIZE);
    expect(await persons('limit=10000')).toHaveLength(10000);
    await sim().control.setDirectorySize(0);
    expect(await persons('limit=10000')).toEqual([]);
    await expect(sim().control.setDirectorySize(MAX_DIRECTORY_SIZE + 1)).rejects.toThrow(/400/);
  });

  // The empty query fails for want of a limit. Month 13 has the right shape but is no calendar
  // date, and 1.1.1970 fails on its shape.
  it.each(['', 'limit=0', 'limit=x', 'limit=10&updated=2024-13-01', 'deleted=1.1.1970&limit=5'])(
    'answers the query "%s" with 400',
    async (query) => {
      expect((await get(`${PERSON_SEARCH_PATH}?${query}`))[0]).toBe(400);
    },
  );

  it('announces an expired session as {"ok": false}, the menu and the details as 401', async () => {
    // Sends no cookie, unlike get(), so the routes see a request without a session.
    const plain = async (path: string): Promise<[number, unknown]> => {
      const response = await fetch(`${sim().root}${path}`);
      return [response.status, (await response.json()) as unknown];
    };
    expect(await plain(`${PERSON_SEARCH_PATH}?limit=1`)).toEqual([200, { ok: false }]);
    expect((await plain(CAMPUS_MENU_PATH))[0]).toBe(401);
    expect((await plain(`${PERSON_DETAILS_PATH}?pid=${PERSONS.deanComputing.id}`))[0]).toBe(401);
  });
});

describe('the details and the campus list', () => {
  it('answer the details with an absolute photo address that needs no session', async () => {
    const [status, body] = await get(`${PERSON_DETAILS_PATH}?pid=${PERSONS.deanComputing.id}`);
    expect(status).toBe(200);
    const person = (body as { person: { imgurl: string; sprechstunden: unknown[] } }).person;
    expect(person.imgurl).toBe(`${sim().root}/orbelum/sim-photos/persons/${PERSONS.deanComputing.id}.svg`);
    // Fetched without a cookie on purpose: the photo has to load outside the portal session.
    const photo = await fetch(person.imgurl);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(person.sprechstunden).toHaveLength(2);
  });

  it('answer an unknown person with 404', async () => {
    // 999999 is well formed but above the highest id a full directory reaches (119,969), so it
    // gets 404; "abc" is refused as malformed before any lookup.
    expect((await get(`${PERSON_DETAILS_PATH}?pid=999999`))[0]).toBe(404);
    expect((await get(`${PERSON_DETAILS_PATH}?pid=abc`))[0]).toBe(400);
  });

  it('list the campuses with "%" first', async () => {
    expect(await get(CAMPUS_MENU_PATH)).toEqual([200, { results: { standorte: SEEDED_CAMPUSES } }]);
  });
});
