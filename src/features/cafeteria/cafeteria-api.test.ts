/*
 * Runs CafeteriaApi against the simulator, signed in as the demo student. The tests look at two
 * sides: what a call returns or rejects with, and what the simulator logged about the requests
 * behind it. Faults are registered for a path before the call and take the place of the usual
 * answer. Several tests first fetch a dish of the fixed day and then vote, rate or upload with its
 * id; that earlier request also gets the login done, which the expected logs depend on.
 */
import { describe, expect, it } from 'vitest';
import {
  CAFETERIAS_PATH,
  commentsPath,
  commentVotePath,
  dishPicturePath,
  menuPath,
  pictureVotePath,
  ratingPath,
} from '../../../sim/cafeteria-endpoints';
import { solidJpeg } from '../../../sim/pictures';
import { withGpsExif } from '../../../sim/testing/exif';
import { withSimulator } from '../../../sim/testing/with-simulator';
import type { LoggedRequest } from '../../../sim/types';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { blobFileRegistry } from '../../core/platform/file-reader';
import { describeFaultMapping, type ApiCall } from '../../test/api-faults';
import { requestsTo as loggedRequestsTo } from '../../test/logged-requests';
import { describeInTimeZones } from '../../test/time-zones';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { CafeteriaApi } from './cafeteria-api';
import type { Dish } from './dish';

/**
 * A function and not the simulator itself; the tests call it while they run.
 */
const simulator = withSimulator();
// Wednesday 17 January 2024, mid-morning in Berlin.
withFixedClocks(simulator, '2024-01-17T10:00:00+01:00');

/**
 * Each call builds a client that knows no earlier login, so its first list request is logged as a
 * 401 and then repeated with a ticket. Tests that count later requests keep one client.
 */
function api(): CafeteriaApi {
  return new CafeteriaApi(createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient);
}

/**
 * Resolves to the error of a rejected promise and to undefined for a fulfilled one, so a call that
 * wrongly succeeds fails the check that follows.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);

const requestsTo = (path: string) => loggedRequestsTo(simulator(), path);

/** The methods of the requests to the path, in order. */
async function methodsTo(path: string): Promise<string[]> {
  // A refused attempt and its repeat are separate log entries, so one repeated upload yields two
  // methods.
  return (await simulator().control.log()).filter((entry) => entry.path === path).map((entry) => entry.method);
}

async function todaysDish(client: CafeteriaApi, start: string): Promise<Dish> {
  // Every call requests the menu again, so a second call sees ratings added since the first.
  const dishes = await client.getMenus(100, new Date(2024, 0, 15));
  // Day 17 is the day of the fixed clock. The result is asserted to exist; if no dish matched, the
  // test would break at the first use of it.
  return dishes.find((dish) => dish.day.getDate() === 17 && dish.description.startsWith(start))!;
}

describe('the list calls', () => {
  it('read the cafeterias, a week of dishes and a dish comments in server order', async () => {
    const client = api();
    // This order differs from BUILT_IN_CAFETERIAS, which begins with Belvarin, so the list has to
    // come from the answer.
    expect((await client.getCafeterias()).map((cafeteria) => cafeteria.description)).toEqual([
      'Dornfeld',
      'Belvarin',
      'Halvik',
    ]);
    const dishes = await client.getMenus(102, new Date(2024, 0, 15));
    expect(dishes.map((dish) => dish.dayOfWeek).at(-1)).toBe('Samstag');
    const schnitzel = dishes.find((dish) => dish.description.startsWith('Schnitzel'))!;
    expect(schnitzel).toMatchObject({ counter: 2, description: 'Schnitzel Wiener Art & Kartoffelsalat' });
    const comments = await client.getComments(schnitzel.id);
    // The texts hold ampersands, quotes and a less-than sign as plain characters, so a leftover or
    // added HTML entity would show up here.
    expect(comments.map((comment) => comment.text)).toEqual([
      'Knusprig & groß – sehr gut!',
      'Der Salat war "okay", mehr nicht.',
      'Preis < Leistung? Nein!',
    ]);
    // Only the client's first request meets the 401; the comments follow on the same client and
    // are answered at once.
    expect(await requestsTo(CAFETERIAS_PATH)).toEqual(['401', '200 +ticket']);
    expect(await requestsTo(commentsPath(schnitzel.id))).toEqual(['200']);
  });

  it.each<[string, string | undefined]>([
    ['the date of its Monday', '2024-01-15'],
    ['no query at all without a date', undefined],
  ])('ask for a week menu with %s', async (_case, from) => {
    await api().getMenus(100, from === undefined ? undefined : new Date(2024, 0, 15));
    const log = (await simulator().control.log()).filter((entry) => entry.path === menuPath(100));
    // The last entry is the repeat after the login, which also carries the ticket. Removing it
    // with the ampersand before it turns "from=2024-01-15&ticket=abc" into "from=2024-01-15", and
    // a query of the ticket alone into an empty string.
    expect(log.at(-1)?.rawQuery.replace(/&?ticket=[^&]*/, '')).toBe(from === undefined ? '' : `from=${from}`);
  });

  it.each<[string, string, string]>([
    [
      'a "dishday" that names no day',
      menuPath(100),
      '[{"dishID": 1, "counter": "1", "dishday": "2024-02-30", "pictures": [], "prices": []}]',
    ],
    [
      'a "posted" without its time',
      commentsPath(1),
      '[{"posted": "15.01.2024", "text": "a", "voted": false, "votes": 0, "id": 1, "rzName": "x"}]',
    ],
  ])('turn %s into other', async (_case, path, body) => {
    await simulator().control.addFault({ path, status: 200, body, times: 0 });
    const client = api();
    // The path picks the call, so each body meets the reader it is malformed for.
    const call = path === menuPath(100) ? client.getMenus(100) : client.getComments(1);
    expect(await failure(call)).toEqual(new QLException(ErrorType.other));
  });

  // A wrong shape reaches the caller as RecordFormatError, whereas the unreadable dates above
  // arrive as a QLException.
  it.each<[string, string]>([
    ['a cafeteria list that is an object', '{"mensen": []}'],
    ['a cafeteria without "standort"', '[{"id": 100, "description": "Dornfeld"}]'],
  ])('pass %s on as a fault', async (_case, body) => {
    await simulator().control.addFault({ path: CAFETERIAS_PATH, status: 200, body, times: 0 });
    expect(await failure(api().getCafeterias())).toBeInstanceOf(RecordFormatError);
  });
});

// The date passed in is local midnight. Formatted in UTC it would name 14 January in any zone
// ahead of UTC, such as Berlin at +01:00, so the check is repeated across time zones.
describeInTimeZones('the week asked for', () => {
  it('is the local day of Monday 15 January 2024 00:00', async () => {
    await api().getMenus(100, new Date(2024, 0, 15));
    expect(await requestsTo(menuPath(100))).toEqual(['401 from=2024-01-15', '200 from=2024-01-15 +ticket']);
  });
});

/**
 * The list calls for the shared fault checks. `readableBody` is an answer that each of them can
 * read, here an empty array.
 */
const listCalls: ApiCall<CafeteriaApi>[] = [
  { name: 'getCafeterias', path: CAFETERIAS_PATH, call: (client) => client.getCafeterias(), readableBody: '[]' },
  { name: 'getMenus', path: menuPath(100), call: (client) => client.getMenus(100), readableBody: '[]' },
  { name: 'getComments', path: commentsPath(5), call: (client) => client.getComments(5), readableBody: '[]' },
];

describeFaultMapping(simulator, api, listCalls);

describe('the votes', () => {
  it('answer the voted comment and picture as the service now has them', async () => {
    const client = api();
    const lasagne = await todaysDish(client, 'Gemüselasagne');
    const [comment] = await client.getComments(lasagne.id);
    expect(await client.postCommentVote(comment.id)).toMatchObject({ id: comment.id, votes: 3, voted: true });
    const picture = await client.postPictureVote(lasagne.pictures[0].id);
    expect(picture).toMatchObject({ id: lasagne.pictures[0].id, votes: 5, voted: true });
    // A single POST each: the menu and comment requests have already logged this client in, so no
    // vote is refused and repeated.
    expect(await methodsTo(commentVotePath(comment.id))).toEqual(['POST']);
    expect(await methodsTo(pictureVotePath(picture.id))).toEqual(['POST']);
  });

  // A JSON array, a JSON string and no body at all; a vote needs the changed record back, so none
  // of them will do.
  it.each(['[]', '"5"', ''])('pass an answer %j that is no object on as a fault', async (body) => {
    await simulator().control.addFault({ path: commentVotePath(1), status: 200, body, times: 0 });
    await simulator().control.addFault({ path: pictureVotePath(1), status: 200, body, times: 0 });
    const client = api();
    expect(await failure(client.postCommentVote(1))).toBeInstanceOf(RecordFormatError);
    expect(await failure(client.postPictureVote(1))).toBeInstanceOf(RecordFormatError);
  });

  it('turn a 500 into other', async () => {
    await simulator().control.addFault({ path: pictureVotePath(1), status: 500, body: '{}', times: 0 });
    expect(await failure(api().postPictureVote(1))).toEqual(new QLException(ErrorType.other));
  });
});

describe('postRating', () => {
  it('posts the comment and the whole stars as JSON; the service adds the comment', async () => {
    const client = api();
    const soup = await todaysDish(client, 'Linsensuppe');
    // Zero stars is the lowest value tried here, and it is accepted like a real rating.
    expect(await client.postRating('Heiß & gut', soup.id, 0)).toBe(true);
    // The login is already done, so the first entry for this path is the accepted request and not
    // a 401.
    const [sent] = (await simulator().control.log()).filter((entry) => entry.path === ratingPath(soup.id));
    expect([sent.method, sent.status, sent.headers['content-type']]).toEqual([
      'POST',
      200,
      'application/json; charset=utf-8',
    ]);
    // The new comment is expected at the front of the list, under the name of the signed-in
    // student.
    expect((await client.getComments(soup.id))[0]).toMatchObject({ text: 'Heiß & gut', author: 'demo.student' });
    // `soup` still holds the count from before the rating, so the freshly loaded menu must show
    // exactly one more.
    expect((await todaysDish(client, 'Linsensuppe')).ratingCount).toBe(soup.ratingCount + 1);
  });

  // Even 201, a success status in HTTP, is refused, and a redirect is not taken for an accepted
  // rating.
  it.each<[string, Record<string, unknown>]>([
    ['500', { status: 500, body: '{}' }],
    ['302 with a "location"', { status: 302, headers: { location: 'https://sso.example/login' } }],
    ['201', { status: 201, body: '{}' }],
  ])('turns %s into other, not a success', async (_case, fault) => {
    await simulator().control.addFault({ path: ratingPath(5), ...fault, times: 0 });
    expect(await failure(api().postRating('Lecker', 5, 3))).toEqual(new QLException(ErrorType.other));
  });

  // Here the status is enough, unlike the votes, where an empty answer is a fault.
  it('takes a 200 without a body as the success', async () => {
    await simulator().control.addFault({ path: ratingPath(5), status: 200, body: '', times: 0 });
    expect(await api().postRating('Lecker', 5, 3)).toBe(true);
  });
});

describe('postDishPicture', () => {
  // The upload test compares the received size with the length of these bytes, so the file has to
  // arrive at full length.
  const photo = withGpsExif(solidJpeg(400, 300, [200, 40, 90]));

  // Returns the path that postDishPicture takes. Whoever registers a picture also releases it,
  // which the tests do in a finally block.
  function registered(name: string): string {
    return blobFileRegistry().register(new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), name);
  }

  // One inner list per request, so a repeated upload gives two.
  const imageParts = (log: readonly LoggedRequest[], path: string) =>
    log.filter((entry) => entry.path === path).map((entry) => entry.parts);

  it('sends the one part "image" under the file name, as image/jpeg; a 401 repeats it once with its bytes', async () => {
    const client = api();
    const soup = await todaysDish(client, 'Linsensuppe');
    const name = `dish-${crypto.randomUUID()}.jpg`;
    const path = registered(name);
    // Drops the entries of the menu request, so the log begins with the upload.
    await simulator().control.clearLog();
    // The client is logged in by now, so the 401 has to be forced. It answers the first upload
    // only, and the repeat gets through.
    await simulator().control.addFault({ path: dishPicturePath(soup.id), status: 401, body: '{}' });
    try {
      expect(await client.postDishPicture(soup.id, path)).toBe(true);
    } finally {
      blobFileRegistry().release(path);
    }
    expect(await requestsTo(dishPicturePath(soup.id))).toEqual(['401', '200 +ticket']);
    expect(await methodsTo(dishPicturePath(soup.id))).toEqual(['POST', 'POST']);
    const part = { name: 'image', filename: name, contentType: 'image/jpeg', size: photo.length };
    // Both attempts must carry the complete part; a repeat sent with an already consumed body
    // would differ in size.
    expect(imageParts(await simulator().control.log(), dishPicturePath(soup.id))).toEqual([[part], [part]]);
    // Two requests were sent, yet the service has stored one picture.
    expect(await simulator().control.cafeteriaUploads()).toMatchObject([{ dishId: soup.id, fileName: name }]);
  });

  // One unknown extension and one name without any. The blob is registered as image/jpeg in both
  // cases, so its own type does not rescue the upload.
  it.each(['dish-1.xyz', 'dish-1'])('fails %j with other and sends nothing', async (name) => {
    const path = registered(name);
    try {
      expect(await failure(api().postDishPicture(5, path))).toEqual(new QLException(ErrorType.other));
    } finally {
      blobFileRegistry().release(path);
    }
    // An empty log means the name is refused before any request, the login included.
    expect(await simulator().control.log()).toEqual([]);
  });

  it('turns a 500 into other', async () => {
    await simulator().control.addFault({ path: dishPicturePath(5), status: 500, body: '{}', times: 0 });
    const path = registered('dish-2.jpg');
    try {
      expect(await failure(api().postDishPicture(5, path))).toEqual(new QLException(ErrorType.other));
    } finally {
      // Runs even if the expectation throws, so the blob does not stay registered for later tests.
      blobFileRegistry().release(path);
    }
  });
});
