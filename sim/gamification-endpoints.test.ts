/*
 * Checks the points profile and its anonymous flag over HTTP, using sessions opened by a real
 * sign-on. The flag lives in the simulator and not in the session, so the tests write it through
 * one request and read it back through another. Answers are compared as a pair of status and
 * parsed body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS_MODE_PATH, GAMIFICATION_PROFILE_PATH } from './gamification-endpoints';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();
let student: string;

beforeEach(async () => {
  student = await openPortalSession(simulator().root, 'demo.student');
});

interface Sent {
  cookie?: string;
  body?: string;
  contentType?: string;
}

/**
 * An empty answer becomes null, and any other text that is not JSON makes the call throw. The
 * content type is set just when there is a body, so the "no body" case sends none.
 */
async function call(method: string, path: string, sent: Sent = {}): Promise<[number, unknown]> {
  const headers: Record<string, string> = {};
  if (sent.cookie !== undefined) headers.cookie = sent.cookie;
  if (sent.body !== undefined) headers['content-type'] = sent.contentType ?? 'application/json; charset=utf-8';
  const response = await fetch(`${simulator().root}${path}`, { method, headers, body: sent.body });
  const text = await response.text();
  return [response.status, text === '' ? null : (JSON.parse(text) as unknown)];
}

const getProfile = (cookie: string) => call('GET', GAMIFICATION_PROFILE_PATH, { cookie });
const postMode = (cookie: string, anonymous: unknown) =>
  call('POST', ANONYMOUS_MODE_PATH, { cookie, body: JSON.stringify({ anonymous }) });

/**
 * Must agree with the seed for demo.student. Its flag is false, which the tests below rely on to
 * notice a change.
 */
const seededProfile = {
  username: 'demo.student',
  rank: 3,
  globalRank: 17,
  pictureVoteCount: 12,
  commentVoteCount: 8,
  pictureCount: 4,
  commentCount: 6,
  totalPoints: 230,
  availablePoints: 90,
  anonymous: false,
  level: { current: 2, progress: 0.5 },
};

describe('the points profile', () => {
  it('answers the seeded profile of the student', async () => {
    expect(await getProfile(student)).toEqual([200, seededProfile]);
  });

  it.each([
    ['GET', GAMIFICATION_PROFILE_PATH, undefined],
    ['POST', ANONYMOUS_MODE_PATH, '{"anonymous": true}'],
  ])('%s %s is refused without a session and unknown for the employee', async (method, path, body) => {
    // The same request is sent without a cookie and then as the employee, so that 401 and 404
    // differ by the account alone.
    expect((await call(method, path, { body }))[0]).toBe(401);
    const staff = await openPortalSession(simulator().root, 'demo.staff');
    expect((await call(method, path, { cookie: staff, body }))[0]).toBe(404);
  });
});

describe('the anonymous mode', () => {
  it('answers the updated profile and keeps the flag for the account until reset', async () => {
    expect(await postMode(student, true)).toEqual([200, { ...seededProfile, anonymous: true }]);
    // A second sign-on shows that the flag belongs to the account and not to the session that set
    // it.
    const laterSession = await openPortalSession(simulator().root, 'demo.student');
    expect(await getProfile(laterSession)).toEqual([200, { ...seededProfile, anonymous: true }]);
    expect(await postMode(laterSession, false)).toEqual([200, seededProfile]);

    // Sets the flag again because the line before left it at its seeded value, and the reset would
    // then have nothing to undo.
    await postMode(laterSession, true);
    await simulator().control.reset();
    expect(await getProfile(await openPortalSession(simulator().root, 'demo.student'))).toEqual([200, seededProfile]);
  });

  // The rows cover wrong flag types, JSON that is no object, unreadable text and wrong content
  // types. In the last row the body is valid, so the content type alone causes the refusal.
  it.each<[string, Sent]>([
    ['a text flag', { body: '{"anonymous": "true"}' }],
    ['a number flag', { body: '{"anonymous": 1}' }],
    ['a null flag', { body: '{"anonymous": null}' }],
    ['no flag', { body: '{}' }],
    ['a list', { body: '[true]' }],
    ['a bare flag', { body: 'true' }],
    ['text that is no JSON', { body: '{anonymous: true}' }],
    ['no body', {}],
    ['a form', { body: 'anonymous=true', contentType: 'application/x-www-form-urlencoded' }],
    ['JSON sent as text', { body: '{"anonymous": true}', contentType: 'text/plain' }],
  ])('refuses %s with 400 and leaves the flag alone', async (_name, sent) => {
    expect((await call('POST', ANONYMOUS_MODE_PATH, { ...sent, cookie: student }))[0]).toBe(400);
    // A 400 is not enough: the profile is read again to show that nothing was stored before the
    // refusal.
    expect(await getProfile(student)).toEqual([200, seededProfile]);
  });
});
