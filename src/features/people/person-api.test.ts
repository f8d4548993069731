/*
 * Exercises the three calls of `PersonApi` against the simulator and checks both ends: the queries
 * as they were logged, and the records or errors that come back. The clock is set to the same
 * Monday before each test, so the seed's relative dates fall on known days. The closing table
 * hands the same three calls to the shared fault checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PERSON_DETAILS_PATH, PERSON_SEARCH_PATH } from '../../../sim/people-endpoints';
import { DIRECTORY_PERSONS, PERSONS } from '../../../sim/person-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping } from '../../test/api-faults';
import { Campus, type CampusProvider } from '../campuses';
import { PersonApi } from './person-api';

const simulator = withSimulator();
const campuses: CampusProvider = {
  campuses: () => [new Campus({ id: 'DF', name: 'Dornfeld' })],
  // A code other than "DF" yields a campus named after the code, so seeing "Dornfeld" in the
  // details proves that the record's code went through this lookup.
  findCampus: (id) => (id === 'DF' ? new Campus({ id, name: 'Dornfeld' }) : new Campus({ id, name: id })),
};

function apiFor(): PersonApi {
  return new PersonApi(createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient, campuses);
}

/** The search requests' queries as sent, once each: the repetition after the sign-on adds only its ticket. */
async function searchQueries(): Promise<string[]> {
  // With a ticket "abc", "limit=10000" and its repetition "limit=10000&ticket=abc" both become
  // "limit=10000", and the set keeps one. The order of first appearance remains, but a query
  // really sent twice would also show once.
  const queries = (await simulator().control.log())
    .filter((entry) => entry.path === PERSON_SEARCH_PATH)
    .map((entry) => entry.rawQuery.replace(/&ticket=[^&]*/, ''));
  return [...new Set(queries)];
}

beforeEach(async () => {
  // A Monday; the seed dates its changes relative to it.
  await simulator().control.setClock('2024-07-08T10:00:00+02:00');
});

describe('PersonApi', () => {
  it('asks for the directory with "limit" alone, keeping the server order', async () => {
    const persons = await apiFor().fetchPersons(10000);
    expect(await searchQueries()).toEqual(['limit=10000']);
    expect(persons.map((person) => person.id)).toContain(DIRECTORY_PERSONS.katoxy.id);
    // `map` makes a new array for each side, so the in-place `sort` touches only the expected one.
    // The check needs a seed whose server order is not ascending by id.
    expect(persons.map((person) => person.id)).not.toEqual(persons.map((person) => person.id).sort((a, b) => a - b));
  });

  it('sends the local day of the update time, also just after local midnight, and the deleted ids', async () => {
    const api = apiFor();
    // 00:30 in Berlin is still the day before in UTC.
    const justAfterMidnight = new Date(2024, 6, 7, 0, 30);
    // Months count from zero, so the date is 7 July. In Berlin the instant is 22:30 UTC on 6 July,
    // and a day taken from the UTC text would be sent as 2024-07-06.
    const changed = await api.fetchPersons(100000, justAfterMidnight);
    // The epoch is 01:00 in Berlin, hence the local day 1970-01-01; a time zone west of UTC would
    // give 1969-12-31.
    const deleted = await api.fetchDeletedPersonIds(new Date(0));
    expect(await searchQueries()).toEqual(['limit=100000&updated=2024-07-07', 'deleted=1970-01-01&limit=100000']);
    expect(changed.map((person) => person.id)).toEqual([DIRECTORY_PERSONS.recentlyChanged.id]);
    expect(deleted).toEqual([DIRECTORY_PERSONS.changedAndDeleted.id]);
  });

  it('reads the details with the campus from the campus list and the photo address as sent', async () => {
    const details = await apiFor().fetchPersonDetails(PERSONS.deanComputing.id);
    expect(details.name).toBe(PERSONS.deanComputing.name);
    expect(details.campus.name).toBe('Dornfeld');
    expect(details.pictureUrl).toBe(`${simulator().root}/orbelum/sim-photos/persons/${PERSONS.deanComputing.id}.svg`);
    const log = await simulator().control.log();
    // Only the first parameter is compared, because a repeated request carries a ticket after it.
    expect(log.filter((entry) => entry.status === 200).map((entry) => entry.rawQuery.split('&')[0])).toContain(
      `pid=${PERSONS.deanComputing.id}`,
    );
  });

  it('fails the details of an unknown person with "other", and a record with "tagid" 8 as unreadable', async () => {
    const api = apiFor();
    await expect(api.fetchPersonDetails(999999)).rejects.toEqual(new QLException(ErrorType.other));
    // Here the portal does answer, and it is the reading of the record that fails, so the format
    // error itself reaches the caller.
    await expect(api.fetchPersonDetails(DIRECTORY_PERSONS.badWeekday.id)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it.each([
    ['no "results"', '{"personen":[]}'],
    ['"results" without "personen"', '{"results":{}}'],
    ['a person without an id', '{"results":{"personen":[{"name":"x"}]}}'],
  ])('fails the search with a RecordFormatError on %s', async (_case, body) => {
    // Status 200 lets the answer through to the reader, so the failure comes from the body: from
    // the missing object, the missing list or the entry without an id.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, status: 200, body });
    await expect(apiFor().fetchPersons(10)).rejects.toBeInstanceOf(RecordFormatError);
  });
});

// `readableBody` has to satisfy the reader of its own call, so a field newly required by a reader
// must be added here too.
describeFaultMapping(simulator, apiFor, [
  {
    name: 'fetchPersons',
    path: PERSON_SEARCH_PATH,
    call: (api) => api.fetchPersons(10000),
    readableBody: '{"results":{"personen":[{"id":1,"name":"A"}]}}',
  },
  {
    name: 'fetchDeletedPersonIds',
    path: PERSON_SEARCH_PATH,
    call: (api) => api.fetchDeletedPersonIds(new Date(0)),
    readableBody: '{"deleted":[{"id":1}]}',
  },
  {
    name: 'fetchPersonDetails',
    path: PERSON_DETAILS_PATH,
    // The body carries id 1 whatever `pid` was asked for; the call does not compare the two.
    call: (api) => api.fetchPersonDetails(PERSONS.deanComputing.id),
    readableBody: JSON.stringify({
      person: {
        id: 1,
        name: 'A',
        raum: '',
        tel: '',
        fax: '',
        email: '',
        fachbereich: { id: 1, kurzbezeichnung: 'FB1', name: 'F' },
        bereich: { id: 1, name: 'B' },
        standort_id: 'DF',
      },
    }),
  },
]);
