/*
 * Fetches the licence list, by default from the app's base URL resolved against the document, and
 * checks its shape before handing it out. Failures in reading and failures in shape raise
 * different exception types.
 */
import { RecordFormatError } from '../../core/app-exception';
import { PlatformException } from '../../core/platform/platform-exception';
import { LICENSES_FILE, type PackageLicense } from './package-license';

function isPackageLicense(value: unknown): value is PackageLicense {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  // All four fields must be strings, but empty ones pass, since a package may lack a licence or a
  // text.
  return ['name', 'version', 'license', 'text'].every((key) => typeof entry[key] === 'string');
}

/** Reads the list of bundled packages that the build wrote beside the app. */
export async function fetchPackageLicenses(
  address = new URL(`${import.meta.env.BASE_URL}${LICENSES_FILE}`, document.baseURI).href,
): Promise<PackageLicense[]> {
  let body: unknown;
  try {
    const response = await fetch(address);
    // fetch resolves for a 404 as well, so the status has to be checked. The throw lands in the
    // catch below and becomes the cause of the PlatformException.
    if (!response.ok) throw new Error(`status ${response.status}`);
    body = await response.json();
  } catch (error) {
    throw new PlatformException('The licence list could not be read', { cause: error });
  }
  // An empty array passes and gives an empty list; a single malformed entry rejects the whole
  // list.
  if (!Array.isArray(body) || !body.every(isPackageLicense)) {
    throw new RecordFormatError('The licence list is not a list of packages');
  }
  return body;
}
