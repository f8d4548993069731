export const MASK = '***';

const SECRET_HEADERS = new Set(['cookie', 'set-cookie', 'authorization']);

/** Masks the value of every "ticket" query parameter in a text (addresses, failure messages). */
export function maskTickets(text: string): string {
  return text.replace(/([?&;]ticket=)[^&#\s"'<>]*/gi, `$1${MASK}`);
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A copy of the headers with the values of secret headers masked, for logging. */
export function maskHeaders(headers: Record<string, string | string[]>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (isSecretHeader(name)) out[name] = Array.isArray(value) ? value.map(() => MASK) : MASK;
    else out[name] = Array.isArray(value) ? value.map(maskTickets) : maskTickets(value);
  }
  return out;
}
