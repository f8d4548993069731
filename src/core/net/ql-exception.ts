/*
 * Ties an error kind to a throwable, with the same text as message and string form.
 */
import { AppException } from '../app-exception';
import { errorTypeText, type ErrorType } from './error-type';

/** The one exception that every server call raises. */
export class QLException extends AppException {
  readonly type: ErrorType;

  constructor(type: ErrorType, options?: { cause?: unknown }) {
    super(`QLException{type: ${errorTypeText(type)}}`, options);
    this.type = type;
  }

  /**
   * Error's own version would print the name before the message.
   */
  override toString(): string {
    return `QLException{type: ${errorTypeText(this.type)}}`;
  }
}
