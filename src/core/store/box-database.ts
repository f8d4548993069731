import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { BoxStorageError } from './box-storage-error';
import { BoxStoreError } from './box-store-error';
import { openResetOnStoreError } from './reset-on-store-error';

/** The one object store; keys are [box name, frame sequence number]. */
export const FRAMES_STORE = 'frames';
const SCHEMA_VERSION = 1;

export interface StoredFrame {
  seq: number;
  /** As read from disk: normally a `Uint8Array`, but nothing guarantees it. */
  bytes: unknown;
}

function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box, -Infinity], [box, Infinity]);
}

async function guarded<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new BoxStorageError(`IndexedDB failed to ${what}`, { cause: error });
  }
}

/** The frames of every box of one box store, in one IndexedDB database. */
export class BoxDatabase {
  private constructor(private readonly db: IDBPDatabase) {}

  /**
   * Opens the database; one this build cannot use (a newer version, or no frames store) is reported, deleted and
   * created anew, empty.
   */
  static open(name: string): Promise<BoxDatabase> {
    return openResetOnStoreError(
      () => BoxDatabase.openAsItIs(name),
      () => guarded(`delete the database "${name}"`, () => deleteDB(name)),
    );
  }

  private static async openAsItIs(name: string): Promise<BoxDatabase> {
    let db: IDBPDatabase;
    try {
      db = await openDB(name, SCHEMA_VERSION, {
        upgrade(database) {
          if (!database.objectStoreNames.contains(FRAMES_STORE)) database.createObjectStore(FRAMES_STORE);
        },
        // Let a newer version or a deletion of the database proceed instead of hanging it.
        blocking() {
          db.close();
        },
      });
    } catch (error) {
      // A newer build ran on this device: its database cannot be opened at an older version.
      if ((error as { name?: unknown } | null)?.name === 'VersionError') {
        throw new BoxStoreError(`The database "${name}" is newer than version ${SCHEMA_VERSION}`, { cause: error });
      }
      throw new BoxStorageError(`IndexedDB failed to open the database "${name}"`, { cause: error });
    }
    // The upgrade runs only when the version rises, so a database made without the store never gets it.
    if (!db.objectStoreNames.contains(FRAMES_STORE)) {
      db.close();
      throw new BoxStoreError(`The database "${name}" has no "${FRAMES_STORE}" store`);
    }
    return new BoxDatabase(db);
  }

  /** Every frame of the box, in the order written. */
  readFrames(box: string): Promise<StoredFrame[]> {
    return guarded(`read the box "${box}"`, async () => {
      const tx = this.db.transaction(FRAMES_STORE, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(boxRange(box)), tx.store.getAll(boxRange(box))]);
      await tx.done;
      return keys.map((key, i) => ({ seq: (key as [string, number])[1], bytes: values[i] as unknown }));
    });
  }

  /** Stores one frame under its sequence number (replacing a frame stored under it before). */
  writeFrame(box: string, seq: number, bytes: unknown): Promise<void> {
    return guarded(`write to the box "${box}"`, async () => {
      const tx = this.db.transaction(FRAMES_STORE, 'readwrite');
      await Promise.all([tx.store.put(bytes, [box, seq]), tx.done]);
    });
  }

  /** Removes every frame of the box and stores the given ones, in one transaction. */
  replaceFrames(box: string, frames: readonly StoredFrame[]): Promise<void> {
    return guarded(`rewrite the box "${box}"`, async () => {
      const tx = this.db.transaction(FRAMES_STORE, 'readwrite');
      const requests: Promise<unknown>[] = [tx.store.delete(boxRange(box))];
      for (const frame of frames) requests.push(tx.store.put(frame.bytes, [box, frame.seq]));
      await Promise.all([...requests, tx.done]);
    });
  }

  deleteBox(box: string): Promise<void> {
    return this.replaceFrames(box, []);
  }

  countFrames(box: string): Promise<number> {
    return guarded(`count the frames of "${box}"`, () => this.db.count(FRAMES_STORE, boxRange(box)));
  }

  close(): void {
    this.db.close();
  }
}
