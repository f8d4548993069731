/*
 * Runs fetchPackageLicenses against a real HTTP server on the loopback address, so that status
 * codes and JSON parsing take their normal path. Each test picks one canned answer by its path.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { PlatformException } from '../../core/platform/platform-exception';
import { fetchPackageLicenses } from './package-licenses';

const listed = [{ name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' }];
/**
 * Maps a path to its status and body. The broken entry arrives with status 200 and fails only in
 * parsing; the other one parses, but its version is a number and two fields are absent.
 */
const answers: Record<string, [number, string]> = {
  '/ok.json': [200, JSON.stringify(listed)],
  '/missing.json': [404, 'not found'],
  '/broken.json': [200, '[{"name": "react"'],
  '/other.json': [200, '[{"name": "react", "version": 19}]'],
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const [status, body] = answers[request.url ?? ''] ?? [404, ''];
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('fetchPackageLicenses', () => {
  it('reads the list the build wrote', async () => {
    expect(await fetchPackageLicenses(`${base}/ok.json`)).toEqual(listed);
  });

  // The error type separates a list that could not be read or parsed from one that was read but
  // has the wrong shape.
  it.each([
    ['a missing file', '/missing.json', PlatformException],
    ['a cut-off file', '/broken.json', PlatformException],
    ['entries of another shape', '/other.json', RecordFormatError],
  ])('fails on %s', async (_name, path, type) => {
    await expect(fetchPackageLicenses(`${base}${path}`)).rejects.toBeInstanceOf(type);
  });
});
