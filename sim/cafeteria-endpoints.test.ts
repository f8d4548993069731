/*
 * Drives the cafeteria service over real HTTP and checks menus, pictures, comments, votes, ratings
 * and uploads from the outside. Before each test the simulator's clock is fixed and the student
 * signs on; the helpers then send that session's cookie unless told otherwise. Expected dates,
 * times and counts follow from the fixed clock and the seeded records. Tests that change something
 * read it back through a second request, to show that the change was stored and not just echoed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CAFETERIAS_PATH,
  commentsPath,
  commentVotePath,
  dishPicturePath,
  MAX_PICTURE_BYTES,
  menuPath,
  pictureVotePath,
  ratingPath,
} from './cafeteria-endpoints';
import { FOREIGN_PICTURE_URL, type DishCommentRecord, type DishPictureRecord, type DishRecord } from './cafeteria-seed';
import { pictureInfo, solidJpeg } from './pictures';
import { openPortalSession } from './sign-on-client';
import { withGpsExif } from './testing/exif';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();
// Wednesday 17 January 2024, late evening in Berlin: already the 18th in no zone, still the 17th in Berlin.
const NOW = '2024-01-17T22:30:00+01:00';
/**
 * The Cookie header value of the current test's student session; call() falls back to it.
 */
let student: string;
// Every day has dishes, but none in the tenth slot (dish ids end in their slot).
const NO_DISH = 1_973_709;

// The clock is set before the sign-on, so the session is opened at the same simulated time the
// test then uses.
beforeEach(async () => {
  await sim().control.setClock(NOW);
  student = await openPortalSession(sim().root, 'demo.student');
});

/**
 * A missing cookie means the student's session, while null means no cookie at all. The content
 * type counts only for a string body.
 */
interface Sent {
  cookie?: string | null;
  body?: string | FormData;
  contentType?: string;
}

/**
 * Sends one request and returns the status with the parsed body. It does not check the status, so
 * tests of refusals can use it directly.
 */
async function call(method: string, path: string, sent: Sent = {}): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  const cookie = sent.cookie === undefined ? student : sent.cookie;
  if (cookie !== null) headers.cookie = cookie;
  // A form gets no content type here: fetch writes the multipart header itself, with the boundary
  // that separates the parts. A header set by hand would lack that boundary.
  if (typeof sent.body === 'string') headers['content-type'] = sent.contentType ?? 'application/json';
  const response = await fetch(`${sim().root}${path}`, { method, headers, body: sent.body });
  const text = await response.text();
  // JSON.parse throws on an empty string, so an empty answer becomes null.
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Expects a 200, so a broken menu fails here and not later at a missing dish.
 */
async function menu(cafeteriaId: number, from?: string): Promise<DishRecord[]> {
  const answer = await call('GET', `${menuPath(cafeteriaId)}${from === undefined ? '' : `?from=${from}`}`);
  expect(answer.status).toBe(200);
  return answer.body as DishRecord[];
}

/**
 * Matches by the start of the description, so callers need not spell out the references and
 * additions that follow. A missing dish comes back as undefined despite the type and fails at its
 * first use.
 */
const dishOf = (dishes: readonly DishRecord[], day: string, start: string) =>
  dishes.find((dish) => dish.dishday === day && dish.description.startsWith(start))!;

async function comments(dishId: number, cookie?: string): Promise<DishCommentRecord[]> {
  const answer = await call('GET', commentsPath(dishId), { cookie });
  expect(answer.status).toBe(200);
  return answer.body as DishCommentRecord[];
}

/**
 * Uses append, not set, so that two parts with the same name both stay in the form; the "two
 * parts" case depends on it.
 */
function pictureForm(parts: Array<[name: string, data: Buffer, filename: string, type: string]>): FormData {
  const form = new FormData();
  for (const [name, data, filename, type] of parts)
    form.append(name, new Blob([new Uint8Array(data)], { type }), filename);
  return form;
}

describe('the cafeteria list', () => {
  it('lists the three cafeterias and needs a session', async () => {
    expect(await call('GET', CAFETERIAS_PATH)).toEqual({
      status: 200,
      body: [
        { id: 100, description: 'Dornfeld', standort: 'DF' },
        { id: 101, description: 'Belvarin', standort: 'BV' },
        { id: 102, description: 'Halvik', standort: 'HV' },
      ],
    });
    expect((await call('GET', CAFETERIAS_PATH, { cookie: null })).status).toBe(401);
  });
});

describe('the week menu', () => {
  it('serves the clock week without "from", the same dishes on each serving day, dated that day', async () => {
    const dishes = await menu(100);
    // A Set keeps the order of insertion, so this checks the order of the days as well as their
    // names. Wednesday the 17th lies in the week that starts on Monday the 15th.
    const days = [...new Set(dishes.map((dish) => `${dish.dayOfWeek} ${dish.dishday}`))];
    expect(days).toEqual([
      'Montag 2024-01-15',
      'Dienstag 2024-01-16',
      'Mittwoch 2024-01-17',
      'Donnerstag 2024-01-18',
      'Freitag 2024-01-19',
    ]);
    const monday = dishes.filter((dish) => dish.dishday === '2024-01-15');
    const friday = dishes.filter((dish) => dish.dishday === '2024-01-19');
    expect(friday.map((dish) => dish.description)).toEqual(monday.map((dish) => dish.description));
    // The first two have no pictures, so a day's third dish is the first with one.
    expect(monday.map((dish) => dish.pictures.length)).toEqual([0, 0, 3, 2, 1, 1, 1]);
    // The counters are expected exactly as sent, with blanks, a plus sign or nothing in them;
    // tidying them up is left to the client.
    expect(monday.map((dish) => dish.counter)).toEqual(['3', ' +4 ', 'A', '', '3a', '1', '2']);
    expect(monday.map((dish) => [dish.cachedStatsStars, dish.ratingCounter])).toContainEqual([4, 12]);
    // The descriptions repeat from day to day, but the ids must not: a comment or vote belongs to
    // one dish on one day.
    expect(new Set(dishes.map((dish) => dish.dishID)).size).toBe(dishes.length);
  });

  it('answers the week of a given day, and the fourth week after the clock week has no dishes', async () => {
    // The 24th is a Wednesday, so the answer starts with that week's Monday, the 22nd.
    expect((await menu(101, '2024-01-24')).map((dish) => dish.dishday)[0]).toBe('2024-01-22');
    // 15 January plus 28 days is 12 February, the empty week. The week after it has dishes again,
    // so the gap is a single week and not the end of the data.
    expect(await menu(100, '2024-02-12')).toEqual([]);
    expect((await menu(100, '2024-02-19')).length).toBeGreaterThan(0);
  });

  it('gives each cafeteria its own soup and only Halvik Saturday dishes', async () => {
    // The soup is taken to be the first dish of the first day in each menu.
    const soups = await Promise.all([100, 101, 102].map(async (id) => (await menu(id))[0].description));
    expect(new Set(soups).size).toBe(3);
    expect((await menu(100)).some((dish) => dish.dayOfWeek === 'Samstag')).toBe(false);
    const saturday = (await menu(102)).filter((dish) => dish.dayOfWeek === 'Samstag');
    // The exact list also fixes the count: one Saturday dish in the week.
    expect(saturday.map((dish) => dish.dishday)).toEqual(['2024-01-20']);
  });

  it('sends the odd corners: references, quotes, repeated, empty and missing prices', async () => {
    const dishes = await menu(100);
    const day = '2024-01-17';
    expect(dishOf(dishes, day, 'Schnitzel').description).toBe('Schnitzel Wiener Art &amp; Kartoffelsalat');
    // A price of null still has its entry, unlike the lasagne below, where the whole entry for
    // "Bedienstete" is absent. A client has to cope with both.
    expect(dishOf(dishes, day, 'Spaghetti').prices).toEqual([
      { description: 'Studierende', price: '3,10 €' },
      { description: 'Bedienstete', price: null },
      { description: 'Gäste', price: '5,20 €' },
    ]);
    // The quotation mark is part of the description, so the search text has to begin with it.
    const chili = dishOf(dishes, day, '"Chili');
    // "Studierende" comes twice and both entries must arrive, in this order; a client that keys
    // prices by description would lose one.
    expect(chili.prices.map((price) => price.description)).toEqual([
      'Studierende',
      'Bedienstete',
      'Studierende',
      'Gäste',
    ]);
    expect(chili.cachedStatsStars).toBe(0);
    expect(dishOf(dishes, day, 'Gemüselasagne').prices.map((price) => price.description)).not.toContain('Bedienstete');
  });

  it('points the pictures at its own origin, but for the placeholder and the one picture elsewhere', async () => {
    const dishes = await menu(100);
    const day = '2024-01-17';
    const schnitzel = dishOf(dishes, day, 'Schnitzel').pictures;
    // The votes are not in descending order, so the service leaves any sorting to the client.
    expect(schnitzel.map((picture) => picture.votes)).toEqual([2, 7, 5]);
    expect(schnitzel[0].pictureURL).toBe(`${sim().root}/orbelum/mensa/bilder/schnitzel-1.jpg`);
    expect(schnitzel[0].pictureDetailsURL).toBe(`${sim().root}/orbelum/mensa/bilder/gross/schnitzel-1.jpg`);
    const [placeholder] = dishOf(dishes, day, 'Obstsalat').pictures;
    // The placeholder has an address like any other picture; pictureExists is what tells a client
    // that there is no real photo.
    expect(placeholder.pictureDetailsURL.endsWith('leerbild.jpg')).toBe(true);
    expect(placeholder.pictureExists).toBe(false);
    expect(dishOf(dishes, day, 'Kaiserschmarrn').pictures[0].pictureURL).toBe(FOREIGN_PICTURE_URL);
  });

  // The first day has the right shape but is not in the calendar, and the second has the wrong
  // shape. Cafeteria 103 is unknown, and "/x" adds an action that menus do not have.
  it.each([
    [`${menuPath(100)}?from=2024-02-30`, 400],
    [`${menuPath(100)}?from=17.01.2024`, 400],
    [menuPath(103), 404],
    [`${menuPath(100)}/x`, 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('the pictures', () => {
  it('are served to anyone with their type and nosniff; an unknown one is 404', async () => {
    const [schnitzel] = dishOf(await menu(100), '2024-01-17', 'Schnitzel').pictures;
    for (const address of [schnitzel.pictureURL, schnitzel.pictureDetailsURL]) {
      // A plain fetch without the helper, so no cookie is sent and the public access is really
      // tested.
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      // The header alone could be wrong, so the bytes themselves must also be recognised as a
      // JPEG.
      expect(pictureInfo(Buffer.from(await response.arrayBuffer()))?.type).toBe('image/jpeg');
    }
    expect((await fetch(`${sim().root}/orbelum/mensa/bilder/leerbild.jpg`)).status).toBe(200);
    expect((await fetch(`${sim().root}/orbelum/mensa/bilder/none.jpg`)).status).toBe(404);
  });
});

describe('comments and votes', () => {
  it('lists a dish comments with their references and vote, and none for another dish', async () => {
    const dishes = await menu(100);
    const list = await comments(dishOf(dishes, '2024-01-15', 'Schnitzel').dishID);
    // Newest first, with the character references left undecoded. The first comment already
    // carries the student's vote before the test casts one.
    expect(list.map((comment) => [comment.posted, comment.text, comment.voted])).toEqual([
      ['15.01.2024 13:05', 'Knusprig &amp; gro&szlig; &ndash; sehr gut!', true],
      ['15.01.2024 12:20', 'Der Salat war &quot;okay&quot;, mehr nicht.', false],
      ['14.01.2024 11:55', 'Preis &lt; Leistung? Nein!', false],
    ]);
    // A dish without comments gives an empty list, while an id that names no dish gives 404.
    expect(await comments(dishOf(dishes, '2024-01-15', '"Chili').dishID)).toEqual([]);
    expect((await call('GET', commentsPath(NO_DISH))).status).toBe(404);
  });

  it('counts one vote per account and record; a second one answers the record unchanged', async () => {
    const dishes = await menu(100);
    const [comment] = (await comments(dishOf(dishes, '2024-01-15', 'Linsensuppe').dishID)).slice(0, 1);
    const first = await call('POST', commentVotePath(comment.id));
    // Comparing the whole record shows that the vote changes the count and the flag and nothing
    // else.
    expect(first).toEqual({ status: 200, body: { ...comment, votes: comment.votes + 1, voted: true } });
    expect(await call('POST', commentVotePath(comment.id))).toEqual(first);
    const staff = await openPortalSession(sim().root, 'demo.staff');
    const byStaff = await call('POST', commentVotePath(comment.id), { cookie: staff });
    // The student's repeated vote was not counted: one vote from each of the two accounts makes
    // plus two.
    expect(byStaff.body).toMatchObject({ votes: comment.votes + 2, voted: true });

    const picture = dishOf(dishes, '2024-01-15', 'Gemüselasagne').pictures[0];
    const voted = await call('POST', pictureVotePath(picture.id));
    // One vote leads to 5, so the picture starts at 4.
    expect(voted).toEqual({ status: 200, body: { ...picture, votes: 5, voted: true } });
    expect(await call('POST', pictureVotePath(picture.id))).toEqual(voted);
    // The menu is fetched again to show that it carries the same votes as the answer to the vote.
    expect(dishOf(await menu(100), '2024-01-15', 'Gemüselasagne').pictures[0]).toEqual(voted.body);
  });

  // Ten times NO_DISH is 19737090, a well-formed id, so those two fail at the lookup. The "x"
  // already fails when the path is read.
  it.each([commentVotePath(NO_DISH * 10), pictureVotePath(NO_DISH * 10), '/orbelum/mensa/api/picture/x/vote'])(
    'answers %s, which names nothing, with 404',
    async (path) => {
      expect((await call('POST', path)).status).toBe(404);
    },
  );
});

describe('rating', () => {
  it('adds the comment with its references, updates stars and count, and counts it for the points game', async () => {
    const dish = dishOf(await menu(100), '2024-01-17', 'Spaghetti');
    const body = JSON.stringify({ comment: 'Gut & "heiß"', rating: 5 });
    expect(await call('POST', ratingPath(dish.dishID), { body })).toEqual({ status: 200, body: {} });
    const rated = dishOf(await menu(100), '2024-01-17', 'Spaghetti');
    // (3 × 5 + 5) / 6, rounded.
    expect([rated.cachedStatsStars, rated.ratingCounter]).toEqual([3, 6]);
    // Comments come newest first, so the one just added is at the head.
    const [added] = await comments(dish.dishID);
    // The time is the fixed clock in the portal's zone. The ampersand and the quotation marks
    // become references, while "ß" stays as it is.
    expect(added).toMatchObject({
      posted: '17.01.2024 22:30',
      text: 'Gut &amp; &quot;heiß&quot;',
      voted: false,
      votes: 0,
      rzName: 'demo.student',
    });
    // Each accepted rating adds one to the profile, so 7 means that the account began with 6.
    expect(((await call('GET', '/orbelum/mensa/api/user')).body as { commentCount: number }).commentCount).toBe(7);
  });

  // Each case breaks one rule: the format, the upper limit of 5, whole numbers only, no conversion
  // from text, the required comment, and an object at the top level.
  it.each<[string, string | undefined, string]>([
    ['no JSON', 'rating=3', 'application/x-www-form-urlencoded'],
    ['a rating of 6', '{"comment": "Lecker", "rating": 6}', 'application/json'],
    ['a rating of 2.5', '{"comment": "Lecker", "rating": 2.5}', 'application/json'],
    ['a rating as text', '{"comment": "Lecker", "rating": "3"}', 'application/json'],
    ['no comment', '{"rating": 3}', 'application/json'],
    ['a list', '[]', 'application/json'],
  ])('refuses %s with 400', async (_case, body, contentType) => {
    const dish = dishOf(await menu(100), '2024-01-17', 'Spaghetti');
    expect((await call('POST', ratingPath(dish.dishID), { body, contentType })).status).toBe(400);
  });
});

describe('picture upload', () => {
  it('stores a JPEG under its own name, adds it to the dish and lists the upload', async () => {
    const dish = dishOf(await menu(100), '2024-01-17', 'Linsensuppe');
    // The photo gets Exif data so that the upload record can show whether such data arrived.
    const photo = withGpsExif(solidJpeg(1200, 900, [10, 200, 30]));
    const form = pictureForm([['image', photo, 'dish-1.jpg', 'image/jpeg']]);
    expect(await call('POST', dishPicturePath(dish.dishID), { body: form })).toEqual({ status: 200, body: {} });

    const [upload] = await sim().control.cafeteriaUploads();
    // Size and dimensions describe the file as received: 1200 by 900 pixels, and the length of the
    // bytes sent.
    expect(upload).toMatchObject({
      dishId: dish.dishID,
      fileName: 'dish-1.jpg',
      type: 'image/jpeg',
      size: photo.length,
      width: 1200,
      height: 900,
      exif: true,
    });
    const [added]: DishPictureRecord[] = dishOf(await menu(100), '2024-01-17', 'Linsensuppe').pictures;
    expect(added).toMatchObject({ rzName: 'demo.student', votes: 0, voted: false });
    // The address uses the stored name, which is kept apart from the file name the client sent.
    expect(added.pictureURL).toBe(`${sim().root}/orbelum/mensa/bilder/${upload.storedName}`);
    const served = await fetch(added.pictureURL);
    // Byte for byte the same, so the picture is neither re-encoded nor stripped of its Exif data.
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  // The bodies are functions, so each is built only when its own case runs; the large buffer does
  // not exist during the others.
  it.each<[string, () => FormData | string, number]>([
    ['no multipart body', () => '{}', 400],
    [
      'two parts',
      () =>
        pictureForm([
          ['image', solidJpeg(8, 8, [0, 0, 0]), 'a.jpg', 'image/jpeg'],
          ['image', solidJpeg(8, 8, [0, 0, 0]), 'b.jpg', 'image/jpeg'],
        ]),
      400,
    ],
    ['a part of another name', () => pictureForm([['file', solidJpeg(8, 8, [0, 0, 0]), 'a.jpg', 'image/jpeg']]), 400],
    ['text that claims to be a JPEG', () => pictureForm([['image', Buffer.from('JPEG'), 'a.jpg', 'image/jpeg']]), 400],
    [
      'a picture over 15 MB',
      () => {
        // One byte over the limit, with a real JPEG at the start, so the size is the only reason
        // to refuse it.
        const large = Buffer.alloc(MAX_PICTURE_BYTES + 1);
        solidJpeg(8, 8, [0, 0, 0]).copy(large);
        return pictureForm([['image', large, 'a.jpg', 'image/jpeg']]);
      },
      413,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const dish = dishOf(await menu(100), '2024-01-17', 'Linsensuppe');
    expect((await call('POST', dishPicturePath(dish.dishID), { body: body() })).status).toBe(status);
    // A refused upload must leave no record behind.
    expect(await sim().control.cafeteriaUploads()).toEqual([]);
  });
});
