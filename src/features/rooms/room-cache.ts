import { RecordFormatError } from '../../core/app-exception';
import { AesGcmCipher } from '../../core/store/aes-gcm-cipher';
import { appBoxStore } from '../../core/store/app-box-store';
import type { Box } from '../../core/store/box';
import type { BoxStore } from '../../core/store/box-store';
import { CacheEntry, type JsonMap, type JsonValue } from '../../core/store/cache-entry';
import { openBoxResetOnError } from '../../core/store/open-box-reset-on-error';
import type { RoomsByCampus } from './room-api';

const readers = () => import('./room-readers');

export const ROOMS_BOX = 'rooms';
export const ALL_ROOMS_KEY = 'allRooms';

/** The encrypted "rooms" box: every campus's rooms under "allRooms", as the last fetch found them. */
export class RoomCache {
  private readonly box: Promise<Box<CacheEntry>>;

  /** Starts opening the box at once, encrypted with the store key; every operation waits for it. */
  constructor(storeKey: Uint8Array, boxStore: BoxStore = appBoxStore()) {
    this.box = openBoxResetOnError<CacheEntry>(boxStore, ROOMS_BOX, { cipher: new AesGcmCipher(storeKey) });
    // A failed opening reaches every operation; it is not a failure of its own.
    this.box.catch(() => undefined);
  }

  /** The stored rooms, read anew at each call; none when nothing is stored. */
  async readRooms(): Promise<RoomsByCampus | undefined> {
    const entry = (await this.box).get(ALL_ROOMS_KEY);
    if (entry === undefined) return undefined;
    if (!(entry instanceof CacheEntry)) throw new RecordFormatError(`The "${ALL_ROOMS_KEY}" entry is no CacheEntry`);
    const { roomFromJson } = await readers();
    return new Map(
      Object.entries(entry.data).map(([code, rooms]) => {
        if (!Array.isArray(rooms)) throw new RecordFormatError(`The stored rooms of "${code}" are no list`);
        return [code, rooms.map(roomFromJson)];
      }),
    );
  }

  /** Replaces the stored rooms; the caller does not wait for the write (and hands over a map of its own). */
  async saveRooms(rooms: RoomsByCampus): Promise<void> {
    const box = await this.box;
    const { roomToJson } = await readers();
    const data: JsonMap = {};
    for (const [code, list] of rooms) data[code] = list.map((room) => roomToJson(room) as JsonValue);
    await box.put(ALL_ROOMS_KEY, new CacheEntry(data));
  }

  /** Empties the box; the next search fetches every campus again. */
  async clearRoomCache(): Promise<void> {
    await (await this.box).clear();
  }
}
