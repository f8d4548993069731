import { FileReadError } from './file-read-error';
import type { OpenedFile, PlatformFileReader } from './file-reader';

const PREFIX = 'blob-registry:';

/**
 * Browser files (a picked or cropped image) under generated paths, so that a multipart part can be
 * opened again by path for a repetition. The caller releases the path when the upload has ended.
 */
export class BlobFileRegistry implements PlatformFileReader {
  private readonly blobs = new Map<string, Blob>();

  register(blob: Blob, name = 'file'): string {
    const path = `${PREFIX}${crypto.randomUUID()}/${encodeURIComponent(name)}`;
    this.blobs.set(path, blob);
    return path;
  }

  release(path: string): void {
    this.blobs.delete(path);
  }

  get size(): number {
    return this.blobs.size;
  }

  open(path: string): Promise<OpenedFile> {
    const blob = this.blobs.get(path);
    if (!blob) return Promise.reject(new FileReadError(`no registered file under "${path}"`));
    return Promise.resolve({
      length: blob.size,
      readAll: async () => new Uint8Array(await blob.arrayBuffer()),
    });
  }
}
