const PADDED_32_BYTES = /^[A-Za-z0-9_-]{42}[AEIMQUYcgkosw048]=$/;

/** Base64url (RFC 4648, URL-safe alphabet) with its padding. */
export function toPaddedBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The 32 bytes of a padded base64url text of exactly 44 characters in canonical form; undefined for any other
 * text (another length, missing padding, the standard alphabet, stray bits in the last character).
 */
export function fromPaddedBase64Url32(text: string): Uint8Array | undefined {
  if (!PADDED_32_BYTES.test(text)) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
