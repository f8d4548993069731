import { LoadGeneration, type LoadTicket } from '../../core/model/load-generation';
import { appBoxStore } from '../../core/store/app-box-store';
import type { Box } from '../../core/store/box';
import type { BoxStore } from '../../core/store/box-store';
import { CacheEntry } from '../../core/store/cache-entry';
import { openBoxResetOnError } from '../../core/store/open-box-reset-on-error';
import { campusListFromJson, campusListToJson, type CampusList } from './campus';

export const CAMPUS_BOX = 'commonData';
export const CAMPUS_LIST_KEY = 'commonData';

/**
 * The plain box "commonData" with the campus list of the last successful load. Its box is set once, by the start
 * page. A store that the locator has disposed of (a reset, the test-server switch) takes no more writes, and work
 * holding one of its tickets learns that it is stale.
 */
export class CampusStore {
  private box: Box<CacheEntry> | undefined;
  private opening: Promise<void> | undefined;
  private readonly generation = new LoadGeneration();
  private readonly disposeListeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly boxStore: BoxStore = appBoxStore()) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  openCampusBox(): Promise<void> {
    if (this.opening) throw new Error('The "commonData" box is opened once');
    this.opening = openBoxResetOnError<CacheEntry>(this.boxStore, CAMPUS_BOX).then((box) => {
      this.box = box;
    });
    return this.opening;
  }

  /** The stored list, or none; an entry of another shape is a `RecordFormatError`. */
  readCampusList(): CampusList | undefined {
    const entry = this.openBox().get(CAMPUS_LIST_KEY);
    return entry === undefined ? undefined : campusListFromJson(entry.data);
  }

  /** Replaces the stored list as a whole; a disposed store writes nothing. */
  saveCampusList(list: CampusList): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.openBox().put(CAMPUS_LIST_KEY, new CacheEntry(campusListToJson(list)));
  }

  /** A ticket that stays current until the store is disposed of. */
  ticket(): LoadTicket {
    return this.generation.ticket();
  }

  /** Runs `listener` once when the store is disposed of; returns the function that removes it. */
  onDispose(listener: () => void): () => void {
    if (this.disposed) {
      listener();
      return () => {};
    }
    this.disposeListeners.add(listener);
    return () => this.disposeListeners.delete(listener);
  }

  /** The locator's disposer: the box stays open for the next registrations, this holder is done. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation.advance();
    const listeners = [...this.disposeListeners];
    this.disposeListeners.clear();
    for (const listener of listeners) listener();
  }

  private openBox(): Box<CacheEntry> {
    if (!this.box) throw new Error('The "commonData" box is read before the start page has opened it');
    return this.box;
  }
}
