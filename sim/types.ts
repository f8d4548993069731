import type { SimControl } from './control-client';

export interface SimulatorOptions {
  /** 0 or absent: a free port. Always bound to 127.0.0.1. */
  port?: number;
  /** e.g. 'production' | 'test', shown in logs */
  label?: string;
  /** no console output (tests) */
  quiet?: boolean;
}

export interface RunningSimulator {
  /** 'http://127.0.0.1:<port>' (no trailing slash) */
  readonly root: string;
  readonly control: SimControl;
  /** Closes the server and all open connections. */
  close(): Promise<void>;
}

export type SessionExpiryMode = 'status401' | 'okFalse' | 'status500';

export type FaultPreset =
  | 'okFalse'
  | 'okFalseText'
  | 'malformedJson'
  | 'loginPageWithoutLt'
  | 'signOnNoMarker'
  | 'signOnSuccessNoTicket'
  | 'signOnSuccessNoQuote'
  | 'signOnBothMarkers';

export interface FaultSpec {
  /** default: any method */
  method?: string;
  /** exact path, e.g. '/orbelum/__echo/a' or '/cas/login' */
  path: string;
  /** the fault applies only when each of these query parameters has this value */
  query?: Record<string, string>;
  /** next n matching requests (default 1); 0 = until cleared */
  times?: number;
  /** answer with this status ... */
  status?: number;
  /** ... and this body (raw text) ... */
  body?: string;
  /** ... and content type (default application/json when body given) */
  contentType?: string;
  /** extra answer headers, e.g. a "location" or several "set-cookie" values */
  headers?: Record<string, string | string[]>;
  preset?: FaultPreset;
  /** wait this long before answering (alone: then answer normally) */
  delayMs?: number;
  /** destroy the socket without answering */
  drop?: boolean;
}

/** A reservation that the control interface adds, booked by a staff member other than the signed-in user. */
export interface RoomReservationSpec {
  roomId: number;
  /** "yyyy-MM-dd" */
  date: string;
  beginSlot: number;
  endSlot: number;
  /** default: empty */
  reasonName?: string;
  reasonDescription?: string;
}

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  text?: string;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  /** without query */
  path: string;
  /** the raw query string exactly as sent, without '?', '' when none */
  rawQuery: string;
  /** lower-case names; values of cookie/authorization masked as '***' */
  headers: Record<string, string>;
  /** names of the cookies received, each value masked as '***' */
  cookies: Record<string, string>;
  /** url-encoded form fields in order, "password" value masked as '***' */
  form?: Array<[string, string]>;
  /** multipart parts in order (text fields have text) */
  parts?: LoggedPart[];
  /** status answered (0 when dropped) */
  status: number;
}
