import { serverRoots } from '../../core/server-choice';

/**
 * Whether a picture may be loaded from this address: any https address, or one on a configured server root (the
 * simulator's roots are cleartext loopback). This is what the app's Content-Security-Policy lets images load from;
 * a picture elsewhere is not requested at all.
 */
export function isAllowedPictureAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  const { production, test } = serverRoots();
  return parsed.origin === production || parsed.origin === test;
}
