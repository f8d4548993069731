/*
 * Sends real HTTP requests to a running simulator and compares them with the log that its control
 * interface hands out. One test covers arrival order, raw queries and masking in headers, cookies,
 * form fields and multipart parts; the other covers what is not logged and how clearing restarts
 * the numbering. Both count entries from 1, so each needs an empty log at its start.
 */
import { describe, expect, it } from 'vitest';
import { fetchLoginToken } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();

describe('request log', () => {
  it('records what arrived, in order, with the password and secret headers masked', async () => {
    const lt = await fetchLoginToken(simulator().root);
    // The escaped slash, the repeated x and the bare plus would change if the query were decoded
    // and written again, so they show that it is kept as sent.
    await fetch(`${simulator().root}/cas/login?x=%2F&ticket=ST-1&x=+`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
        cookie: 'SIGNONSESSION=SO-1; a=b',
        authorization: 'Basic ZGVtbzpkZW1v',
        'x-custom': 'kept',
      },
      body: new URLSearchParams({ service: 'http://x/y', username: 'demo.student', password: 's3cret', lt }).toString(),
    });
    const form = new FormData();
    form.append('password', 'in-a-part');
    form.append('note', 'hallo');
    form.append('file', new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }), 'a.jpg');
    // No content type is set by hand, because fetch must add the multipart boundary itself.
    // Without a session the answer is 401, yet the parts are logged.
    await fetch(`${simulator().root}/orbelum/__echo/upload`, { method: 'POST', body: form });

    const log = await simulator().control.log();
    expect(log.map((entry) => [entry.seq, entry.method, entry.path, entry.status])).toEqual([
      [1, 'GET', '/cas/login', 200],
      [2, 'POST', '/cas/login', 200],
      [3, 'POST', '/orbelum/__echo/upload', 401],
    ]);
    const signOn = log[1];
    expect(signOn.rawQuery).toBe('x=%2F&ticket=ST-1&x=+');
    expect(signOn.headers).toMatchObject({ cookie: '***', authorization: '***', 'x-custom': 'kept' });
    expect(signOn.cookies).toEqual({ SIGNONSESSION: '***', a: '***' });
    expect(signOn.form).toEqual([
      ['service', 'http://x/y'],
      ['username', 'demo.student'],
      ['password', '***'],
      ['lt', lt],
    ]);
    // Searches the whole log for one secret from each source: form field, multipart part,
    // authorization header and cookie.
    expect(JSON.stringify(log)).not.toMatch(/s3cret|in-a-part|ZGVtbzpkZW1v|SO-1/);
    // The size is that of the real value, 9 bytes for the masked password; a part with a file name
    // carries no text.
    expect(log[2].parts).toEqual([
      { name: 'password', size: 9, text: '***' },
      { name: 'note', size: 5, text: 'hallo' },
      { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', size: 1000 },
    ]);
    expect(log[0].rawQuery).toBe('');
    expect(log[0].form).toBeUndefined();
  });

  it('leaves out control requests and starts afresh when cleared', async () => {
    await fetch(`${simulator().root}/cas/login`);
    await simulator().control.log();
    await simulator().control.setClock('2026-01-01T00:00:00Z');
    // Only the login request counts: neither reading the log nor setting the clock leaves an
    // entry.
    expect((await simulator().control.log()).length).toBe(1);
    await simulator().control.clearLog();
    await fetch(`${simulator().root}/orbelum/x`);
    expect((await simulator().control.log()).map((entry) => [entry.seq, entry.path])).toEqual([[1, '/orbelum/x']]);
  });
});
