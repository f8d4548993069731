import { SocketError } from '../socket-error';
import type { Timeouts } from '../http-request';
import { TransportFailure, type TransportFailureKind } from './transport';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface TimedFetchResult {
  readonly response: Response;
  readonly body: Uint8Array;
}

// Node reports "fetch failed" (a cause with a socket code), browsers "Failed to fetch", "NetworkError…" or "Load failed";
// a connection dropped while the body arrives is "terminated". Other TypeErrors (a bad header) are no socket failures.
const NETWORK_MESSAGE = /fetch failed|failed to fetch|networkerror|load failed|terminated|network connection/i;

function socketCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError && (NETWORK_MESSAGE.test(error.message) || socketCode(error) !== undefined);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function failureOf(error: unknown, abortedAs: TransportFailureKind | undefined): TransportFailure {
  if (abortedAs) return new TransportFailure(abortedAs, error);
  if (error instanceof TransportFailure) return error;
  if (isAbort(error)) return new TransportFailure('cancel', error);
  if (isNetworkFailure(error)) {
    const code = socketCode(error);
    const detail = (error as { cause?: { message?: unknown } }).cause?.message;
    const message = typeof detail === 'string' && detail ? detail : (error as Error).message;
    return new TransportFailure('other', new SocketError(message, { code, cause: error }));
  }
  return new TransportFailure('other', error);
}

/**
 * fetch with the client's time-outs, never following redirects. fetch does not report when the
 * connection is open, so the wait for the answer's head is bounded by the receive time-out (the connect
 * time-out when there is none); while the body arrives, every pause is bounded by the receive time-out.
 * A send time-out cannot be told apart from that wait and is not applied.
 */
export async function timedFetch(
  fetchImpl: FetchFunction,
  url: string,
  init: Omit<RequestInit, 'signal' | 'redirect'>,
  timeouts: Timeouts,
  signal: AbortSignal | undefined,
): Promise<TimedFetchResult> {
  if (signal?.aborted) throw new TransportFailure('cancel', signal.reason);
  const controller = new AbortController();
  let abortedAs: TransportFailureKind | undefined;
  const abortAs = (kind: TransportFailureKind) => {
    if (abortedAs) return;
    abortedAs = kind;
    controller.abort();
  };
  const onCancel = () => abortAs('cancel');
  signal?.addEventListener('abort', onCancel, { once: true });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number | undefined, kind: TransportFailureKind) => {
    clearTimeout(timer);
    timer = ms !== undefined && ms > 0 ? setTimeout(() => abortAs(kind), ms) : undefined;
  };

  try {
    if (timeouts.receiveMs !== undefined) arm(timeouts.receiveMs, 'receiveTimeout');
    else arm(timeouts.connectMs, 'connectTimeout');
    let response: Response;
    try {
      response = await fetchImpl(url, { ...init, redirect: 'manual', signal: controller.signal });
    } catch (error) {
      throw failureOf(error, abortedAs);
    }

    const chunks: Uint8Array[] = [];
    let length = 0;
    if (response.body) {
      const reader = response.body.getReader();
      try {
        for (;;) {
          arm(timeouts.receiveMs, 'receiveTimeout');
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          length += value.length;
        }
      } catch (error) {
        throw failureOf(error, abortedAs);
      } finally {
        reader.releaseLock();
      }
    }
    const body = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return { response, body };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

/** The answer's headers by lower-case name, with every "set-cookie" as its own value. */
export function responseHeadersOf(
  headers: Headers,
  skip: (name: string) => boolean = () => false,
): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    if (name !== 'set-cookie' && !skip(name)) out[name] = [value];
  });
  const setCookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (setCookies.length > 0) out['set-cookie'] = setCookies;
  return out;
}
