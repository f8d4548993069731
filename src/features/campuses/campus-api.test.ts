/*
 * Runs CampusApi against the simulator and checks both the parsed list and the failures. Faults
 * added through the simulator's control replace the menu answer, so malformed bodies take the same
 * path through the HTTP client as real ones. The shared fault mapping cases at the end reuse the
 * same factory.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_MENU_PATH, SEEDED_CAMPUSES } from '../../../sim/people-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping } from '../../test/api-faults';
import { CampusApi } from './campus-api';

const simulator = withSimulator();

function apiFor(): CampusApi {
  return new CampusApi(createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient);
}

describe('CampusApi.fetchCampusList', () => {
  it('reads the campuses in the server order, "%" among them', async () => {
    const list = await apiFor().fetchCampusList();
    expect(list.campuses.map((campus) => [campus.id, campus.name])).toEqual(
      SEEDED_CAMPUSES.map((campus) => [campus.id, campus.value]),
    );
  });

  // The rows break the body one level deeper each time: the "results" object, the "standorte"
  // list, then the "value" text of a campus.
  it.each([
    ['no "results"', { standorte: [] }],
    ['"results" without "standorte"', { results: {} }],
    ['a campus without "value"', { results: { standorte: [{ id: 'BV' }] } }],
  ])('fails with a RecordFormatError on %s', async (_case, body) => {
    // Status 200 lets the body reach the record readers, so the rejection comes from its shape and
    // not from the status.
    await simulator().control.addFault({ path: CAMPUS_MENU_PATH, status: 200, body: JSON.stringify(body) });
    await expect(apiFor().fetchCampusList()).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describeFaultMapping(simulator, apiFor, [
  {
    name: 'fetchCampusList',
    path: CAMPUS_MENU_PATH,
    call: (api) => api.fetchCampusList(),
    readableBody: JSON.stringify({ results: { standorte: [{ id: 'DF', value: 'Dornfeld' }] } }),
  },
]);
