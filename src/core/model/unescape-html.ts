import { DecodingMode, HtmlEntityDecoder } from 'entities/decode';

const AMPERSAND = 0x26;
const NUMBER_SIGN = 0x23;
const SEMICOLON = 0x3b;
const MAX_CODE_POINT = 0x10ffff;

// Built on first use; named values arrive one UTF-16 unit per call, surrogate halves included.
let namedDecoder: HtmlEntityDecoder | undefined;
let decoded = '';

function digitValue(code: number, hex: boolean): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (!hex) return -1;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/**
 * A numeric reference at `start` ("&#228;", "&#xE4;"): its text and length, or
 * undefined. The closing ";" is required, and the number is taken as it is
 * (no remapping of the C1 range); a number beyond Unicode or a surrogate is no
 * reference.
 */
function numericReference(text: string, start: number): { value: string; length: number } | undefined {
  let index = start + 2;
  const hex = (text.charCodeAt(index) | 0x20) === 0x78;
  if (hex) index++;
  const digitsStart = index;
  let value = 0;
  for (; index < text.length; index++) {
    const digit = digitValue(text.charCodeAt(index), hex);
    if (digit < 0) break;
    // Saturate: any longer number is out of range anyway.
    value = Math.min(value * (hex ? 16 : 10) + digit, MAX_CODE_POINT + 1);
  }
  if (index === digitsStart || text.charCodeAt(index) !== SEMICOLON) return undefined;
  if (value > MAX_CODE_POINT || (value >= 0xd800 && value <= 0xdfff)) return undefined;
  return { value: String.fromCodePoint(value), length: index + 1 - start };
}

/**
 * A named reference at `start`: the longest name of the HTML standard's table that matches there, as in a text of an
 * HTML page (the legacy names also without ";").
 */
function namedReference(text: string, start: number): { value: string; length: number } | undefined {
  namedDecoder ??= new HtmlEntityDecoder((unit) => {
    decoded += String.fromCharCode(unit);
  });
  decoded = '';
  namedDecoder.startEntity(DecodingMode.Legacy);
  let length = namedDecoder.write(text, start + 1);
  // A name that runs to the end of the text is settled only there.
  if (length < 0) length = namedDecoder.end();
  return length > 0 ? { value: decoded, length } : undefined;
}

/**
 * Replaces the HTML character references of a server text: the named ones of
 * the HTML standard (the longest matching name wins, so the legacy names also
 * match without ";") and decimal or hexadecimal numeric ones with their ";".
 * Anything that is no known reference, such as the "&" of "AT&T", stays.
 */
export function unescapeHtml(text: string): string {
  let index = text.indexOf('&');
  if (index < 0) return text;
  let out = text.slice(0, index);
  while (index < text.length) {
    if (text.charCodeAt(index) !== AMPERSAND) {
      const next = text.indexOf('&', index);
      const end = next < 0 ? text.length : next;
      out += text.slice(index, end);
      index = end;
      continue;
    }
    const reference =
      text.charCodeAt(index + 1) === NUMBER_SIGN ? numericReference(text, index) : namedReference(text, index);
    if (reference === undefined) {
      out += '&';
      index++;
    } else {
      out += reference.value;
      index += reference.length;
    }
  }
  return out;
}
