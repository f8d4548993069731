import { reportUncaughtError } from '../uncaught';
import { BoxStoreError } from './box-store-error';

/**
 * Opens; when the store finds what it holds unusable (its own error), reports the loss, deletes it with `reset` and
 * opens once more, empty. A failure of the second opening, and any other failure, is passed on.
 */
export async function openResetOnStoreError<T>(open: () => Promise<T>, reset: () => Promise<void>): Promise<T> {
  try {
    return await open();
  } catch (error) {
    if (!(error instanceof BoxStoreError)) throw error;
    // The data is gone (a user signs in again, caches refill); worth knowing why.
    reportUncaughtError(error);
    await reset();
    return open();
  }
}
