/*
 * Checks the bulletin board endpoints of a running simulator over HTTP: who may read messages, how
 * unusable ids are answered, and that pictures need no session. Requests go through get, which
 * signs the named user on first and sends the session as a cookie.
 */
import { describe, expect, it } from 'vitest';
import { BULLETIN_MESSAGE_PATH, BULLETIN_USER_MESSAGES_PATH } from './bulletin-endpoints';
import { CAMPUS_PICTURE_PATH, PICTURES_PREFIX } from './bulletin-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();

/**
 * A null username sends no cookie, which makes the request anonymous.
 */
async function get(path: string, username: string | null): Promise<[number, string]> {
  const headers: Record<string, string> = {};
  if (username !== null) headers.cookie = await openPortalSession(sim().root, username);
  const response = await fetch(`${sim().root}${path}`, { headers });
  return [response.status, await response.text()];
}

describe('the bulletin board endpoints', () => {
  it('answer 401 without a session', async () => {
    expect((await get(BULLETIN_USER_MESSAGES_PATH, null))[0]).toBe(401);
    expect((await get(`${BULLETIN_MESSAGE_PATH}?id=101`, null))[0]).toBe(401);
  });

  // 0x65 is 101 in hexadecimal, the id of an existing message, so a lenient number conversion
  // would find it and fail this row.
  it.each([
    ['no id', ''],
    ['an empty id', '?id='],
    ['an id that is no decimal number', '?id=0x65'],
    ['an unknown id', '?id=999'],
  ])('answer 404 for %s', async (_case, query) => {
    expect((await get(`${BULLETIN_MESSAGE_PATH}${query}`, 'demo.student'))[0]).toBe(404);
  });

  it("answer none of the student's messages to the employee", async () => {
    expect(await get(BULLETIN_USER_MESSAGES_PATH, 'demo.staff')).toEqual([200, '[]']);
    expect((await get(`${BULLETIN_MESSAGE_PATH}?id=101`, 'demo.staff'))[0]).toBe(404);
  });

  // The simulator's port differs between runs, so the address cannot be fixed text. An unknown
  // picture gives 404, not 401, even without a session.
  it("build the body's picture address from the request's origin and serve the picture to anyone", async () => {
    const [, body] = await get(`${BULLETIN_MESSAGE_PATH}?id=101`, 'demo.student');
    expect((JSON.parse(body) as { text: string }).text).toContain(`<img src="${sim().root}${CAMPUS_PICTURE_PATH}"`);
    const picture = await fetch(`${sim().root}${CAMPUS_PICTURE_PATH}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await get(`${PICTURES_PREFIX}/other.svg`, null))[0]).toBe(404);
  });
});
