// One white-space definition serves trimming, what the normalisation keeps, splitting and removal: JavaScript's \s.
const EDGE_WHITE_SPACE = /^\s+|\s+$/g;
const ALL_WHITE_SPACE = /\s/g;
const NOT_KEPT = /[^a-zA-Z0-9\s]/g;
const SPLIT_AT = /\s/;

/**
 * The form in which queries and item texts are compared: lower case, trimmed, umlauts and "ß" written out, every
 * other character that is no ASCII letter, digit or white space removed. Inner white space is never collapsed, and
 * a text that begins with removed characters and a blank keeps a leading blank.
 */
export function normalizeSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(EDGE_WHITE_SPACE, '')
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'sz')
    .replace(NOT_KEPT, '');
}

/** Split at every single white-space character: two in a row give an empty token, an empty text one empty token. */
export function searchTokens(normalized: string): string[] {
  return normalized.split(SPLIT_AT);
}

export function withoutWhiteSpace(text: string): string {
  return text.replace(ALL_WHITE_SPACE, '');
}
