import type { Translate } from '../i18n/translate';
import { ErrorType } from './error-type';
import { QLException } from './ql-exception';

const KEYS: Readonly<Record<ErrorType, string>> = {
  [ErrorType.other]: 'errors.loading',
  [ErrorType.notAuthorized]: 'errors.notAuthorized',
  [ErrorType.forbidden]: 'errors.forbidden',
  [ErrorType.timeout]: 'errors.timeout',
  [ErrorType.connection]: 'errors.connection',
  [ErrorType.maintenance]: 'errors.maintenance',
  [ErrorType.roomReservationConflict]: 'errors.roomReservationConflict',
  [ErrorType.seatReservationFailed]: 'errors.seatReservationFailed',
  [ErrorType.seatReservationToFarInFuture]: 'errors.seatReservationToFarInFuture',
};

/** The translation key of a failure's text; failures that are no `QLException` share the key of `other`. */
export function errorTextKey(error: unknown, options?: { short?: boolean }): string {
  const key = error instanceof QLException ? KEYS[error.type] : KEYS[ErrorType.other];
  return options?.short ? `${key}Short` : key;
}

/** The user's text for any failure. */
export function errorText(error: unknown, options: { short?: boolean } | undefined, t: Translate): string {
  return t(errorTextKey(error, options));
}
