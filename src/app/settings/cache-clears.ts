import { locator } from '../../core/locator';
import { PersonCache } from '../../features/people/person-cache';
import { RoomCache } from '../../features/rooms';

/** What the clear-cache dialog lets the user tick. */
export interface CacheSelection {
  readonly clearPersons: boolean;
  readonly clearRooms: boolean;
}

/** One cache the dialog can empty, and the tick that selects it. */
export interface CacheClear {
  readonly selectedBy: keyof CacheSelection;
  /** Empties the cache's boxes; resolves when all of them are empty. */
  readonly clear: () => Promise<void>;
}

/** The caches that exist; the person and room features add their rows here. */
export const CACHE_CLEARS: readonly CacheClear[] = [
  // Looked up at clear time: after the test-server switch the new registrations answer.
  { selectedBy: 'clearPersons', clear: () => locator.get(PersonCache).clearPersonCache() },
  { selectedBy: 'clearRooms', clear: () => locator.get(RoomCache).clearRoomCache() },
];
