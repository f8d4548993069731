/*
 * Checks what `AuthStore` promises its callers: entries survive a restart, calls made before the
 * opening keep their order, and an unreadable entry or box never blocks a start. The tests work on
 * real box stores over one database root per test. `start` may be called while another store is
 * still open, and `restart` closes the previous one first. Damage is done beneath `AuthStore`,
 * through the box or the raw frames, and then read back through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRootName, startStore, writeRawFrame } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { RecordFormatError } from '../app-exception';
import type { BoxStore } from '../store/box-store';
import { CacheEntry } from '../store/cache-entry';
import { AUTH_BOX, AuthStore, CREDENTIALS_KEY, CURRENT_USER_KEY } from './auth-store';
import type { Credentials } from './credentials';
import { readUser, writeUser } from './user';

const KEY = new Uint8Array(32).fill(7);
const CREDENTIALS: Credentials = { username: 'demo.student', password: 'demo' };
const USER = readUser({
  vorname: 'Mira',
  nachname: 'Albers',
  email: 'mira@example.test',
  standort: 'DF',
  fotourl: null,
  mitarbeiter: false,
  student: true,
  fbid: 3,
  stgid: 123,
});

let root: string;
let stores: BoxStore[];
const reported = captureUncaughtErrors();

async function start(): Promise<BoxStore> {
  const store = await startStore(root);
  // Every store is noted here, so those a test leaves open are closed after it.
  stores.push(store);
  return store;
}

/** A restart: everything issued is on disk, then a new store over the same database. */
async function restart(previous: BoxStore): Promise<BoxStore> {
  await previous.close();
  return start();
}

beforeEach(() => {
  root = freshRootName();
  stores = [];
});
afterEach(async () => {
  await Promise.all(stores.map((store) => store.close()));
});

describe('AuthStore', () => {
  it('keeps credentials and user across a restart, and an empty box after a clear', async () => {
    const boxStore = await start();
    const auth = new AuthStore(boxStore);
    await auth.open(KEY);
    // Left unawaited on purpose: the close in `restart` has to bring both writes to disk. The
    // empty handler keeps a rejection from counting as unhandled; a lost write shows in the reads
    // below.
    auth.saveCredentials(CREDENTIALS).catch(() => undefined);
    auth.saveCurrentUser(USER).catch(() => undefined);

    const second = new AuthStore(await restart(boxStore));
    await second.open(KEY);
    expect(await second.readCredentials()).toEqual(CREDENTIALS);
    expect((await second.readCurrentUser())?.equals(USER)).toBe(true);

    await second.clearAuthStore();
    // The second store stays open here, so the empty result comes from the awaited clear and not
    // from a close.
    const third = new AuthStore(await start());
    await third.open(KEY);
    expect([await third.readCredentials(), await third.readCurrentUser()]).toEqual([undefined, undefined]);
  });

  it('lets reads and writes issued before the opening wait for it, in the order they were issued', async () => {
    const boxStore = await start();
    const seed = new AuthStore(boxStore);
    await seed.open(KEY);
    await seed.saveCredentials(CREDENTIALS);

    const boxStore2 = await restart(boxStore);
    const auth = new AuthStore(boxStore2);
    // Four calls are queued on the closed box: read, save the user, clear, save new credentials.
    // Run in that order, they return the seeded credentials, lose the user to the clear and end
    // with "demo.staff".
    const early = auth.readCredentials();
    const saved = auth.saveCurrentUser(USER);
    const cleared = auth.clearAuthStore();
    const late = auth.saveCredentials({ username: 'demo.staff', password: 'demo' });
    expect(auth.opened).toBe(false);

    await auth.open(KEY);
    // Had the clear or the later save overtaken this read, it would give undefined or
    // "demo.staff".
    expect(await early).toEqual(CREDENTIALS);
    await Promise.all([saved, cleared, late]);
    expect(await auth.readCurrentUser()).toBeUndefined();
    expect(await auth.readCredentials()).toEqual({ username: 'demo.staff', password: 'demo' });
  });

  it('fails every read and write with the failure of its opening, and opens only once', async () => {
    const auth = new AuthStore(await start());
    const early = auth.readCredentials();
    // One byte short of the 32 that the other tests use, so the opening fails with a `RangeError`.
    const opening = auth.open(new Uint8Array(31));
    // `toBe` asks for the very same promise: the second call ignores its valid key and cannot
    // repair the failed opening.
    expect(auth.open(KEY)).toBe(opening);
    await expect(opening).rejects.toThrow(RangeError);
    await expect(early).rejects.toThrow(RangeError);
    // Issued after the failure, unlike `early`, and still rejected with the same error.
    await expect(auth.saveCredentials(CREDENTIALS)).rejects.toThrow(RangeError);
    await expect(auth.clearAuthStore()).rejects.toThrow(RangeError);
  });

  it('gives a second holder of the open box the same box', async () => {
    const boxStore = await start();
    const first = new AuthStore(boxStore);
    await first.open(KEY);
    first.saveCredentials(CREDENTIALS).catch(() => undefined);

    const second = new AuthStore(boxStore);
    await second.open(KEY);
    expect(await second.readCredentials()).toEqual(CREDENTIALS);
    // Not awaited, because an open box is emptied in memory at once and the first holder must see
    // that without waiting for the disk.
    second.clearAuthStore().catch(() => undefined);
    expect(await first.readCredentials()).toBeUndefined();
  });

  // The columns are the name, the key to overwrite and the bad value to put there.
  it.each<[string, string, unknown]>([
    ['a user without "vorname"', CURRENT_USER_KEY, new CacheEntry({ ...writeUser(USER), vorname: null })],
    ['credentials without "password"', CREDENTIALS_KEY, new CacheEntry({ username: 'demo.student' })],
    ['credentials that are no CacheEntry', CREDENTIALS_KEY, 'demo.student:demo'],
  ])('reads %s as none and reports the fault', async (_name, key, stored) => {
    const boxStore = await start();
    const auth = new AuthStore(boxStore);
    await auth.open(KEY);
    await auth.saveCredentials(CREDENTIALS);
    await auth.saveCurrentUser(USER);
    // Writes past `AuthStore`, which would wrap the value in a valid `CacheEntry`. Both entries
    // were good until now, so the bad value is the one cause of the fault.
    await (await boxStore.openBox<unknown>(AUTH_BOX)).put(key, stored);

    const read = key === CREDENTIALS_KEY ? auth.readCredentials() : auth.readCurrentUser();
    expect(await read).toBeUndefined();
    // A single read must report exactly one fault.
    expect(reported()).toEqual([expect.any(RecordFormatError)]);
  });

  // Each function does its damage and returns the key for the next opening. The first row harms
  // the stored data and keeps the key; the second leaves the data alone and changes the key.
  it.each<[string, () => Promise<Uint8Array>]>([
    [
      'a damaged frame',
      async () => {
        await writeRawFrame(root, AUTH_BOX, 99, new Uint8Array([1, 2, 3]));
        return KEY;
      },
    ],
    ['another key', () => Promise.resolve(new Uint8Array(32).fill(9))],
  ])('starts empty after %s, and works from there', async (_name, damage) => {
    const boxStore = await start();
    const auth = new AuthStore(boxStore);
    await auth.open(KEY);
    await auth.saveCredentials(CREDENTIALS);
    // The store is closed first, so the credentials are on disk before the damage is done.
    await boxStore.close();
    const key = await damage();

    const reopenedStore = await start();
    const reopened = new AuthStore(reopenedStore);
    // Resolves despite the damage, because the opening resets a box it cannot read.
    await reopened.open(key);
    expect(await reopened.readCredentials()).toBeUndefined();
    await reopened.saveCredentials(CREDENTIALS);

    const again = new AuthStore(await restart(reopenedStore));
    // Opened with the same `key` as after the damage, so finding the credentials shows that the
    // reset happened once and is not repeated at each start.
    await again.open(key);
    expect(await again.readCredentials()).toEqual(CREDENTIALS);
  });
});
