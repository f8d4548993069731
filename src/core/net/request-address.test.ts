/*
 * Checks how base address, path and query parameters become one address, character by character.
 * Requests are built by a client's createRequest and given straight to requestAddress, so nothing
 * is sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type RequestOptions } from './http-client';
import { withQueryParameter } from './http-request';
import { RequestAddressError, requestAddress } from './request-address';
import { FetchTransport } from './transports/fetch-transport';

/**
 * The transport is there because the client is constructed with one; no test here uses it.
 */
const client = new HttpClient({ baseUrl: 'https://portal.example/orbelum', transport: new FetchTransport() });
const address = (path: string, options?: RequestOptions) => requestAddress(client.createRequest('GET', path, options));

describe('requestAddress', () => {
  // Only a request's own parameters are encoded: "z w" becomes "z+w", while "%7e", "%20" and "&&"
  // in the path stay as written. Undefined and null drop a parameter but 0 does not, and a path
  // ending in "?" gets no extra "&".
  it.each<[string, string, RequestOptions | undefined, string]>([
    [
      'keeps the base path',
      '/noten/json/checkMarks.do',
      undefined,
      'https://portal.example/orbelum/noten/json/checkMarks.do',
    ],
    [
      'takes a full address as it is',
      'https://portal.example/cas/login',
      undefined,
      'https://portal.example/cas/login',
    ],
    [
      'appends own parameters after "?"',
      '/a',
      { query: { x: '1', y: 'z w' } },
      'https://portal.example/orbelum/a?x=1&y=z+w',
    ],
    [
      'appends them after "&" to a query of the path',
      '/a?k=1',
      { query: { x: '1' } },
      'https://portal.example/orbelum/a?k=1&x=1',
    ],
    [
      'keeps the path query byte for byte',
      '/a?b=%7e&c=x%20y&&d',
      { query: { e: '&=' } },
      'https://portal.example/orbelum/a?b=%7e&c=x%20y&&d&e=%26%3D',
    ],
    [
      'leaves out parameters without value',
      '/a',
      { query: { x: undefined, y: null, z: 0 } },
      'https://portal.example/orbelum/a?z=0',
    ],
    ['keeps a path ending in "?"', '/a?', { query: { x: '1' } }, 'https://portal.example/orbelum/a?x=1'],
    [
      'keeps a "ticket" pair of the path when "ticket" is not set',
      '/a?ticket=OLD',
      undefined,
      'https://portal.example/orbelum/a?ticket=OLD',
    ],
  ])('%s', (_name, path, options, expected) => {
    expect(address(path, options)).toBe(expected);
  });

  // Old tickets can sit in two places, the path's query and the request's own parameters, and both
  // must go. Names are compared after decoding, so "t%69cket" counts as "ticket" because %69 is
  // "i".
  it.each<[string, string, string]>([
    [
      'in the middle of the path query',
      '/a?x=1&ticket=OLD&y=2',
      'https://portal.example/orbelum/a?x=1&y=2&ticket=ST-1',
    ],
    ['as the whole path query', '/a?ticket=OLD', 'https://portal.example/orbelum/a?ticket=ST-1'],
    ['repeated and encoded', '/a?ticket=1&t%69cket=2&x=1', 'https://portal.example/orbelum/a?x=1&ticket=ST-1'],
    ['among own parameters', '/a', 'https://portal.example/orbelum/a?ticket=ST-1'],
  ])('setting "ticket" replaces an old one %s', (_name, path, expected) => {
    // The request starts with an own "ticket" of value OWN, which must be replaced, not joined by
    // a second pair.
    const request = withQueryParameter(
      client.createRequest('GET', path, { query: [['ticket', 'OWN']] }),
      'ticket',
      'ST-1',
    );
    expect(requestAddress(request)).toBe(expected);
  });

  // The last case fails because of its leading space: the path is not trimmed first.
  it.each(['noten/json', '', '?x=1', ' /a'])(
    'refuses the path "%s", which begins with neither "/" nor a scheme',
    (path) => {
      expect(() => address(path)).toThrow(RequestAddressError);
    },
  );
});
