/*
 * Pins the list of error kinds with its order, and the exact text a QLException gives for each
 * kind, whether through toString, String() or a template literal.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../app-exception';
import { ERROR_TYPES, ErrorType, errorTypeText } from './error-type';
import { QLException } from './ql-exception';

describe('ErrorType and QLException', () => {
  it('lists the nine kinds in their fixed order', () => {
    expect(ERROR_TYPES).toEqual([
      'other',
      'notAuthorized',
      'forbidden',
      'timeout',
      'connection',
      'maintenance',
      'roomReservationConflict',
      'seatReservationFailed',
      'seatReservationToFarInFuture',
    ]);
  });

  it.each(ERROR_TYPES)('%s has the text forms "ErrorType.%s" and "QLException{type: ErrorType.%s}"', (type) => {
    const exception = new QLException(type);
    expect(errorTypeText(type)).toBe(`ErrorType.${type}`);
    // Error's own toString would put the name before the message, as in "QLException:
    // QLException{type: ErrorType.timeout}"; these checks hold the override to the bare form.
    expect(exception.toString()).toBe(`QLException{type: ErrorType.${type}}`);
    expect(String(exception)).toBe(`QLException{type: ErrorType.${type}}`);
    expect(exception.type).toBe(type);
  });

  // Code that catches AppException must also catch this class, so the inheritance is checked as
  // well as the name.
  it('is an AppException with its own name', () => {
    const exception = new QLException(ErrorType.timeout);
    expect(exception).toBeInstanceOf(AppException);
    expect(exception.name).toBe('QLException');
    expect(`${exception}`).toBe('QLException{type: ErrorType.timeout}');
  });
});
