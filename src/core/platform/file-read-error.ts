import { PlatformException } from './platform-exception';

/** A file could not be opened or read. */
export class FileReadError extends PlatformException {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileReadError';
  }
}
