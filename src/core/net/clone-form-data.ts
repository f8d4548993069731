import { multipartFileFromPath } from './multipart-file-from-path';
import { MultipartForm } from './multipart-form';
import { RetryableMultipartFile } from './retryable-multipart-file';

/**
 * A copy of a multipart form that can be sent again: a new boundary, the text fields in order and
 * every re-openable file part opened again from its path. Other file parts cannot be read twice and
 * are left out.
 */
export async function cloneFormData(form: MultipartForm): Promise<MultipartForm> {
  const copy = new MultipartForm();
  for (const entry of form.entries) {
    if ('value' in entry) copy.addField(entry.name, entry.value);
    else if (entry.file instanceof RetryableMultipartFile) {
      const { path, contentType, filename } = entry.file;
      copy.addFile(entry.name, await multipartFileFromPath(path, contentType, filename));
    }
  }
  return copy;
}
