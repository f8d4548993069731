import { AppException } from '../app-exception';

/** A failed operation of the device or browser platform (storage, preferences, app info, directories). */
export class PlatformException extends AppException {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformException';
  }
}
