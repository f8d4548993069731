import { randomBytes } from 'node:crypto';

/** An unguessable token such as "ST-3f9a…", safe in addresses, cookies and HTML attributes. */
export function randomToken(prefix: string): string {
  return `${prefix}${randomBytes(16).toString('hex')}`;
}
