/*
 * Checks that a user name and password survive a write and a read unchanged, and that unusable
 * JSON ends in a RecordFormatError whose message leaves the value out. The cases hand the JSON
 * straight from one function to the other, with no store between.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { readCredentials, writeCredentials } from './credentials';

describe('Credentials JSON', () => {
  it('writes "username" and "password" and reads them back', () => {
    // The blanks around the name and the quote in the password would reveal trimming or escaping
    // in either direction.
    const json = writeCredentials({ username: ' demo.student ', password: 'p"w' });
    expect(json).toEqual({ username: ' demo.student ', password: 'p"w' });
    expect(readCredentials(json)).toEqual({ username: ' demo.student ', password: 'p"w' });
  });

  it.each<[string, unknown]>([
    ['no password', { username: 'a' }],
    ['a null user name', { username: null, password: 'b' }],
    ['a numeric password', { username: 'a', password: 1 }],
    ['no object', 'a:b'],
  ])('fails with a RecordFormatError for %s', (_name, json) => {
    expect(() => readCredentials(json)).toThrow(RecordFormatError);
  });

  it('names the key of a bad value, never the value', () => {
    expect(() => readCredentials({ username: 'a', password: 12345 })).toThrow(/"password" is not a text$/);
    expect(() => readCredentials({ username: 'a', password: 12345 })).not.toThrow(/12345/);
  });
});
