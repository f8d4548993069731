/*
 * Runs the app-mode start of the servers on real loopback ports, once against a port that is
 * already taken and once through to a working app. Each test draws its own three ports and passes
 * them in as environment variables. The build is replaced by a callback that records when it is
 * called. One output directory serves the whole run, while servers that block a port last only for
 * a single test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeServer, listenOnLoopback } from './listen';
import { startServers, type RunningServers } from './start-servers';
import type { Environment } from './start-settings';
import { rawRequest } from './testing/raw-request';

type PortVariable = 'QUORLANE_SIM_PORT' | 'QUORLANE_SIM_TEST_PORT' | 'QUORLANE_APP_PORT';
const VARIABLES: readonly PortVariable[] = ['QUORLANE_SIM_PORT', 'QUORLANE_SIM_TEST_PORT', 'QUORLANE_APP_PORT'];

let outDir: string;
const held: Server[] = [];

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'start-servers-test-'));
});

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them a second time.
  await Promise.all(held.splice(0).map((server) => closeServer(server)));
});

async function hold(port: number): Promise<void> {
  const server = createServer();
  await listenOnLoopback(server, port);
  // Added only once it listens, so a failed bind leaves nothing here for `afterEach` to close.
  held.push(server);
}

/** Three distinct free ports, one for each variable, so that no other start on this machine is in the way. */
async function freePorts(): Promise<Record<PortVariable, number>> {
  const probes = VARIABLES.map(() => createServer());
  // Port 0 lets the system choose. All three probes listen before any is closed, because a port
  // released early could be handed out again and the three would not be distinct.
  const ports = await Promise.all(probes.map((probe) => listenOnLoopback(probe, 0)));
  await Promise.all(probes.map((probe) => closeServer(probe)));
  return Object.fromEntries(VARIABLES.map((variable, index) => [variable, ports[index]])) as Record<
    PortVariable,
    number
  >;
}

function environment(ports: Record<PortVariable, number>): Environment {
  return Object.fromEntries(VARIABLES.map((variable) => [variable, String(ports[variable])]));
}

/**
 * Tests a port by binding it; any bind error counts as taken. The probe is closed even when it
 * never listened, so `closeServer` must not reject then, or that error would replace the `false`.
 */
async function isFree(port: number): Promise<boolean> {
  const probe = createServer();
  try {
    await listenOnLoopback(probe, port);
    return true;
  } catch {
    return false;
  } finally {
    await closeServer(probe);
  }
}

describe('start of the servers', () => {
  it.each<[PortVariable, RegExp]>([
    ['QUORLANE_SIM_PORT', /move this simulator with QUORLANE_SIM_PORT\.$/],
    ['QUORLANE_SIM_TEST_PORT', /move this simulator with QUORLANE_SIM_TEST_PORT\.$/],
    ['QUORLANE_APP_PORT', /choose another port with QUORLANE_APP_PORT\.$/],
  ])('reports a busy %s before building, and leaves no port taken', async (busy, advice) => {
    const ports = await freePorts();
    await hold(ports[busy]);
    const builds: string[] = [];
    // Not awaited here, so both expectations below examine the rejection of one and the same
    // start.
    const starting = startServers({
      mode: 'app',
      env: environment(ports),
      outDir,
      quiet: true,
      build: (dir) => {
        builds.push(dir);
        return Promise.resolve();
      },
    });

    await expect(starting).rejects.toThrow(`port ${ports[busy]} on 127.0.0.1 is already in use`);
    await expect(starting).rejects.toThrow(advice);
    expect(builds).toEqual([]);
    // The busy port is left out because this test still holds it, which leaves two to check.
    const others = VARIABLES.filter((variable) => variable !== busy);
    expect(await Promise.all(others.map((variable) => isFree(ports[variable])))).toEqual([true, true]);
  });

  it('builds once the simulators run on the moved ports, then serves the app and relays to them', async () => {
    const ports = await freePorts();
    const production = `http://127.0.0.1:${ports.QUORLANE_SIM_PORT}`;
    const test = `http://127.0.0.1:${ports.QUORLANE_SIM_TEST_PORT}`;
    const seenAtBuild: number[] = [];
    let servers: RunningServers | undefined;
    try {
      servers = await startServers({
        mode: 'app',
        env: environment(ports),
        outDir,
        quiet: true,
        build: async (dir) => {
          // Fetching from inside the build proves the order: both simulators must already answer,
          // giving [200, 200].
          for (const root of [production, test]) seenAtBuild.push((await fetch(`${root}/cas/login`)).status);
          await writeFile(join(dir, 'index.html'), '<!doctype html><title>built</title>');
        },
      });
      expect(seenAtBuild).toEqual([200, 200]);
      expect(servers.roots.map((root) => root.root)).toEqual([production, test]);
      expect(servers.appUrl).toBe(`http://127.0.0.1:${ports.QUORLANE_APP_PORT}/`);
      expect((await rawRequest(servers.appUrl!, '/')).text).toContain('<title>built</title>');
      for (const root of [production, test]) {
        const bridged = await rawRequest(servers.appUrl!, '/__bridge', {
          headers: { 'x-bridge-url': `${root}/cas/login` },
        });
        // The first status is the bridge's own answer, the header the relayed one, which is text
        // and hence '200'.
        expect([bridged.status, bridged.headers['x-bridge-status']]).toEqual([200, '200']);
      }
    } finally {
      // `servers` is still undefined if the start rejected; without `?.` a TypeError would hide
      // that error.
      await servers?.close();
    }
    expect(await Promise.all(VARIABLES.map((variable) => isFree(ports[variable])))).toEqual([true, true, true]);
  });
});
