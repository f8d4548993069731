/*
 * Drives BulletinBoardApi against the simulated portal and checks both what the caller gets and
 * which requests were logged. Each test builds its own client, whose first request is answered
 * with 401 and repeated with a ticket; later calls of that client reuse the session. Faults placed
 * on a path then show which failures become a QLException and which stay a RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import {
  BULLETIN_CATEGORIES_PATH,
  BULLETIN_MESSAGE_PATH,
  BULLETIN_USER_MESSAGES_PATH,
} from '../../../sim/bulletin-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping } from '../../test/api-faults';
import { requestsTo as loggedRequestsTo } from '../../test/logged-requests';
import { BulletinBoardApi } from './bulletin-board-api';

const simulator = withSimulator();

/**
 * Every call gives a new client without a session, so tests that count requests must keep one
 * instance. Only the user name varies; the password stays that of the demo student.
 */
function apiFor(username = DEMO_STUDENT.username): BulletinBoardApi {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new BulletinBoardApi(clients.portalHttpClient);
}

const requestsTo = (path: string) => loggedRequestsTo(simulator(), path);

/**
 * Turns a rejection into a value to compare. A call that unexpectedly succeeds gives undefined,
 * which then fails the comparison.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);

/**
 * Readable as it stands, so in the rows that spread it and change one date, only that date can
 * cause the failure.
 */
const MESSAGE = { nachrichtId: 1, dateOfCreation: '2024-03-01T10:00:00Z', author: {}, categories: [] };

describe('BulletinBoardApi', () => {
  it('reads the categories and the messages in the portal order, without a query', async () => {
    const api = apiFor();
    const categories = await api.getCategories();
    expect(categories.map((category) => [category.id, category.name])).toEqual([
      [1, 'Allgemein'],
      [2, 'Studium'],
      [3, 'Veranstaltungen'],
      [4, 'Mensa'],
    ]);
    const messages = await api.getUserMessages();
    // The order is not by date: 103 (21:30) comes before 104 (22:30), so sorting by time in either
    // direction would break this. Message 101 is compared with a local time, the others with UTC
    // instants.
    expect(messages.map((message) => [message.id, message.subject, message.createdAt])).toEqual([
      [101, 'Prüfungsanmeldung Sommersemester 2024', new Date(2024, 2, 5, 10, 0)],
      [102, 'Sommerfest am Campus Dornfeld', new Date(Date.UTC(2024, 2, 1, 23, 30))],
      [103, 'Neue Öffnungszeiten der Bibliothek', new Date(Date.UTC(2024, 2, 1, 21, 30))],
      [104, 'Aktionswoche in der Mensa', new Date(Date.UTC(2024, 2, 1, 22, 30))],
    ]);
    expect(messages[0]).toMatchObject({ visitors: 1234, author: { firstName: 'Anna', lastName: 'Beispiel' } });
    expect(messages[1].author).toMatchObject({ firstName: '', lastName: '' });
    // Category 3 is "Events" here but "Veranstaltungen" in the category list: a message keeps the
    // name it came with.
    expect(messages[1].categories.map((category) => [category.id, category.name])).toEqual([[3, 'Events']]);
    expect(await requestsTo(BULLETIN_CATEGORIES_PATH)).toEqual(['401', '200 +ticket']);
    // No 401 here, because the sign-on of the categories call still holds for the same client.
    expect(await requestsTo(BULLETIN_USER_MESSAGES_PATH)).toEqual(['200']);
  });

  it('sends the id in decimal and reads the message in full', async () => {
    const details = await apiFor().getMessage(101);
    // The repeated request must carry the id again. This is checked before the calls below, which
    // send further requests to the same path.
    expect(await requestsTo(BULLETIN_MESSAGE_PATH)).toEqual(['401 id=101', '200 id=101 +ticket']);
    // 21:59 UTC is 23:59 in Berlin, where summer time began that day.
    expect(details).toMatchObject({ id: 101, visitors: 1234, validUntil: new Date(Date.UTC(2024, 2, 31, 21, 59)) });
    expect(details.text).toContain('<h2>Prüfungsanmeldung</h2>');
    expect(details.attachments?.map((attachment) => attachment.url)).toEqual([
      'https://www.hochschule.example/downloads/pruefungsplan.pdf',
      'javascript:window.__xss=1',
    ]);
    // An empty list and a missing one are kept apart: message 102 gives [], message 103 undefined.
    expect((await apiFor().getMessage(102)).attachments).toEqual([]);
    expect((await apiFor().getMessage(103)).attachments).toBeUndefined();
  });

  it('has no messages for the employee', async () => {
    expect(await apiFor('demo.staff').getUserMessages()).toEqual([]);
  });

  it('turns the 404 of an unknown id into other', async () => {
    expect(await failure(apiFor().getMessage(999))).toEqual(new QLException(ErrorType.other));
    // Only the last entry counts; the ticket on it shows that the 404 came after the sign-on.
    expect((await requestsTo(BULLETIN_MESSAGE_PATH)).at(-1)).toBe('404 id=999 +ticket');
  });

  it('signs on again without a word when the session has expired', async () => {
    const api = apiFor();
    await api.getUserMessages();
    await simulator().control.expireSessions();
    expect(await api.getUserMessages()).toHaveLength(4);
    // The first two entries belong to the first call, its 401 and the repeat with a ticket. The
    // expired session leads to the same pair again, while the caller just receives the four
    // messages.
    expect((await requestsTo(BULLETIN_USER_MESSAGES_PATH)).slice(2)).toEqual(['401', '200 +ticket']);
  });

  // The good message comes first in the list rows, so an implementation that skipped unreadable
  // entries would return one message instead of failing. An empty end date is not treated as a
  // missing one.
  it.each<[string, string, string, (api: BulletinBoardApi) => Promise<unknown>]>([
    [
      'one bad creation date fails the whole list',
      BULLETIN_USER_MESSAGES_PATH,
      JSON.stringify([MESSAGE, { ...MESSAGE, dateOfCreation: '2024-03-01T25:00:00Z' }]),
      (api) => api.getUserMessages(),
    ],
    [
      'one empty creation date fails the whole list',
      BULLETIN_USER_MESSAGES_PATH,
      JSON.stringify([MESSAGE, { ...MESSAGE, dateOfCreation: '' }]),
      (api) => api.getUserMessages(),
    ],
    [
      'an empty end date fails the details',
      BULLETIN_MESSAGE_PATH,
      JSON.stringify({ ...MESSAGE, endDate: '' }),
      (api) => api.getMessage(1),
    ],
  ])('%s with other', async (_case, path, body, call) => {
    // The status is 200, so the failure has to come from reading the body.
    await simulator().control.addFault({ path, status: 200, body, times: 0 });
    expect(await failure(call(apiFor()))).toEqual(new QLException(ErrorType.other));
  });

  // Valid JSON of the wrong shape is reported differently from a bad date: the RecordFormatError
  // reaches the caller and is not turned into a QLException.
  it.each<[string, string, (api: BulletinBoardApi) => Promise<unknown>]>([
    ['the categories', BULLETIN_CATEGORIES_PATH, (api) => api.getCategories()],
    ['the messages', BULLETIN_USER_MESSAGES_PATH, (api) => api.getUserMessages()],
  ])('passes an answer of %s that is no list on as a record fault', async (_case, path, call) => {
    await simulator().control.addFault({ path, status: 200, body: '{"nachrichten": []}', times: 0 });
    expect(await failure(call(apiFor()))).toBeInstanceOf(RecordFormatError);
  });
});

// Each entry pairs a path and its call with a body that call can read: a list for the first two, a
// single message for the details.
describeFaultMapping(simulator, apiFor, [
  {
    name: 'BulletinBoardApi.getCategories',
    path: BULLETIN_CATEGORIES_PATH,
    call: (api) => api.getCategories(),
    readableBody: '[{"id": 1, "name": "Allgemein"}]',
  },
  {
    name: 'BulletinBoardApi.getUserMessages',
    path: BULLETIN_USER_MESSAGES_PATH,
    call: (api) => api.getUserMessages(),
    readableBody: JSON.stringify([MESSAGE]),
  },
  {
    name: 'BulletinBoardApi.getMessage',
    path: BULLETIN_MESSAGE_PATH,
    call: (api) => api.getMessage(101),
    readableBody: JSON.stringify({ ...MESSAGE, endDate: '2024-03-31' }),
  },
]);
