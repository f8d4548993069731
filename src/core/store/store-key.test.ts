/*
 * Checks how loadStoreKey creates, reads back and replaces the key, using an in-memory secure
 * storage whose reads and writes the tests can inspect, delay or make fail. Expected bytes are
 * decoded with Node's Buffer, so an error shared by the project's own encoder and decoder would
 * still show. Errors reported on the side are collected separately, since replacing a bad key
 * reports an error while the load itself succeeds.
 */
import { describe, expect, it } from 'vitest';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { MemorySecureStorage } from '../../test/memory-secure-storage';
import { toPaddedBase64Url } from './base64url';
import { STORE_KEY_ENTRY, loadStoreKey } from './store-key';
import { StoreKeyFormatError } from './store-key-format-error';

const PADDED_KEY = /^[A-Za-z0-9_-]{43}=$/;

/**
 * A repeatable pattern instead of random bytes: 11, 48, 85 and so on, wrapping at 256, so index 7
 * gives 270 - 256 = 14.
 */
function bytesOf(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
}

/** The key bytes as Node decodes the stored text, independent of the code under test. */
function nodeDecoded(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'base64url'));
}

const reported = captureUncaughtErrors();

/**
 * Lets a test ask whether a promise has settled without awaiting it. Both outcomes set the flag,
 * and handling the rejection here keeps this branch from raising an unhandled one.
 */
function settledFlag(promise: Promise<unknown>): { settled: boolean } {
  const flag = { settled: false };
  promise.then(
    () => (flag.settled = true),
    () => (flag.settled = true),
  );
  return flag;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so each call lets waiting async
 * code advance.
 */
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('loadStoreKey', () => {
  it('creates 32 random bytes on the first start and stores them as 44 characters of padded base64url', async () => {
    const storage = new MemorySecureStorage();
    const key = await loadStoreKey(storage);
    const text = storage.entries.get(STORE_KEY_ENTRY)!;
    expect(text).toMatch(PADDED_KEY);
    expect(key).toHaveLength(32);
    expect(nodeDecoded(text)).toEqual(key);
    // A second, empty storage must give another key, which rules out a constant one.
    expect(await loadStoreKey(new MemorySecureStorage())).not.toEqual(key);
  });

  it('reads a stored key back without writing', async () => {
    const storage = new MemorySecureStorage();
    const stored = bytesOf(32);
    storage.entries.set(STORE_KEY_ENTRY, toPaddedBase64Url(stored));
    expect(await loadStoreKey(storage)).toEqual(stored);
    expect(storage.writes).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it('completes only once the new key is written', async () => {
    const storage = new MemorySecureStorage();
    // The promise executor assigns this synchronously, which the type checker cannot see, hence
    // the definite assignment mark.
    let release!: () => void;
    storage.writeGate = new Promise((resolve) => (release = resolve));
    const loading = loadStoreKey(storage);
    const flag = settledFlag(loading);
    // Several turns give a load that forgot to await the write ample time to settle, which would
    // make the flag check fail.
    for (let i = 0; i < 5; i++) await yieldToEventLoop();
    expect(storage.writes).toHaveLength(1);
    expect(flag.settled).toBe(false);
    release();
    expect(nodeDecoded(storage.writes[0][1])).toEqual(await loading);
  });

  it.each<[string, string | undefined]>([
    ['on the first start', undefined],
    ['when replacing an unusable key', 'too short'],
  ])('fails with the failure of the secure-storage write %s', async (_name, stored) => {
    const storage = new MemorySecureStorage();
    if (stored !== undefined) storage.entries.set(STORE_KEY_ENTRY, stored);
    const failure = new Error('keychain locked');
    storage.failWrites = failure;
    // toBe demands the very same error object, so the storage failure must arrive unwrapped.
    await expect(loadStoreKey(storage)).rejects.toBe(failure);
  });

  it('fails with the failure of the secure-storage read', async () => {
    const storage = new MemorySecureStorage();
    const failure = new Error('keystore unavailable');
    storage.get = () => Promise.reject(failure);
    await expect(loadStoreKey(storage)).rejects.toBe(failure);
    // After a failed read a valid key may still be stored, and writing a new one over it would
    // make the encrypted boxes unreadable.
    expect(storage.writes).toEqual([]);
  });

  const valid = toPaddedBase64Url(bytesOf(32));
  // Several cases keep the right length of 44 so that a length check alone cannot catch them: 31
  // bytes give 42 characters and two paddings, 33 bytes give 44 without padding. For 32 bytes the
  // 43rd character carries 4 data bits and 2 zero bits; "B" has the value 1 and so sets one of
  // those two. Setting the upper six bits of each byte forces a "/" into the standard alphabet
  // case.
  it.each<[string, string]>([
    ['43 characters (the padding missing)', valid.slice(0, 43)],
    ['44 characters that decode to 31 bytes', toPaddedBase64Url(bytesOf(31))],
    ['44 characters that decode to 33 bytes', toPaddedBase64Url(bytesOf(33))],
    ['64 characters (48 bytes)', toPaddedBase64Url(bytesOf(48))],
    ['the standard alphabet', Buffer.from(bytesOf(32).map((b) => b | 0xfc)).toString('base64')],
    ['stray bits in the last character', `${valid.slice(0, 42)}B=`],
    ['blanks', ` ${valid.slice(1)}`],
    ['an empty text', ''],
  ])('replaces a stored key of %s by a new one and reports it', async (_name, stored) => {
    const storage = new MemorySecureStorage();
    storage.entries.set(STORE_KEY_ENTRY, stored);
    const key = await loadStoreKey(storage);
    const replacement = storage.entries.get(STORE_KEY_ENTRY)!;
    expect(replacement).toMatch(PADDED_KEY);
    expect(replacement).not.toBe(stored);
    expect(nodeDecoded(replacement)).toEqual(key);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toBeInstanceOf(StoreKeyFormatError);
    if (stored.length > 0) expect(String((reported()[0] as Error).message)).not.toContain(stored);
  });
});
