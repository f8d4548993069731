// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import namesText from './testing/html-entity-names.txt?raw';
import { unescapeHtml } from './unescape-html';

// The names of the HTML standard's table, "&" included; the legacy names that also match without ";" appear twice.
const names = namesText.split(/\s+/).filter(Boolean);

/** What an HTML parser makes of the texts, each as the text of a paragraph. */
function parsed(texts: readonly string[]): string[] {
  const separator = '\u2063|';
  const page = new DOMParser().parseFromString(`<!doctype html><p>${texts.join(separator)}</p>`, 'text/html');
  return page.body.textContent.split(separator);
}

describe('unescapeHtml against an HTML parser', () => {
  it('has the whole table to check: 2125 names with ";" and the 106 legacy names', () => {
    expect(names.filter((name) => name.endsWith(';'))).toHaveLength(2125);
    expect(names.filter((name) => !name.endsWith(';'))).toHaveLength(106);
  });

  it('decodes every name as the parser does', () => {
    expect(names.map(unescapeHtml)).toEqual(parsed(names));
  });

  it('takes the longest match where a name runs on into letters, digits or ";"', () => {
    const texts = names.flatMap((name) => [`${name}x`, `${name}1;`, `${name};`, `x${name}y`]);
    expect(texts.map(unescapeHtml)).toEqual(parsed(texts));
  });
});
