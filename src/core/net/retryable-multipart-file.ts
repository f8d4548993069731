import type { OpenedFile } from '../platform/file-reader';
import { MultipartFile } from './multipart-file';

/** A file part that also keeps the path of its file, so that a repetition can open it again. */
export class RetryableMultipartFile extends MultipartFile {
  constructor(
    readonly path: string,
    filename: string,
    contentType: string,
    opened: OpenedFile,
  ) {
    super(filename, contentType, opened.length, opened);
  }
}
