/**
 * The one base class of every exception of the application: failures that a
 * view model may catch and show. Programming faults are plain `Error`s and
 * never derive from it.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A record read from the server or the store lacks a required key or holds a value of another type. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}
