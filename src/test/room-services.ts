// Test support: the room services of one simulator root, as the registrations build them, over a store of their own.
import type { Credentials } from '../core/auth/credentials';
import { createTestClients, type TestClients } from '../core/net/testing/test-clients';
import type { Transport } from '../core/net/transports/transport';
import type { BoxStore } from '../core/store/box-store';
import { Campus, CampusProvider } from '../features/campuses';
import { RoomApi, RoomCache, RoomRepositoryImpl, type RoomsByCampus } from '../features/rooms';
import { freshRootName, startStore } from './box-store-fixture';

/** A campus list that is simply there: the campuses in the given order, named by their codes. */
export class StaticCampusProvider extends CampusProvider {
  constructor(public codes: readonly string[]) {
    super();
  }

  campuses(): Campus[] {
    return this.codes.map((id) => new Campus({ id, name: id }));
  }

  findCampus(id: string): Campus {
    return this.campuses().find((campus) => campus.id === id) ?? new Campus({ id, name: id });
  }
}

/** The room cache, whose background writes a test can wait for before it closes the store. */
export class TrackedRoomCache extends RoomCache {
  private readonly saves: Promise<void>[] = [];

  override saveRooms(rooms: RoomsByCampus): Promise<void> {
    const saving = super.saveRooms(rooms);
    this.saves.push(saving);
    return saving;
  }

  /** Settles once every write issued so far has. */
  async settled(): Promise<void> {
    await Promise.allSettled(this.saves);
  }
}

export const ROOM_STORE_KEY = new Uint8Array(32).fill(7);
export const SEEDED_CAMPUSES = ['%', 'BV', 'DF', 'HV'];

export interface RoomServices {
  readonly clients: TestClients;
  readonly campuses: StaticCampusProvider;
  readonly api: RoomApi;
  readonly cache: TrackedRoomCache;
  readonly repository: RoomRepositoryImpl;
  readonly boxStore: BoxStore;
}

export interface RoomServiceOptions {
  readonly credentials: Credentials;
  readonly campuses?: readonly string[];
  readonly transport?: Transport;
}

/** Closes the store once the cache's writes have ended. */
export async function closeRoomServices(services: RoomServices): Promise<void> {
  await services.cache.settled();
  await services.boxStore.close();
}

export async function roomServices(root: string, options: RoomServiceOptions): Promise<RoomServices> {
  const clients = createTestClients(root, { credentials: options.credentials, transport: options.transport });
  const campuses = new StaticCampusProvider(options.campuses ?? SEEDED_CAMPUSES);
  const boxStore = await startStore(freshRootName());
  const api = new RoomApi(clients.portalHttpClient, campuses);
  const cache = new TrackedRoomCache(ROOM_STORE_KEY, boxStore);
  return { clients, campuses, api, cache, repository: new RoomRepositoryImpl(api, cache), boxStore };
}
