import { readFile, stat } from 'node:fs/promises';
import { FileReadError } from './file-read-error';
import type { OpenedFile, PlatformFileReader } from './file-reader';

/** Files of the local file system, for Node (tests and tools); never part of the app bundle. */
export class NodeFileReader implements PlatformFileReader {
  async open(path: string): Promise<OpenedFile> {
    let length: number;
    try {
      length = (await stat(path)).size;
    } catch (error) {
      throw new FileReadError(`cannot open "${path}"`, { cause: error });
    }
    return {
      length,
      readAll: async () => {
        try {
          return new Uint8Array(await readFile(path));
        } catch (error) {
          throw new FileReadError(`cannot read "${path}"`, { cause: error });
        }
      },
    };
  }
}
