/*
 * Starts a real development server next to a simulator and sends it raw requests with chosen Host
 * headers. The tests check that its own hosts get the page, that foreign hosts are refused, and
 * that the bridge relays to the simulator but not to its control interface. One server serves all
 * tests and is closed at the end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from './dev-server';
import { rawRequest } from './testing/raw-request';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();
let dev: RunningDevServer;
let cacheDir: string;

beforeAll(async () => {
  // A cache of its own, so that this server never writes into the one "npm run dev" uses.
  cacheDir = await mkdtemp(join(tmpdir(), 'dev-server-test-'));
  // Port 0 picks a free port, so the tests take the address from dev.url.
  dev = await startDevServer({ port: 0, allowedRoots: [simulator().root], cacheDir });
});

afterAll(async () => {
  // Closed first, so that the server no longer uses the cache directory when it is removed.
  await dev.close();
  await rm(cacheDir, { recursive: true, force: true });
});

function get(path: string, headers: Record<string, string>) {
  return rawRequest(dev.url, path, { headers });
}

describe('development server', () => {
  it('serves its own hosts, kept out of frames', async () => {
    for (const host of [new URL(dev.url).host, `localhost:${new URL(dev.url).port}`]) {
      const page = await get('/', { host });
      expect([page.status, page.text]).toEqual([200, expect.stringContaining('<div id="root">')]);
      expect([page.headers['x-frame-options'], page.headers['content-security-policy']]).toEqual([
        'DENY',
        "frame-ancestors 'none'",
      ]);
    }
  });

  it('refuses a foreign host, for the bridge too', async () => {
    const host = `rebound.example:${new URL(dev.url).port}`;
    expect((await get('/', { host })).status).toBe(403);
    const bridged = await get('/__bridge', { host, 'x-bridge-url': `${simulator().root}/cas/login` });
    expect(bridged.status).toBe(403);
    // An empty log shows that the refused request did not reach the simulator.
    expect(await simulator().control.log()).toEqual([]);
  });

  it('relays through the bridge, but not to the control interface', async () => {
    const own = { host: new URL(dev.url).host };
    const relayed = await get('/__bridge', { ...own, 'x-bridge-url': `${simulator().root}/cas/login` });
    expect([relayed.status, relayed.headers['x-bridge-status']]).toEqual([200, '200']);
    // Starts like a portal path, but "..%2F" leads to "/__sim/log" once decoded.
    const control = await get('/__bridge', { ...own, 'x-bridge-url': `${simulator().root}/orbelum/..%2F__sim/log` });
    expect([control.status, control.headers['x-bridge-error']]).toEqual([403, 'refused']);
  });
});
