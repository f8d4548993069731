/*
 * Sorts any failure into an `ErrorType` and wraps it in a `QLException` that keeps the original as
 * its cause.
 */
import { ErrorType } from './error-type';
import { HttpClientError } from './http-client-error';
import { QLException } from './ql-exception';
import { SocketError } from './socket-error';

const BY_STATUS: Readonly<Record<number, ErrorType>> = {
  401: ErrorType.notAuthorized,
  403: ErrorType.forbidden,
  503: ErrorType.maintenance,
};

/**
 * Bare socket errors are tested first, since they are recognised without a client failure around
 * them.
 */
function kindOf(failure: unknown): ErrorType {
  if (failure instanceof SocketError) return ErrorType.connection;
  if (!(failure instanceof HttpClientError)) return ErrorType.other;
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return ErrorType.timeout;
    case 'response':
      // A missing response or an unlisted status such as 404 falls back to `other`.
      return (failure.response && BY_STATUS[failure.response.status]) ?? ErrorType.other;
    case 'other':
      return failure.error instanceof SocketError ? ErrorType.connection : ErrorType.other;
    case 'cancel':
      return ErrorType.other;
  }
}

/** Turns any failure of a server call into a `QLException` (returned, not thrown). */
export function mapTransportError(failure: unknown): QLException {
  // Makes mapping twice harmless: the specific type is kept.
  if (failure instanceof QLException) return failure;
  return new QLException(kindOf(failure), { cause: failure });
}
