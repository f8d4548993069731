const NOT_IN_PHONE_NUMBER = /[^0-9+*#()/ .-]/g;

/** Keeps only digits and "+*#()/ .-". */
export function sanitizePhoneNumber(number: string): string {
  return number.replace(NOT_IN_PHONE_NUMBER, '');
}

/** The "tel:" address of a number: sanitised, then blanks and "#" percent-encoded for the URI path. */
export function telUrl(number: string): string {
  return `tel:${sanitizePhoneNumber(number).replaceAll(' ', '%20').replaceAll('#', '%23')}`;
}
