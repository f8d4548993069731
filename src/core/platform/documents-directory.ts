import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './native-platform';
import { PlatformException } from './platform-exception';

/** The name under which a browser keeps the box store's database. */
export const BROWSER_DOCUMENTS_DIRECTORY = 'quorlane';

export const DOCUMENTS_DIRECTORY_FAILURE = 'Unable to get application documents directory';

/**
 * The application's documents directory, which names the box store's
 * database. On the phone it is the app's private data folder (never the
 * shared Documents folder, which other apps and backups can read).
 */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  if (!isNativePlatform()) return BROWSER_DOCUMENTS_DIRECTORY;
  let uri: string;
  try {
    ({ uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' }));
  } catch (error) {
    throw new PlatformException(DOCUMENTS_DIRECTORY_FAILURE, { cause: error });
  }
  if (!uri) throw new PlatformException(DOCUMENTS_DIRECTORY_FAILURE);
  return uri;
}
