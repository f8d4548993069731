/*
 * Tests the portal session and the echo endpoint over real HTTP calls. A session comes from
 * openPortalSession as a cookie pair, and answer sends it, or nothing, and returns status and
 * body. The first group covers how sessions end and what a call without one gets under each expiry
 * mode; the second checks that the echo endpoint gives back a request's query, fields, parts and
 * cookies.
 */
import { describe, expect, it } from 'vitest';
import { startSimulator } from './index';
import { openPortalSession } from './sign-on-client';
import type { SessionExpiryMode } from './types';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();

/**
 * An empty body becomes null, as JSON.parse would throw on it; other bodies must be JSON.
 */
async function answer(path: string, cookie?: string): Promise<[number, unknown]> {
  const response = await fetch(`${simulator().root}${path}`, { headers: cookie === undefined ? {} : { cookie } });
  const text = await response.text();
  return [response.status, text === '' ? null : (JSON.parse(text) as unknown)];
}

const okFalse = { ok: false };
/**
 * Matches whatever is not null or undefined, so a case using it also demands a body that isn't
 * empty.
 */
const anything = expect.anything() as unknown;

describe('portal session', () => {
  it('opened by a ticket answers later calls by its cookie alone, until the sessions expire', async () => {
    const session = await openPortalSession(simulator().root);
    expect(await answer('/orbelum/__echo/next', session)).toEqual([
      200,
      expect.objectContaining({ path: '/orbelum/__echo/next' }),
    ]);
    // The same cookie worked a moment ago, so the 401 can only come from the expiry.
    await simulator().control.expireSessions();
    expect((await answer('/orbelum/__echo/next', session))[0]).toBe(401);
  });

  // The cookie is opened on the second simulator but sent to the first, since answer uses
  // simulator().root.
  it('is its own per simulator', async () => {
    const other = await startSimulator({ quiet: true });
    try {
      const session = await openPortalSession(other.root);
      expect((await answer('/orbelum/__echo/x', session))[0]).toBe(401);
    } finally {
      // Closed even when the check fails, so the extra server does not stay open.
      await other.close();
    }
  });

  // Each row holds a name, the modes to set, the path called without a session, and the expected
  // answer. In the longest-prefix case the longer one is set first, so a rule of "last one set
  // wins" would give 500 and fail.
  it.each<[string, Array<[string, SessionExpiryMode]>, string, [number, unknown]]>([
    ['default', [], '/orbelum/__echo/a', [401, anything]],
    ['default for an address that does not exist', [], '/orbelum/nothing/here', [401, anything]],
    ['default for the timetable week', [], '/orbelum/__echo/sp/json/Wochenuebersicht.do', [500, anything]],
    ['okFalse on a prefix', [['/orbelum/__echo/', 'okFalse']], '/orbelum/__echo/a/b', [200, okFalse]],
    ['status500 on a prefix', [['/orbelum/__echo/a', 'status500']], '/orbelum/__echo/a/b', [500, anything]],
    [
      'the longest prefix wins',
      [
        ['/orbelum/__echo/a/', 'okFalse'],
        ['/orbelum/__echo/', 'status500'],
      ],
      '/orbelum/__echo/a/b',
      [200, okFalse],
    ],
    ['a prefix that does not match', [['/orbelum/__echo/z', 'okFalse']], '/orbelum/__echo/a', [401, anything]],
    [
      'status401 over the week default',
      [['/orbelum/__echo/sp/', 'status401']],
      '/orbelum/__echo/sp/json/Wochenuebersicht.do',
      [401, anything],
    ],
  ])('expiry mode, %s', async (_name, modes, path, expected) => {
    // Awaited one by one, so the modes are set in the order of the row.
    for (const [prefix, mode] of modes) await simulator().control.setSessionExpiryMode(prefix, mode);
    // The same path is asked twice: without a session the mode decides, with one the route does,
    // giving 200 for echo paths and 404 for the address that does not exist.
    expect(await answer(path)).toEqual(expected);
    // The mode decides only without a session.
    expect((await answer(path, await openPortalSession(simulator().root)))[0]).toBe(
      path.startsWith('/orbelum/__echo') ? 200 : 404,
    );
  });

  // The prefix set here covers the path asked below; had the mode survived, the status would be
  // 200.
  it('modes go back to their defaults on reset', async () => {
    await simulator().control.setSessionExpiryMode('/orbelum/', 'okFalse');
    await simulator().control.reset();
    expect((await answer('/orbelum/__echo/a'))[0]).toBe(401);
  });
});

describe('echo endpoint', () => {
  // The query mixes an escaped blank with a repeated key, so parsing and rebuilding it would show
  // up as a difference.
  it.each(['GET', 'POST', 'PUT', 'DELETE', 'PATCH'])('echoes %s with its raw query and cookies', async (method) => {
    const session = await openPortalSession(simulator().root);
    const response = await fetch(`${simulator().root}/orbelum/__echo/x/y?b=%20&a=1&a=2`, {
      method,
      headers: { cookie: `${session}; other=1` },
    });
    expect(await response.json()).toEqual({
      method,
      path: '/orbelum/__echo/x/y',
      query: 'b=%20&a=1&a=2',
      form: null,
      parts: null,
      cookies: { PORTALSESSION: session.split('=')[1], other: '1' },
      body: null,
    });
  });

  // Each kind of body fills its own field: form for url-encoded pairs, parts for multipart, body
  // for the rest.
  it('echoes url-encoded fields, multipart parts and other bodies', async () => {
    const session = await openPortalSession(simulator().root);
    const post = async (body: BodyInit, contentType?: string) => {
      // FormData is sent without a content type of ours, because fetch has to add the one with the
      // boundary it chose.
      const headers: Record<string, string> = { cookie: session };
      if (contentType !== undefined) headers['content-type'] = contentType;
      const response = await fetch(`${simulator().root}/orbelum/__echo/post`, { method: 'POST', headers, body });
      return (await response.json()) as Record<string, unknown>;
    };
    const form = new FormData();
    form.append('comment', 'Gut & günstig');
    form.append('picture', new Blob([Buffer.from('\r\n--fake\r\nJPEG')], { type: 'image/jpeg' }), 'dish "1".jpg');
    form.append('comment', 'zweite');

    // Pairs keep their order and repeats, which an object would lose; "x+y%26" decodes to "x y&".
    expect((await post('a=1&b=x+y%26&a=', 'application/x-www-form-urlencoded;charset=utf-8')).form).toEqual([
      ['a', '1'],
      ['b', 'x y&'],
      ['a', ''],
    ]);
    // Sizes are bytes: "Gut & günstig" has 13 characters but 14 bytes in UTF-8. The quotes in the
    // file name arrive as %22 and stay so, and the "--fake" line inside the picture does not split
    // it.
    expect((await post(form)).parts).toEqual([
      { name: 'comment', size: 14, text: 'Gut & günstig' },
      {
        name: 'picture',
        filename: 'dish %221%22.jpg',
        contentType: 'image/jpeg',
        size: 14,
        text: '\r\n--fake\r\nJPEG',
      },
      { name: 'comment', size: 6, text: 'zweite' },
    ]);
    expect((await post('{"x":1}', 'application/json')).body).toBe('{"x":1}');
  });
});
