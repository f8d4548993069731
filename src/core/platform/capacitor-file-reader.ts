/*
 * Reads device files through Capacitor's Filesystem in two steps: open asks only for the size, and
 * the bytes are loaded when readAll is called. Failures of either step surface as a FileReadError
 * that keeps the original cause.
 */
import { Filesystem } from '@capacitor/filesystem';
import { FileReadError } from './file-read-error';
import type { OpenedFile, PlatformFileReader } from './file-reader';

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // Each character from atob stands for one byte (0 to 255), so "AQI=" becomes the bytes 1 and 2.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Files on the device, by absolute path or file URI. */
export class CapacitorFileReader implements PlatformFileReader {
  async open(path: string): Promise<OpenedFile> {
    let length: number;
    try {
      length = (await Filesystem.stat({ path })).size;
    } catch (error) {
      throw new FileReadError(`cannot open "${path}"`, { cause: error });
    }
    return {
      length,
      readAll: async () => {
        try {
          const { data } = await Filesystem.readFile({ path });
          // Without an encoding the plugin returns base64 text on the device; its web version may
          // return a Blob.
          return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
        } catch (error) {
          throw new FileReadError(`cannot read "${path}"`, { cause: error });
        }
      },
    };
  }
}
