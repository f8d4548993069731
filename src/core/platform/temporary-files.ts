import { blobFileRegistry } from './file-reader';
import { isNativePlatform } from './native-platform';
import { PlatformException } from './platform-exception';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * Keeps a file under a path that the platform's file reader opens (and opens again for a repeated upload): a
 * registered Blob in a browser, a file in the cache directory on the device. Release it when it is no longer read.
 */
export async function keepFile(blob: Blob, name: string): Promise<string> {
  if (!isNativePlatform()) return blobFileRegistry().register(blob, name);
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  try {
    const data = base64Of(new Uint8Array(await blob.arrayBuffer()));
    return (await Filesystem.writeFile({ path: name, data, directory: Directory.Cache })).uri;
  } catch (error) {
    throw new PlatformException(`"${name}" could not be kept`, { cause: error });
  }
}

/** Lets go of a kept file (or a photo the camera left); a file already gone is no failure. */
export async function releaseFile(path: string): Promise<void> {
  if (!isNativePlatform()) {
    blobFileRegistry().release(path);
    return;
  }
  const { Filesystem } = await import('@capacitor/filesystem');
  await Filesystem.deleteFile({ path }).catch(() => undefined);
}
