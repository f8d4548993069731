/*
 * Checks that splitSetCookie cuts a joined header only at commas followed by a name and an equals
 * sign: in "Wed, 21 Oct" a space follows "21", so that comma stays.
 */
import { describe, expect, it } from 'vitest';
import { splitSetCookie } from './native-transport';

describe('splitSetCookie', () => {
  it.each<[string, string, string[]]>([
    ['one cookie', 'a=1; Path=/', ['a=1; Path=/']],
    ['two joined cookies', 'a=1; Path=/, b=2; Path=/orbelum', ['a=1; Path=/', 'b=2; Path=/orbelum']],
    [
      'dates with commas',
      'a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/, b=2; Expires=Thu, 01 Jan 2099 00:00:00 GMT',
      ['a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/', 'b=2; Expires=Thu, 01 Jan 2099 00:00:00 GMT'],
    ],
    ['nothing', '', []],
  ])('%s', (_name, header, expected) => {
    // Splitting an empty header gives one empty part, which the filter drops.
    expect(splitSetCookie(header)).toEqual(expected);
  });
});
