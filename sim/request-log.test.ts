import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from './index';
import { fetchLoginToken } from './sign-on-client';
import type { RunningSimulator } from './types';

let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({ quiet: true });
});
afterAll(async () => {
  await sim.close();
});
beforeEach(async () => {
  await sim.control.reset();
});

describe('request log', () => {
  it('records what arrived, in order, with the password and secret headers masked', async () => {
    const lt = await fetchLoginToken(sim.root);
    await fetch(`${sim.root}/cas/login?x=%2F&ticket=ST-1&x=+`, {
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
    await fetch(`${sim.root}/orbelum/__echo/upload`, { method: 'POST', body: form });

    const log = await sim.control.log();
    expect(log.map((entry) => [entry.seq, entry.method, entry.path, entry.status])).toEqual([
      [1, 'GET', '/cas/login', 200],
      [2, 'POST', '/cas/login', 200],
      [3, 'POST', '/orbelum/__echo/upload', 401],
    ]);
    const signOn = log[1];
    expect(signOn.rawQuery).toBe('x=%2F&ticket=ST-1&x=+');
    expect(signOn.headers).toMatchObject({ cookie: '***', authorization: '***', 'x-custom': 'kept' });
    expect(signOn.cookies).toEqual({ SIGNONSESSION: 'SO-1', a: 'b' });
    expect(signOn.form).toEqual([
      ['service', 'http://x/y'],
      ['username', 'demo.student'],
      ['password', '***'],
      ['lt', lt],
    ]);
    expect(JSON.stringify(log)).not.toMatch(/s3cret|in-a-part|ZGVtbzpkZW1v/);
    expect(log[2].parts).toEqual([
      { name: 'password', size: 9, text: '***' },
      { name: 'note', size: 5, text: 'hallo' },
      { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', size: 1000 },
    ]);
    expect(log[0].rawQuery).toBe('');
    expect(log[0].form).toBeUndefined();
  });

  it('leaves out control requests and starts afresh when cleared', async () => {
    await fetch(`${sim.root}/cas/login`);
    await sim.control.log();
    await sim.control.setClock('2026-01-01T00:00:00Z');
    expect((await sim.control.log()).length).toBe(1);
    await sim.control.clearLog();
    await fetch(`${sim.root}/orbelum/x`);
    expect((await sim.control.log()).map((entry) => [entry.seq, entry.path])).toEqual([[1, '/orbelum/x']]);
  });
});
