import { AppException } from '../../app-exception';
import type { Timeouts } from '../http-request';

export interface TransportRequest {
  readonly method: string;
  /** The full address. */
  readonly url: string;
  /** Lower-case names, "cookie" included: transports leave cookies to the cookie store. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array | undefined;
  readonly timeouts: Timeouts;
  readonly signal: AbortSignal | undefined;
}

export interface TransportResponse {
  readonly status: number;
  /** Lower-case names; every "set-cookie" is its own value. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: Uint8Array;
}

export type TransportFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other';

/** A transport could not deliver the request or its answer; the client turns it into its own failure. */
export class TransportFailure extends AppException {
  readonly kind: TransportFailureKind;
  readonly error: unknown;

  constructor(kind: TransportFailureKind, error?: unknown) {
    super(`transport failure: ${kind}`, { cause: error });
    this.kind = kind;
    this.error = error;
  }
}

/**
 * Sends one request and returns the answer as it came: never follows a redirect, never keeps cookies
 * of its own, reports every status (a 3xx or 5xx is an answer, not a failure).
 */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
