// A server-supplied address must stay one recipient: these would add recipients or headers.
const NOT_IN_SINGLE_ADDRESS = /[?&,\s]/;
// Characters that a mailto address may carry unencoded (unreserved and the sub-delimiters mailto keeps).
const MAILTO_ADDRESS_CHAR = /^[A-Za-z0-9\-._~!$'()*+;:@]$/;

/** True for a non-empty text without "?", "&", ",", blanks or line breaks. */
export function isSingleMailAddress(address: string): boolean {
  return address.length > 0 && !NOT_IN_SINGLE_ADDRESS.test(address);
}

/** Percent-encodes what a mailto address does not allow; the "@" stays. Undefined for a malformed text. */
export function encodeMailAddress(address: string): string | undefined {
  let encoded = '';
  for (const char of address) {
    if (MAILTO_ADDRESS_CHAR.test(char)) {
      encoded += char;
      continue;
    }
    try {
      encoded += encodeURIComponent(char);
    } catch {
      return undefined; // a lone surrogate
    }
  }
  return encoded;
}

/**
 * The "mailto:" address of one recipient, with an optional query built by
 * `buildMailtoQuery`; undefined when `address` is not a single address.
 */
export function mailtoUrl(address: string, query?: string): string | undefined {
  if (!isSingleMailAddress(address)) return undefined;
  const encoded = encodeMailAddress(address);
  if (encoded === undefined) return undefined;
  return query ? `mailto:${encoded}?${query}` : `mailto:${encoded}`;
}

/** The query of a mailto address: each key and value encoded as a URI component, "=" between, "&" between pairs. */
export function buildMailtoQuery(entries: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const pairs: [string, string][] =
    entries instanceof Map
      ? [...(entries as ReadonlyMap<string, string>)]
      : Object.entries(entries as Readonly<Record<string, string>>);
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
