import type { IncomingHttpHeaders } from 'node:http';
import { MASK, isSecretHeader } from '../src/core/net/mask';
import type { MultipartPart } from './multipart';
import type { LoggedPart, LoggedRequest } from './types';

const MAX_ENTRIES = 10000;
const SECRET_FIELDS = new Set(['password']);

export interface ArrivingRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
}

/** What arrived, in arrival order, with secrets masked, so that tests can check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  /** Records a request as it arrives; the caller fills in its body and status later. */
  begin(request: ArrivingRequest): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      headers: maskedHeaders(request.headers),
      // Names only: a logged value would be a live session anyone who reads the log could take over.
      cookies: Object.fromEntries(Object.keys(request.cookies).map((name) => [name, MASK])),
      status: 0,
    };
    if (this.entries.length >= MAX_ENTRIES) this.entries.shift();
    this.entries.push(entry);
    return entry;
  }

  recordBody(
    entry: LoggedRequest,
    form: ReadonlyArray<[string, string]> | undefined,
    parts?: readonly MultipartPart[],
  ) {
    if (form !== undefined) entry.form = form.map(([name, value]) => [name, maskedField(name, value)]);
    if (parts !== undefined) entry.parts = parts.map(loggedPart);
  }

  list(): LoggedRequest[] {
    // A deep copy, so a reader neither changes the log nor sees entries change later.
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}

function maskedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    // Repeated headers that Node gives as an array are joined into one text.
    out[name] = isSecretHeader(name) ? MASK : Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function maskedField(name: string, value: string): string {
  return SECRET_FIELDS.has(name) ? MASK : value;
}

/**
 * Text is kept only for parts without a file name; a file leaves just its name, type and byte
 * count.
 */
export function loggedPart(part: MultipartPart): LoggedPart {
  const logged: LoggedPart = { name: part.name, size: part.data.length };
  if (part.filename !== undefined) logged.filename = part.filename;
  if (part.contentType !== undefined) logged.contentType = part.contentType;
  if (part.filename === undefined) logged.text = maskedField(part.name, part.data.toString('utf8'));
  return logged;
}
