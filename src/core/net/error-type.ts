/** The error kinds of the application, in their fixed order. */
export const ErrorType = {
  other: 'other',
  notAuthorized: 'notAuthorized',
  forbidden: 'forbidden',
  timeout: 'timeout',
  connection: 'connection',
  maintenance: 'maintenance',
  roomReservationConflict: 'roomReservationConflict',
  seatReservationFailed: 'seatReservationFailed',
  seatReservationToFarInFuture: 'seatReservationToFarInFuture',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** Every kind, in declaration order. */
export const ERROR_TYPES: readonly ErrorType[] = Object.values(ErrorType);

/** The text form of a kind, e.g. "ErrorType.timeout". */
export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}
