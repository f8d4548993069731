import { AppException } from '../app-exception';
import type { OpenedFile } from '../platform/file-reader';

/**
 * A file part of a multipart body. Its bytes are read when the body is sent, once: a second
 * sending needs a part opened again (see `RetryableMultipartFile`).
 */
export class MultipartFile {
  private consumed = false;

  constructor(
    readonly filename: string,
    readonly contentType: string,
    readonly length: number,
    private readonly source: OpenedFile,
  ) {}

  static fromBytes(bytes: Uint8Array, filename: string, contentType: string): MultipartFile {
    return new MultipartFile(filename, contentType, bytes.length, {
      length: bytes.length,
      readAll: () => Promise.resolve(bytes),
    });
  }

  /** The file's bytes; fails when the part has already been sent. */
  async read(): Promise<Uint8Array> {
    if (this.consumed) throw new AppException(`the file part "${this.filename}" has already been sent`);
    this.consumed = true;
    return this.source.readAll();
  }
}
