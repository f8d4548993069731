/*
 * Exercises encrypted boxes through stores that share a root, checking both what they return and
 * the raw frames they leave behind. Typically one store writes and is closed, then a second store
 * on the same root has to rebuild the entries from disk, since nothing is left in memory. The
 * damage tests overwrite a frame between those two stores and then follow the refusal, the reset
 * and the next write. Stores are collected in one shared list and closed after each test, and
 * reported errors are read through `reported`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshRootName, rawFrames, startStore, writeRawFrame } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { MemorySecureStorage } from '../../test/memory-secure-storage';
import { AesGcmCipher } from './aes-gcm-cipher';
import { BoxStoreError } from './box-store-error';
import { BoxStore } from './box-store';
import { CacheEntry } from './cache-entry';
import { compactWhenManyDeleted } from './compaction-strategy';
import { openBoxResetOnError } from './open-box-reset-on-error';
import { STORE_KEY_ENTRY, loadStoreKey } from './store-key';

const stores: BoxStore[] = [];
const reported = captureUncaughtErrors();

async function start(root: string): Promise<BoxStore> {
  const store = await startStore(root);
  stores.push(store);
  return store;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none.
  // A store the test has already closed holds no boxes and no database, so closing it again does
  // nothing.
  await Promise.all(stores.splice(0).map((store) => store.close()));
});

const credentials = { username: 'demo.student', password: 'Geheim-Passwort-4711' };
const user = { vorname: 'Dana', nachname: 'Quellmann', email: 'dana.quellmann@example.test', student: true };

/**
 * Each call gives a different key, so a test that reopens a box must keep the result.
 */
function otherKey(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(32));
}

function contains(haystack: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  // The last start is where the text still fits: 5 bytes and a 3-byte text give starts 0, 1 and 2.
  // A frame shorter than the text gives none, hence false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** "auth" as the app keeps it: two entries, written as two frames. */
async function storeAuth(root: string, key: Uint8Array): Promise<void> {
  const store = await start(root);
  const auth = await store.openBox<CacheEntry>('auth', {
    cipher: new AesGcmCipher(key),
    compactionStrategy: compactWhenManyDeleted,
  });
  // Awaiting each put keeps the frames apart. Issued in one synchronous run, both would join a
  // single batch and the later count of two frames would fail.
  await auth.put('credentials', new CacheEntry(credentials));
  await auth.put('currentUser', new CacheEntry(user));
  await store.close();
}

describe('the store key and the encrypted boxes across starts', () => {
  it('creates the key on the first start and reads the same key and entries on the second', async () => {
    const root = freshRootName();
    const secureStorage = new MemorySecureStorage();

    const firstKey = await loadStoreKey(secureStorage);
    expect(secureStorage.entries.get(STORE_KEY_ENTRY)).toHaveLength(44);
    let store = await start(root);
    for (const name of ['auth', 'persons', 'rooms']) {
      const box = await store.openBox<CacheEntry>(name, { cipher: new AesGcmCipher(firstKey) });
      // The integer key in one box and text keys in the others take both kinds through encryption.
      await box.put(name === 'persons' ? 42 : 'entry', new CacheEntry({ box: name }));
    }
    await store.close();

    const secondKey = await loadStoreKey(secureStorage);
    expect(secondKey).toEqual(firstKey);
    expect(secureStorage.writes).toHaveLength(1);
    store = await start(root);
    for (const name of ['auth', 'persons', 'rooms']) {
      // A wrong key would not reject here: the box would be reset to empty, and the check on its
      // entry would fail instead.
      const box = await openBoxResetOnError<CacheEntry>(store, name, { cipher: new AesGcmCipher(secondKey) });
      expect(box.get(name === 'persons' ? 42 : 'entry')?.data).toEqual({ box: name });
    }
  });

  it('keeps no plaintext of keys or values on disk, and seals every frame with a fresh IV', async () => {
    const root = freshRootName();
    await storeAuth(root, otherKey());
    const store = await start(root);
    const plain = await store.openBox<CacheEntry>('plainAuth');
    await plain.put('credentials', new CacheEntry(credentials));
    const secret = await store.openBox<CacheEntry>('repeat', { cipher: new AesGcmCipher(otherKey()) });
    await secret.put('same', new CacheEntry({ a: 1 }));
    // Repeating key and value gives an identical payload, so any difference between the frames
    // comes from sealing. One superseded record is below the default compaction limit, so both
    // frames stay on disk.
    await secret.put('same', new CacheEntry({ a: 1 }));

    const [plainFrame] = await rawFrames(root, 'plainAuth');
    // The search itself works: the same record in a plain box is readable on disk.
    expect(contains(plainFrame.bytes as Uint8Array, credentials.password)).toBe(true);
    const frames = (await rawFrames(root, 'auth')).map((frame) => frame.bytes as Uint8Array);
    expect(frames).toHaveLength(2);
    for (const frame of frames) {
      for (const text of [
        credentials.username,
        credentials.password,
        'credentials',
        'username',
        'Quellmann',
        'vorname',
      ]) {
        expect(contains(frame, text), text).toBe(false);
      }
    }
    const [first, second] = (await rawFrames(root, 'repeat')).map((frame) => frame.bytes as Uint8Array);
    expect(first.length).toBe(second.length);
    // Byte 0 is the format byte, the same in both frames; the IV follows it in bytes 1 to 12.
    expect(first.subarray(1, 13)).not.toEqual(second.subarray(1, 13));
    expect(first).not.toEqual(second);
  });
});

/**
 * The result is `unknown` because a damaged record need not be bytes at all: one case stores a
 * string.
 */
type Damage = (frame: Uint8Array) => unknown;

const flipLastByte: Damage = (frame) => frame.map((byte, i) => (i === frame.length - 1 ? byte ^ 1 : byte));

describe('a damaged box', () => {
  // The cases stop at different points of `unseal`. The text fails before a byte is read, and the
  // empty frame has no format byte. The five-byte frame is a valid plain frame with an empty
  // payload and checksum 0, refused only because the box has a cipher. Changed ciphertext, tag or
  // IV bytes keep the format byte and fail in decryption.
  it.each<[string, Damage]>([
    ['a changed ciphertext byte', (frame) => frame.map((byte, i) => (i === 20 ? byte ^ 0x40 : byte))],
    ['a changed tag byte', flipLastByte],
    ['a changed IV byte', (frame) => frame.map((byte, i) => (i === 3 ? byte ^ 0x01 : byte))],
    ['a truncated frame', (frame) => frame.subarray(0, 10)],
    ['an empty frame', () => new Uint8Array(0)],
    ['random bytes', (frame) => crypto.getRandomValues(new Uint8Array(frame.length))],
    ['an unknown frame format', (frame) => frame.map((byte, i) => (i === 0 ? 0x7f : byte))],
    ['an unencrypted frame', () => Uint8Array.from([1, 0, 0, 0, 0])],
    ['a text instead of bytes', () => 'not a frame'],
  ])('with %s is refused with the store error, then deleted and reopened empty', async (_name, damage) => {
    const root = freshRootName();
    const key = otherKey();
    await storeAuth(root, key);
    // Only the first frame is damaged. The second stays intact, yet one failing frame rejects the
    // whole load.
    const [frame] = await rawFrames(root, 'auth');
    await writeRawFrame(root, 'auth', frame.seq, damage(frame.bytes as Uint8Array));

    const store = await start(root);
    const options = { cipher: new AesGcmCipher(key), compactionStrategy: compactWhenManyDeleted };
    // A failed load is not kept in the store, and its lock entry swallows the failure, so the next
    // opening of this name still runs.
    await expect(store.openBox('auth', options)).rejects.toBeInstanceOf(BoxStoreError);
    const auth = await openBoxResetOnError<CacheEntry>(store, 'auth', options);
    expect(auth.length).toBe(0);
    // The stored sign-in is lost: that is reported.
    expect(reported()).toEqual([expect.any(BoxStoreError)]);
    // Zero shows that the reset removed the undamaged second frame too.
    expect(await store.frameCount('auth')).toBe(0);

    await auth.put('credentials', new CacheEntry(credentials));
    await store.close();
    // Plain `openBox` has no reset, so it would reject if a damaged frame were still there.
    const again = await (await start(root)).openBox<CacheEntry>('auth', options);
    expect(again.get('credentials')?.data).toEqual(credentials);
  });

  it('is reset when it was sealed with another key', async () => {
    const root = freshRootName();
    await storeAuth(root, otherKey());
    const store = await start(root);
    const auth = await openBoxResetOnError(store, 'auth', { cipher: new AesGcmCipher(otherKey()) });
    expect(auth.length).toBe(0);
  });

  it('is reset when a plain box fails its checksum', async () => {
    const root = freshRootName();
    let store = await start(root);
    await (await store.openBox<string>('settings')).put('themeMode', 'ThemeMode.dark');
    await store.close();
    const [frame] = await rawFrames(root, 'settings');
    await writeRawFrame(root, 'settings', frame.seq, flipLastByte(frame.bytes as Uint8Array));
    store = await start(root);
    expect((await openBoxResetOnError(store, 'settings')).length).toBe(0);
  });

  it('is reset once when two holders open it at the same time, and both get the same box', async () => {
    const root = freshRootName();
    const key = otherKey();
    await storeAuth(root, key);
    const [frame] = await rawFrames(root, 'auth');
    await writeRawFrame(root, 'auth', frame.seq, flipLastByte(frame.bytes as Uint8Array));
    const store = await start(root);
    const options = { cipher: new AesGcmCipher(key) };
    // The second call starts while the first is running and receives the same promise. With
    // separate resets, one delete could close the box the other caller already holds.
    const [first, second] = await Promise.all([
      openBoxResetOnError(store, 'auth', options),
      openBoxResetOnError(store, 'auth', options),
    ]);
    expect(second).toBe(first);
    expect(first.isOpen).toBe(true);
  });

  it('is kept when opening fails for another reason, and the failure is passed on', async () => {
    const root = freshRootName();
    const key = otherKey();
    await storeAuth(root, key);
    // Built without the `start` helper and with no adapter registered: the frames decrypt, but
    // their records cannot be decoded, which is not a `BoxStoreError`.
    const withoutAdapter = new BoxStore();
    await withoutAdapter.init(root);
    stores.push(withoutAdapter);
    const failure = await openBoxResetOnError(withoutAdapter, 'auth', { cipher: new AesGcmCipher(key) }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(BoxStoreError);
    // Both frames surviving shows that no delete ran.
    expect(await withoutAdapter.frameCount('auth')).toBe(2);
    expect(reported()).toEqual([]);
  });
});
