// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HTML_ENTITIES } from './html-entities';

// Vitest runs this callback while collecting tests, so the list of names is built once and shared
// by the cases below.
describe('the entity table', () => {
  const names = Object.keys(HTML_ENTITIES);

  it('holds the whole table of the HTML standard: 2125 names with ";" and the 106 legacy names', () => {
    expect(names.filter((name) => name.endsWith(';'))).toHaveLength(2125);
    expect(names.filter((name) => !name.endsWith(';'))).toHaveLength(106);
  });

  // Looks up the terminated twin of each legacy name, for example "&amp;" for "&amp". A missing
  // twin gives undefined and fails too.
  it('names every legacy name also with ";", standing for the same text', () => {
    for (const name of names.filter((candidate) => !candidate.endsWith(';'))) {
      expect(HTML_ENTITIES[`${name};`]).toBe(HTML_ENTITIES[name]);
    }
  });

  // The maximum must be exactly 33, the length of "&CounterClockwiseContourIntegral;", so losing
  // the longest name also fails.
  it('keeps names to at most 33 characters, "&" and ";" included', () => {
    expect(Math.max(...names.map((name) => name.length))).toBe(33);
    expect(names.every((name) => /^&[A-Za-z][A-Za-z0-9]*;?$/.test(name))).toBe(true);
  });

  it('decodes every name as an HTML parser does', () => {
    // Two characters are needed because each alone is the text of some entity. Neither is
    // alphanumeric, so a legacy name without ";" ends there.
    const separator = '\u2063|';
    const parsed = new DOMParser().parseFromString(`<!doctype html><p>${names.join(separator)}</p>`, 'text/html');
    expect(parsed.body.textContent.split(separator)).toEqual(names.map((name) => HTML_ENTITIES[name]));
  });
});
