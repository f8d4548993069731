import { fileReader } from '../platform/file-reader';
import { RetryableMultipartFile } from './retryable-multipart-file';

/** Opens the file at the path, determines its length and builds a part that can be opened again. */
export async function multipartFileFromPath(
  path: string,
  contentType: string,
  filename: string,
): Promise<RetryableMultipartFile> {
  const opened = await fileReader().open(path);
  return new RetryableMultipartFile(path, filename, contentType, opened);
}

/** Forwards to `multipartFileFromPath` (the picture upload calls this one). */
export function multipartFileFromPathForwarder(
  path: string,
  contentType: string,
  filename: string,
): Promise<RetryableMultipartFile> {
  return multipartFileFromPath(path, contentType, filename);
}
