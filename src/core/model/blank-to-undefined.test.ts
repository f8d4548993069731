/*
 * Checks that blank texts become undefined while other texts keep even their outer spaces: " A
 * 1.23 " comes back untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { blankToUndefined } from './blank-to-undefined';

describe('blankToUndefined', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['\t\n', undefined],
    ['A 1.23', 'A 1.23'],
    [' A 1.23 ', ' A 1.23 '],
  ])('%j gives %j', (text, expected) => {
    expect(blankToUndefined(text)).toBe(expected);
  });
});
