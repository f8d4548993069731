import { AppException } from '../app-exception';
import { ErrorType } from './error-type';
import { hasBody, type HttpResponse } from './http-response';
import { mapTransportError } from './map-transport-error';
import { QLException } from './ql-exception';

/**
 * Runs one API call: every exception it meets becomes a `QLException` through `mapTransportError`;
 * programming faults (a record of the wrong shape) pass unchanged.
 */
export async function callApi<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof AppException) throw mapTransportError(error);
    throw error;
  }
}

/** The body of an answer to a call that reads data: status exactly 200 with a body, else `other`. */
export function readJson(response: HttpResponse): unknown {
  if (response.status !== 200 || !hasBody(response)) throw new QLException(ErrorType.other);
  return response.data;
}

/** For calls that only send: status exactly 200, else `other`. */
export function requireOk(response: HttpResponse): void {
  if (response.status !== 200) throw new QLException(ErrorType.other);
}
