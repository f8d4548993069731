/** The query string without any "ticket" pair; the other pairs stay byte for byte and in order. */
export function removeTicketPairs(rawQuery: string): string {
  if (rawQuery === '') return '';
  return rawQuery
    .split('&')
    .filter((pair) => pairName(pair) !== 'ticket')
    .join('&');
}

function pairName(pair: string): string {
  const raw = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The form in which a ticket is bound to its service: origin, path and query without "ticket" pairs, no fragment.
 * Undefined for anything that is not an absolute http(s) address.
 */
export function serviceKey(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const query = removeTicketPairs(url.search.slice(1));
  return `${url.origin}${url.pathname}${query === '' ? '' : `?${query}`}`;
}
