/*
 * Checks the life of a registered Blob: it can be opened repeatedly by its generated path until
 * that path is released.
 */
import { describe, expect, it } from 'vitest';
import { BlobFileRegistry } from './blob-file-registry';
import { FileReadError } from './file-read-error';

describe('BlobFileRegistry', () => {
  it('opens a registered Blob by its path until the path is released', async () => {
    const registry = new BlobFileRegistry();
    const path = registry.register(new Blob(['crop']), 'dish photo.jpg');
    // The same name is registered twice because the random part of the path must keep the two
    // entries apart.
    const other = registry.register(new Blob(['x']), 'dish photo.jpg');
    expect(path).not.toBe(other);
    const opened = await registry.open(path);
    expect(opened.length).toBe(4);
    expect(new TextDecoder().decode(await opened.readAll())).toBe('crop');
    // A repetition opens it again.
    expect(new TextDecoder().decode(await (await registry.open(path)).readAll())).toBe('crop');
    registry.release(path);
    await expect(registry.open(path)).rejects.toBeInstanceOf(FileReadError);
    // Releasing the first path leaves the second entry in place.
    expect(registry.size).toBe(1);
  });
});
