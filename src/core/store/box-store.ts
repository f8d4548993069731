import { Box, type BoxOptions, type BoxOwner } from './box';
import { AdapterRegistry } from './adapter-registry';
import { BoxDatabase } from './box-database';
import type { RecordAdapter } from './record-adapter';
import { reportUncaughtError } from '../uncaught';

/**
 * The device's box store: named boxes in one IndexedDB database named by the root given to `init`.
 * The store keeps one open box per name.
 */
export class BoxStore implements BoxOwner {
  private readonly adapters = new AdapterRegistry();
  private database: BoxDatabase | undefined;
  private rootName: string | undefined;
  private readonly boxes = new Map<string, Box<unknown>>();
  /** Opening, closing and deleting one box name run one after the other. */
  private readonly locks = new Map<string, Promise<void>>();

  async init(rootName: string): Promise<void> {
    if (this.rootName !== undefined) {
      if (this.rootName === rootName) return;
      throw new Error(`The box store is already initialised at "${this.rootName}"`);
    }
    this.rootName = rootName;
    try {
      this.database = await BoxDatabase.open(rootName);
    } catch (error) {
      this.rootName = undefined;
      throw error;
    }
  }

  /** Must happen before a box holding such records is opened. */
  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /**
   * Opens the box, or returns it when it is open already (its options then stay those of the first opening).
   * Rejects with `BoxStoreError` when a stored frame cannot be decoded or decrypted.
   */
  openBox<T>(name: string, options: BoxOptions = {}): Promise<Box<T>> {
    const open = this.boxes.get(name);
    // With a close or delete of this name queued, wait for it instead of handing out the box it ends.
    if (open?.isOpen && !this.locks.has(name)) return Promise.resolve(open as Box<T>);
    return this.exclusive(name, async () => {
      const current = this.boxes.get(name);
      if (current?.isOpen) return current as Box<T>;
      const box = await Box.load<T>(name, this.db(), this.adapters, this, options);
      this.boxes.set(name, box);
      return box;
    });
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name)?.isOpen ?? false;
  }

  /** Closes the box if it is open (its issued writes complete first), then removes all its frames. */
  deleteBox(name: string): Promise<void> {
    return this.exclusive(name, async () => {
      await this.shutDown(name);
      await this.db().deleteBox(name);
    });
  }

  closeBox(box: Box<unknown>): Promise<void> {
    return this.exclusive(box.name, async () => {
      if (this.boxes.get(box.name) === box) await this.shutDown(box.name);
      else await box.shutDown();
    });
  }

  /** Number of frames the box has on disk (for inspection and tests). */
  frameCount(name: string): Promise<number> {
    return this.db().countFrames(name);
  }

  /** Closes every box (after its issued writes) and the database. */
  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
    await Promise.all([...this.locks.values()]);
    this.database?.close();
    this.database = undefined;
    this.rootName = undefined;
  }

  private async shutDown(name: string): Promise<void> {
    const box = this.boxes.get(name);
    if (!box) return;
    try {
      await box.shutDown();
    } finally {
      this.boxes.delete(name);
    }
  }

  private db(): BoxDatabase {
    if (!this.database) throw new Error('The box store is not initialised');
    return this.database;
  }

  private exclusive<R>(name: string, task: () => Promise<R>): Promise<R> {
    const previous = this.locks.get(name) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.locks.set(name, tail);
    tail
      .then(() => {
        if (this.locks.get(name) === tail) this.locks.delete(name);
      })
      .catch(reportUncaughtError);
    return result;
  }
}
