/*
 * Checks `unescapeHtml` against fixed pairs of input and expected text, covering named, decimal
 * and hexadecimal references as well as input that must come back unchanged because it forms no
 * valid reference.
 */
import { describe, expect, it } from 'vitest';
import { unescapeHtml } from './unescape-html';

describe('unescapeHtml', () => {
  // Rows with several references also check that scanning goes on after a match or a miss: in
  // `&&amp;&lt;&#62;` the first "&" stays, since another "&" follows it, and the rest become "&",
  // "<" and ">". Decoded output is not read again, so `&amp;lt;` stops at `&lt;`.
  it.each([
    ['a named reference', 'Caf&eacute; am Campus', 'Café am Campus'],
    ['the ampersand reference', 'Lehre &amp; Forschung', 'Lehre & Forschung'],
    ['a decimal reference', 'M&#228;rz', 'März'],
    ['a hexadecimal reference', 'M&#xE4;rz', 'März'],
    ['a hexadecimal reference with lower-case digits and X', '&#xe4;&#XE4;', 'ää'],
    ['leading zeros', '&#00228;', 'ä'],
    ['a reference beyond the basic plane', '&#x1F600; &Afr;', '\u{1F600} \u{1D504}'],
    ['a name standing for two code points', '&NotEqualTilde;', '\u2242\u0338'],
    ['the longest name of the table (33 characters)', '&CounterClockwiseContourIntegral;', '\u2233'],
    ['an ampersand that starts no reference', 'AT&T', 'AT&T'],
    ['a lone ampersand at the end', 'Q&', 'Q&'],
    ['an unknown name', '&bogus; &unknown', '&bogus; &unknown'],
    ['a decimal reference without ";"', '&#228 Punkte', '&#228 Punkte'],
    ['a hexadecimal reference without ";"', '&#xE4', '&#xE4'],
    ['a number sign without digits', '&#; &#x; &#xg;', '&#; &#x; &#xg;'],
    ['a C1 number, not remapped to the Windows code page', '&#128;', '\u0080'],
    ['a number beyond Unicode', '&#x110000; &#99999999999999999999;', '&#x110000; &#99999999999999999999;'],
    ['a surrogate number', '&#xD800;', '&#xD800;'],
    ['a legacy name without ";"', 'Fish &amp Chips &lt 3', 'Fish & Chips < 3'],
    ['the longest match: legacy &not before "it;"', '&notit;', '\u00ACit;'],
    ['the longest match: &notin; over &not', '&notin;', '\u2209'],
    ['names are case-sensitive', '&Eacute;&eacute;&EACUTE;', 'Éé&EACUTE;'],
    ['no second round of decoding', '&amp;lt;', '&lt;'],
    ['adjacent references', '&&amp;&lt;&#62;', '&&<>'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(unescapeHtml(text)).toBe(expected);
  });

  // The `<b>` matters too: markup is not stripped or changed, as references are the only thing
  // decoded.
  it('leaves a text without "&" as it is', () => {
    const text = 'Mensa Nord, Ausgabe 2 <b>';
    expect(unescapeHtml(text)).toBe(text);
  });
});
