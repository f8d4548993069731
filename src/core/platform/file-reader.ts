import { BlobFileRegistry } from './blob-file-registry';
import { CapacitorFileReader } from './capacitor-file-reader';
import { isNativePlatform } from './native-platform';

/** A file opened for reading: its length is known, its bytes are read once. */
export interface OpenedFile {
  readonly length: number;
  readAll(): Promise<Uint8Array>;
}

/** Reads files by path: Node's fs in tests, Capacitor's Filesystem on the device, registered Blobs in a browser. */
export interface PlatformFileReader {
  /** Fails with a `FileReadError` when the file cannot be opened. */
  open(path: string): Promise<OpenedFile>;
}

let browserRegistry: BlobFileRegistry | undefined;
let current: PlatformFileReader | undefined;

/** The browser's registry of Blobs; callers register a Blob, upload its path and release it afterwards. */
export function blobFileRegistry(): BlobFileRegistry {
  browserRegistry ??= new BlobFileRegistry();
  return browserRegistry;
}

/** The file reader of this platform. */
export function fileReader(): PlatformFileReader {
  current ??= isNativePlatform() ? new CapacitorFileReader() : blobFileRegistry();
  return current;
}

/** Replaces the file reader (tests use Node's fs); returns the previous one. */
export function setFileReader(reader: PlatformFileReader | undefined): PlatformFileReader | undefined {
  const previous = current;
  current = reader;
  return previous;
}
