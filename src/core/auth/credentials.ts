import type { JsonMap } from '../store/cache-entry';
import { JsonRecordReader } from '../model/json-record-reader';

/** User name and password of the university account (JSON keys "username", "password"). */
export interface Credentials {
  readonly username: string;
  readonly password: string;
}

/** Both keys are required. */
export function readCredentials(json: unknown): Credentials {
  const reader = new JsonRecordReader(json, 'Credentials');
  return { username: reader.requiredText('username'), password: reader.requiredText('password') };
}

export function writeCredentials(credentials: Credentials): JsonMap {
  return { username: credentials.username, password: credentials.password };
}
